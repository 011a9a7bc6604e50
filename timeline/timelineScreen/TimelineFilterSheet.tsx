/*
 * Draws a bottom sheet with a month picker and a year picker, and keeps no state of its own. The
 * container turns the selected month and year into starting positions and passes everything else
 * through. The sheet then hands each snap, Confirm and Clear to the owner's callbacks, so the
 * owner holds the pending choice and decides when it takes effect.
 */
import type { TFunction } from 'i18next';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { themeColor } from '@/app/ui/colors';
import { SnapPicker, type SnapPickerItem } from '@/app/ui/SnapPicker';
import { Text } from '@/app/ui/Text';

/**
 * Used for the two button texts alone; the title arrives ready to show.
 */
type Translate = TFunction<'action'>;

export interface TimelineFilterSheetProps {
  visible: boolean;
  onRequestClose: () => void;
  onConfirm: () => void;
  onClear: () => void;
  title: string;
  months: readonly SnapPickerItem[];
  years: readonly SnapPickerItem[];
  handleMonthsSnapToItem: (item: SnapPickerItem) => void;
  handleYearsSnapToItem: (item: SnapPickerItem) => void;
  monthDefaultIndex: number;
  yearDefaultIndex: number;
  /**
   * One flag and one setter go to both pickers, so a picker that calls the setter changes what the
   * other one receives too.
   */
  isClearFilter: boolean;
  setClearFilter: (value: boolean) => void;
  /**
   * Reaches the month picker only.
   */
  navigateToLastMonth: boolean;
  t: Translate;
  theme: Theme;
}

/** The month and year pickers of the Timeline, with Clear and Confirm. */
export function TimelineFilterSheet({
  visible,
  onRequestClose,
  onConfirm,
  onClear,
  title,
  months,
  years,
  handleMonthsSnapToItem,
  handleYearsSnapToItem,
  monthDefaultIndex,
  yearDefaultIndex,
  isClearFilter,
  setClearFilter,
  navigateToLastMonth,
  t,
  theme,
}: TimelineFilterSheetProps) {
  // Given to the pickers as their `t`: whatever they pass through it comes back unchanged, with no
  // lookup in the translations.
  const plain = (key: string) => key;
  return (
    <BottomSheetModal
      visible={visible}
      onRequestClose={onRequestClose}
      isButtonShown
      buttonText={t('confirming')}
      onButtonClicked={onConfirm}
      isButtonLeftShown
      buttonLeftText={t('clear_filter')}
      onButtonLeftClicked={onClear}
    >
      <View style={styles.body} testID="timeline-filter-sheet">
        <Text style={[styles.title, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{title}</Text>
        <View style={styles.pickers}>
          <View testID="timeline-month-picker">
            <SnapPicker
              t={plain}
              useScrollView
              items={months}
              initialIndex={monthDefaultIndex}
              onSnapToItem={handleMonthsSnapToItem}
              navigateToLastMonth={navigateToLastMonth}
              isClearFilter={isClearFilter}
              setClearFilter={setClearFilter}
            />
          </View>
          <View testID="timeline-year-picker">
            <SnapPicker
              t={plain}
              useScrollView
              items={years}
              initialIndex={yearDefaultIndex}
              onSnapToItem={handleYearsSnapToItem}
              isClearFilter={isClearFilter}
              setClearFilter={setClearFilter}
            />
          </View>
        </View>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The two starting positions are left out because the container computes them, so a caller cannot
 * pass values that disagree with the selection.
 */
export type TimelineFilterSheetContainerProps = Omit<TimelineFilterSheetProps, 'monthDefaultIndex' | 'yearDefaultIndex'> & {
  /**
   * Used directly as an index into `months`, so it counts from 0 and the list must hold its months
   * in that order: 2 starts the picker on the third entry.
   */
  selectedMonth: number;
  selectedYear: number;
};

/** Works out where the two pickers start: the chosen month's position, the chosen year's position (-1 when absent). */
export function TimelineFilterSheetContainer({ selectedMonth, selectedYear, years, ...props }: TimelineFilterSheetContainerProps) {
  // The comparison is strict, so a year's description must be a number: with 2024, 2025 and 2026
  // listed, 2025 gives 1, but the text "2025" would never match. The -1 of an absent year goes on
  // to the picker as it is.
  const yearDefaultIndex = years.findIndex((year) => year.description === selectedYear);
  return <TimelineFilterSheet {...props} years={years} monthDefaultIndex={selectedMonth} yearDefaultIndex={yearDefaultIndex} />;
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 10 },
  title: { fontSize: 18, marginBottom: 10 },
  pickers: { flexDirection: 'row', justifyContent: 'space-evenly', width: '100%' },
});
