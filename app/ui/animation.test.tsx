import { act, renderHook } from '@testing-library/react-native';

import { useAnimation } from './animation';

describe('useAnimation', () => {
  afterEach(() => jest.useRealTimers());

  it('runs to its end while mounted and stops where it is when unmounted halfway', () => {
    jest.useFakeTimers();
    const mounted = renderHook(() => useAnimation({ doAnimation: true, duration: 300 }));
    act(() => jest.advanceTimersByTime(400));
    expect(JSON.stringify(mounted.result.current)).toBe('1');
    mounted.unmount();

    const halfway = renderHook(() => useAnimation({ doAnimation: true, duration: 300 }));
    act(() => jest.advanceTimersByTime(150));
    halfway.unmount();
    const left = Number(JSON.stringify(halfway.result.current));
    act(() => jest.advanceTimersByTime(400));
    expect(Number(JSON.stringify(halfway.result.current))).toBe(left);
    expect(left).toBeLessThan(1);
  });
});
