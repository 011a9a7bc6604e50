import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  TouchableOpacity,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { testID } from '@/app/config/utils/automation';
import type { Theme } from '@/app/config/theme';

import { themeColor } from './colors';
import { useTheme } from './hooks';
import { Text } from './Text';

export interface SnapPickerItem {
  /** Shown text (plain form); also the suffix of the item's test id. */
  description?: string | number;
  value?: number;
  /** Message key of the unit shown after the number (postpone form). */
  unit?: string;
}

export interface SnapPickerProps {
  t: (key: string) => string;
  items: readonly SnapPickerItem[];
  /** Item centred at mount and after a clear. */
  initialIndex: number;
  onSnapToItem: (item: SnapPickerItem) => void;
  /** Jump to the last item. */
  navigateToLastMonth?: boolean;
  /** Go back to `initialIndex`. */
  isClearFilter?: boolean;
  setClearFilter?: (value: boolean) => void;
  /** Lay out every item at once instead of only those near the view. */
  useScrollView?: boolean;
  /** Items read "value unit" (15 minutes) instead of their description. */
  isPostpone?: boolean;
  /** Another size than the default wheel (height, item height and width in points, text size). */
  sizes?: { height?: number; itemHeight?: number; width?: number; fontSize?: number };
  /** The digits' theme colour; `gray_dark` by default. */
  textColor?: keyof Theme['colors'];
  /** Tells the items of two wheels on one screen apart: "hours" gives "hours-item-05". */
  itemIdPrefix?: string;
}

/** Distance between two items. */
export const SNAP_ITEM_HEIGHT = 80;
const VIEW_HEIGHT = SCREEN_HEIGHT * 0.4;
const VIEW_WIDTH = SCREEN_WIDTH * 0.4;
/** Quiet time after the last scroll event at which a snap counts as ended. */
export const SNAP_SETTLE_MS = 120;
const LAST_ITEM_DELAY_MS = 30;
const nothing = () => undefined;

function itemText(item: SnapPickerItem, isPostpone: boolean, t: (key: string) => string): string {
  if (!isPostpone) return String(item?.description ?? '');
  const unit = typeof item?.unit === 'string' && item.unit !== '' ? ` ${t(item.unit)}` : '';
  return `${item?.value ?? ''}${unit}`;
}

/** A wheel-like vertical picker that snaps to one item at a time. */
export function SnapPicker({
  t,
  items,
  initialIndex,
  onSnapToItem,
  navigateToLastMonth = false,
  isClearFilter = false,
  setClearFilter = nothing,
  useScrollView = false,
  isPostpone = false,
  sizes,
  textColor = 'gray_dark',
  itemIdPrefix = 'picker',
}: SnapPickerProps) {
  const itemHeight = sizes?.itemHeight ?? SNAP_ITEM_HEIGHT;
  const viewHeight = sizes?.height ?? VIEW_HEIGHT;
  const viewWidth = sizes?.width ?? VIEW_WIDTH;
  const theme = useTheme();
  const list = useRef<FlatList<SnapPickerItem>>(null);
  const scrollY = useRef(new Animated.Value(0)).current;
  const offset = useRef(0);
  const currentIndex = useRef(0);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const safeItems = Array.isArray(items) ? items : [];
  const count = safeItems.length;
  const latest = useRef({ items: safeItems, onSnapToItem });
  latest.current = { items: safeItems, onSnapToItem };

  const clampIndex = useCallback((index: number) => Math.max(0, Math.min(count - 1, Math.round(index))), [count]);

  const snapToItem = useCallback(
    (index: number, animated = true) => {
      if (count === 0 || !Number.isFinite(index)) return;
      list.current?.scrollToOffset({ offset: clampIndex(index) * itemHeight, animated });
    },
    [clampIndex, count, itemHeight],
  );

  /** A scroll came to rest: align it to the nearest item (where the platform did not) and report it. */
  const settle = useCallback(() => {
    const { items: now, onSnapToItem: report } = latest.current;
    if (now.length === 0) return;
    const index = Math.max(0, Math.min(now.length - 1, Math.round(offset.current / itemHeight)));
    if (Math.abs(offset.current - index * itemHeight) > 1) {
      list.current?.scrollToOffset({ offset: index * itemHeight, animated: true });
      return;
    }
    currentIndex.current = index;
    report?.(now[index]);
  }, [itemHeight]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      scrollY.setValue(offset.current);
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(settle, SNAP_SETTLE_MS);
    },
    [scrollY, settle],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Centre the initial item at mount (the web list does not take an initial offset).
  const initialRef = useRef(initialIndex);
  useEffect(() => {
    const index = Number.isFinite(initialRef.current) ? initialRef.current : 0;
    currentIndex.current = Math.max(0, index);
    offset.current = currentIndex.current * itemHeight;
    scrollY.setValue(offset.current);
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  }, [scrollY, itemHeight]);

  useEffect(() => {
    if (isClearFilter) {
      snapToItem(initialIndex);
      setClearFilter(false);
    }
    if (!navigateToLastMonth || count === 0) return undefined;
    const timer = setTimeout(() => snapToItem(count - 1), LAST_ITEM_DELAY_MS);
    return () => clearTimeout(timer);
  }, [items, count, isClearFilter, setClearFilter, navigateToLastMonth, initialIndex, snapToItem]);

  const onTap = (index: number) => {
    if (index === currentIndex.current || count === 0 || typeof onSnapToItem !== 'function') return;
    onSnapToItem(safeItems[index]);
    snapToItem(index);
  };

  const padding = (viewHeight - itemHeight) / 2;
  return (
    <Animated.FlatList
      ref={list}
      testID="snap-picker"
      style={[styles.view, sizes ? { height: viewHeight, width: viewWidth } : null]}
      contentContainerStyle={{ paddingVertical: padding, alignItems: 'center' }}
      data={safeItems}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: itemHeight, offset: itemHeight * index, index })}
      initialNumToRender={useScrollView ? Math.max(count, 1) : 7}
      windowSize={useScrollView ? Math.max(count, 21) : 5}
      showsVerticalScrollIndicator={false}
      snapToInterval={itemHeight}
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      renderItem={({ item, index }) => {
        const near = [(index - 1) * itemHeight, index * itemHeight, (index + 1) * itemHeight];
        const opacity = scrollY.interpolate({ inputRange: near, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' });
        const scale = scrollY.interpolate({ inputRange: near, outputRange: [0.7, 1, 0.7], extrapolate: 'clamp' });
        const label = itemText(item, isPostpone, t);
        return (
          <Animated.View style={[styles.slot, sizes ? { height: itemHeight, width: viewWidth } : null, { opacity, transform: [{ scale }] }]}>
            <TouchableOpacity
              {...testID(`${itemIdPrefix}-item-${String(item?.description ?? '')}`)}
              style={styles.touchable}
              onPress={() => onTap(index)}
            >
              <Text
                style={[styles.text, sizes?.fontSize ? { fontSize: sizes.fontSize } : null, { color: themeColor(theme, 'colors', textColor) }]}
                numberOfLines={1}
              >
                {label}
              </Text>
            </TouchableOpacity>
          </Animated.View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  view: { height: VIEW_HEIGHT, width: VIEW_WIDTH, flexGrow: 0 },
  slot: { height: SNAP_ITEM_HEIGHT, width: VIEW_WIDTH, alignItems: 'center', justifyContent: 'center' },
  touchable: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 24, textAlign: 'center' },
});
