/*
 * Checks the automation properties per platform name, for the running platform, and through a real
 * react-native-web render to static markup.
 */
import type { ReactElement } from 'react';

import { testID, testIDFor } from './automation';

describe('testID', () => {
  it.each([
    ['android', { accessible: true, accessibilityLabel: 'save_button', testID: 'save_button' }],
    ['ios', { testID: 'save_button' }],
    ['web', { testID: 'save_button' }],
  ])('marks a control on %s', (os, props) => {
    expect(testIDFor(os, 'save_button')).toEqual(props);
  });

  // This expectation holds on a platform other than Android, where two accessibility properties
  // would be added.
  it('uses the running platform', () => {
    expect(testID('x')).toEqual({ testID: 'x' });
  });

  // Passes 'web' explicitly, since the test's own Platform.OS need not be web.
  it('reaches the DOM of the web build as data-testid', () => {
    const { View } = require('react-native-web');
    const { renderToStaticMarkup } = require('react-dom/server') as { renderToStaticMarkup: (el: ReactElement) => string };
    const html = renderToStaticMarkup(<View {...testIDFor('web', 'save_button')} />);
    expect(html).toContain('data-testid="save_button"');
  });
});
