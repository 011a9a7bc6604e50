import { act, renderHook } from '@testing-library/react-native';

import { useLater } from './useLater';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('delays owned by a component', () => {
  it('runs each after its time while the component stays, and none once it has gone', () => {
    const runs: string[] = [];
    const { result, unmount } = renderHook(() => useLater());
    act(() => {
      result.current.later(() => runs.push('first'), 500);
      result.current.later(() => runs.push('second'), 1000);
    });
    act(() => jest.advanceTimersByTime(999));
    expect(runs).toEqual(['first']);
    unmount();
    act(() => jest.advanceTimersByTime(1));
    expect(runs).toEqual(['first']);
    expect(result.current.mounted.current).toBe(false);
  });
});
