import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { POSTPONE_HOURS } from '@/app/config/constants';
import { i18n } from '@/i18n';

import { SNAP_ITEM_HEIGHT, SNAP_SETTLE_MS, SnapPicker, type SnapPickerProps } from './SnapPicker';

const months = [
  { description: 'January', value: 1 },
  { description: 'February', value: 2 },
  { description: 'March', value: 3 },
];
const t = i18n.getFixedT('en', 'postpone') as (key: string) => string;

let scrolls: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
});
afterEach(() => {
  scrolls.mockRestore();
  jest.useRealTimers();
});

const offsets = () => scrolls.mock.calls.map(([{ offset }]) => offset / SNAP_ITEM_HEIGHT);

function show(props: Partial<SnapPickerProps> = {}) {
  const onSnapToItem = jest.fn();
  const utils = render(<SnapPicker t={t} items={months} initialIndex={1} onSnapToItem={onSnapToItem} {...props} />);
  return { onSnapToItem, ...utils };
}

/** The list comes to rest at an item. */
function restAt(index: number) {
  fireEvent.scroll(screen.getByTestId('snap-picker'), {
    nativeEvent: {
      contentOffset: { x: 0, y: index * SNAP_ITEM_HEIGHT },
      contentSize: { width: 150, height: 600 },
      layoutMeasurement: { width: 150, height: 300 },
    },
  });
  act(() => {
    jest.advanceTimersByTime(SNAP_SETTLE_MS);
  });
}

describe('SnapPicker', () => {
  it('centres the initial item at mount and reports where a snap ends', () => {
    const { onSnapToItem } = show();
    expect(offsets()).toEqual([1]);
    restAt(2);
    expect(onSnapToItem).toHaveBeenCalledWith(months[2]);
  });

  it('reports a tapped item at once and snaps to it; a tap on the centred item does nothing', () => {
    const { onSnapToItem } = show();
    fireEvent.press(screen.getByTestId('picker-item-February'));
    expect(onSnapToItem).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('picker-item-March'));
    expect(onSnapToItem).toHaveBeenCalledWith(months[2]);
    expect(offsets()).toEqual([1, 2]);
  });

  it('goes back to the initial item on a clear and clears the flag', () => {
    const setClearFilter = jest.fn();
    show({ isClearFilter: true, setClearFilter });
    expect(offsets()).toEqual([1, 1]);
    expect(setClearFilter).toHaveBeenCalledWith(false);
  });

  it('jumps to the last item 30 ms after navigateToLastMonth', () => {
    show({ navigateToLastMonth: true });
    act(() => {
      jest.advanceTimersByTime(29);
    });
    expect(offsets()).toEqual([1]);
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(offsets()).toEqual([1, 2]);
  });

  it('does nothing with navigateToLastMonth and an empty list', () => {
    show({ items: [], navigateToLastMonth: true, initialIndex: 0 });
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(offsets()).toEqual([0]);
  });

  it('shows the postpone form: the value and the translated unit', () => {
    show({ items: POSTPONE_HOURS, isPostpone: true, initialIndex: 0, useScrollView: true });
    expect(['0 hour', '1 hour', '2 hours', '3 hours'].map((text) => screen.getByText(text))).toHaveLength(4);
  });

  it('survives a list that is not one', () => {
    expect(() => show({ items: null as unknown as [] })).not.toThrow();
  });
});
