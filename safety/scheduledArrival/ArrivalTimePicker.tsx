/*
 * Offers a trip time on snapping wheels and keeps the chosen hours, minutes and seconds as one
 * object. A wheel that settles updates that object, and an effect then reports it to the parent,
 * including once at first display. The starting object and the wheels' first items must agree,
 * since nothing else ties them together.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTwoDigits } from '@/app/config/utils';
import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { SnapPicker, type SnapPickerItem } from '@/app/ui/SnapPicker';
import { Text } from '@/app/ui/Text';

export interface ArrivalTime {
  hours: number;
  minutes: number;
  seconds: number;
}

export interface ArrivalTimePickerProps {
  showSeconds?: boolean;
  setTime?: (time: ArrivalTime) => void;
}

const WHEEL = { height: 200, itemHeight: 66, width: 90, fontSize: 50 };
/**
 * Labels such as "07" are text; `valueOf` turns them back into the number 7.
 */
const digitsItems = (last: number): SnapPickerItem[] => getTwoDigits(last).map((description) => ({ description }));
const HOURS = digitsItems(23);
/**
 * There is no 0 here, so the shortest choice is 15 minutes and the longest, without seconds, 23 h
 * 45 min.
 */
const MINUTES: SnapPickerItem[] = [15, 30, 45].map((value) => ({ description: value }));
const SECONDS = digitsItems(59);
const nothing = () => undefined;
const valueOf = (item: SnapPickerItem) => Number(item?.description ?? 0);
/**
 * Stands in for the translator: digits are shown as they are.
 */
const noKey = (key: string) => key;

/** Wheels of hours, minutes (15, 30, 45) and, when asked, seconds; reports each choice. */
export function ArrivalTimePicker({ showSeconds = false, setTime = nothing }: ArrivalTimePickerProps) {
  const theme = useTheme();
  const [time, setChosen] = useState<ArrivalTime>({ hours: 0, minutes: 15, seconds: 0 });
  // Holds the parent's latest callback, so the effect can call it without depending on its
  // identity, which may change at each render.
  const report = useRef(setTime);
  report.current = setTime;
  // Once at first display and after each change: reporting at every render would loop.
  useEffect(() => {
    report.current(time);
  }, [time]);
  // Snapping to the value already chosen returns the same object, so React sees no change and the
  // effect does not report again. Otherwise only the wheel's own field is replaced.
  const wheel = (field: keyof ArrivalTime, items: SnapPickerItem[]) => (
    <SnapPicker
      t={noKey}
      items={items}
      initialIndex={0}
      sizes={WHEEL}
      textColor="light_highlighted"
      itemIdPrefix={`arrival-${field}`}
      useScrollView
      onSnapToItem={(item) => setChosen((current) => (current[field] === valueOf(item) ? current : { ...current, [field]: valueOf(item) }))}
    />
  );
  const colon = <Text style={[styles.colon, { color: themeColor(theme, 'colors', 'light_highlighted') }]}>:</Text>;
  return (
    <View style={styles.row} testID="arrival-time-picker">
      {wheel('hours', HOURS)}
      {colon}
      {wheel('minutes', MINUTES)}
      {showSeconds && colon}
      {showSeconds && wheel('seconds', SECONDS)}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  colon: { fontSize: 50, marginHorizontal: 4 },
});
