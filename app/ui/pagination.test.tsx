import { renderHook } from '@testing-library/react-native';

import { maxDotsFor, usePagination } from './pagination';

describe('usePagination', () => {
  it('fits 11 dots in 200 points and shows the hidden ones as counts', () => {
    expect(maxDotsFor(200)).toBe(11);
    const { result } = renderHook(() =>
      usePagination({ dotsLength: 12, activeDotIndex: 10, dimensions: { width: 200 } }),
    );
    expect(result.current).toEqual({ upperCount: 1, downCount: 0, activeDot: 10, MAX_DOTS: 11 });
  });
});
