import { act, renderHook } from '@testing-library/react-native';

import { useSelectionList } from './selection';

describe('useSelectionList', () => {
  it('selects by long press, adds and removes by press, and ends with the last one', () => {
    const a = { id: 'A' };
    const b = { id: 'B' };
    const { result } = renderHook(() => useSelectionList<{ id: string }>());
    act(() => result.current.onLongPress(a));
    act(() => result.current.onPress(b));
    act(() => result.current.onPress(a));
    expect(result.current.selected).toEqual([b]);
    expect(result.current.isSelectionMode).toBe(true);
    act(() => result.current.onPress(b));
    expect(result.current.selected).toEqual([]);
    expect(result.current.isSelectionMode).toBe(false);
  });

  it('passes presses on outside selection mode', () => {
    const onPress = jest.fn();
    const { result } = renderHook(() => useSelectionList({ onPress }));
    act(() => result.current.onPress({ id: 1 }));
    expect(onPress).toHaveBeenCalledWith({ id: 1 });
  });
});
