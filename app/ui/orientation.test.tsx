import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { useScreenOrientation } from './orientation';

describe('useScreenOrientation', () => {
  it('follows the window when the phone turns', () => {
    let emit: (change: { window: { width: number; height: number } }) => void = () => undefined;
    jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, handler) => {
      emit = handler as typeof emit;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Dimensions.addEventListener>;
    });
    const { result } = renderHook(() => useScreenOrientation());
    expect(result.current).toBe('PORTRAIT');
    act(() => emit({ window: { width: 800, height: 400 } }));
    expect(result.current).toBe('LANDSCAPE');
  });
});
