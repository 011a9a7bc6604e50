/*
 * Compares the whole flattened style of both views, so an added property fails too. The caller
 * passes only `height`, which must appear beside the untouched defaults; the two views differ in
 * `flexDirection` alone.
 */
import { render, screen } from '@testing-library/react-native';

import { HorizontalView } from './HorizontalView';
import { flat } from '@/testing/styles';
import { VerticalView } from './VerticalView';

describe('the centring views', () => {
  it.each([
    ['VerticalView', VerticalView, 'column'],
    ['HorizontalView', HorizontalView, 'row'],
  ])('%s fills its parent and centres along %p, the caller’s style winning', (_name, View, direction) => {
    render(<View testID="view" style={{ height: 40 }} />);
    expect(flat(screen.getByTestId('view').props.style)).toEqual({
      flex: 1,
      width: '100%',
      height: 40,
      flexDirection: direction,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
