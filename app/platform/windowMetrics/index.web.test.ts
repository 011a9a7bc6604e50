/*
 * Checks how computed paddings become whole insets: '21.5px' is cut to 21, and 'auto' parses to
 * NaN, so gives 0.
 */
import { insetsOf } from './index.web';

it.each([
  [{ paddingTop: '47px', paddingBottom: '34px', paddingLeft: '0px', paddingRight: '0px' }, { top: 47, bottom: 34, left: 0, right: 0 }],
  [{ paddingTop: '0px', paddingBottom: '', paddingLeft: '21.5px', paddingRight: 'auto' }, { top: 0, bottom: 0, left: 21, right: 0 }],
])('reads in the browser the probe padded %j as the insets %j', (style, insets) => {
  expect(insetsOf(style)).toEqual(insets);
});
