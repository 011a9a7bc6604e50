import { useState } from 'react';
import { StyleSheet, View, type LayoutRectangle } from 'react-native';

import type { Color, Theme } from '@/app/config/theme';

import { usePagination } from './pagination';
import { themeColor } from './colors';
import { Text } from './Text';

export interface CarouselPaginationProps {
  dotsLength: number;
  /** Current page, from 0. */
  activeDotIndex: number;
  theme: Theme;
  /** Colours for a dark full-screen view. */
  isFullScreen: boolean;
  textColor?: Color;
}

/** The page dots under a carousel, with "+N" for the pages whose dots do not fit. */
export function CarouselPagination({
  dotsLength,
  activeDotIndex,
  theme,
  isFullScreen,
  textColor = '#000',
}: CarouselPaginationProps) {
  const [dimensions, setDimensions] = useState<LayoutRectangle | null>(null);
  const pages = Number.isFinite(dotsLength) && dotsLength > 0 ? Math.floor(dotsLength) : 0;
  const { MAX_DOTS, activeDot, downCount, upperCount } = usePagination({
    dotsLength: pages,
    activeDotIndex,
    dimensions,
  });
  const overflowing = pages > MAX_DOTS;
  const shown = Math.max(0, Math.min(pages, MAX_DOTS));
  const active = isFullScreen ? themeColor(theme, 'colors', 'light') : themeColor(theme, 'customizable', 'main_color');
  const inactive = isFullScreen ? 'rgba(255,255,255,0.4)' : themeColor(theme, 'colors', 'gray_light');
  const count = (value: number) => (overflowing && value > 0 ? `+${value}` : '');
  return (
    <View style={styles.row} testID="carousel-pagination">
      <View style={[styles.count, styles.left]}>
        <Text style={[styles.countText, { color: textColor }]} testID="pagination-down-count">
          {count(downCount)}
        </Text>
      </View>
      <View style={styles.dots} onLayout={(event) => setDimensions(event.nativeEvent.layout)} testID="pagination-dots">
        {Array.from({ length: shown }, (_, index) =>
          index === activeDot ? (
            <View key={index} testID="active-dot" style={[styles.activeDot, { backgroundColor: active }]} />
          ) : (
            <View key={index} testID="inactive-dot" style={[styles.inactiveDot, { backgroundColor: inactive }]} />
          ),
        )}
      </View>
      <View style={[styles.count, styles.right]}>
        <Text style={[styles.countText, { color: textColor }]} testID="pagination-upper-count">
          {count(upperCount)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  count: { width: 40, alignSelf: 'stretch', justifyContent: 'center' },
  left: { alignItems: 'flex-end' },
  right: { alignItems: 'flex-start' },
  countText: { fontWeight: 'bold', marginHorizontal: 5 },
  dots: { flex: 1, minWidth: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  activeDot: { width: 30, height: 5, borderRadius: 20, margin: 5 },
  inactiveDot: { width: 10, height: 5, borderRadius: 20, margin: 3 },
});
