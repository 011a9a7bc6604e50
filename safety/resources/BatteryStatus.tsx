/*
 * Draws the battery state of a paired button, or nothing when its report tells nothing.
 * `showsBattery` is both the gate and the type guard: past it the report is known to be non-null,
 * and the helpers of the panic module turn it into an alert text, an icon name and a colour. The
 * platform goes to the icon and colour helpers, while the percentage is decided here.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { getBatteryLevelAlert, getBatteryLevelColor, getBatteryLevelIcon, type BatteryReport } from '../panic/battery';

export interface BatteryStatusProps {
  button?: BatteryReport | null;
}

/**
 * Worked out once when the module loads: a screen height of 800 gives a side of 32.
 */
const ICON_SIDE = SCREEN_HEIGHT * 0.04;

/** Whether a button says anything of its battery: a level other than 0 and "unknown", or the flag. */
export function showsBattery(button: BatteryReport | null | undefined): button is BatteryReport {
  if (!button) return false;
  const { batteryLevel, batteryLevelIsOk } = button;
  const hasLevel = batteryLevel !== undefined && batteryLevel !== null && batteryLevel !== 0 && batteryLevel !== 'unknown';
  // The type test lets `false` count as an answer too, so a level of 0 with the flag set to
  // `false` still shows the line.
  return hasLevel || typeof batteryLevelIsOk === 'boolean';
}

/** The battery line of the paired button: its alert, its icon and, on Android, its percentage. */
export function BatteryStatus({ button = null }: BatteryStatusProps) {
  const { t } = useTranslation(['panic']);
  const theme = useTheme();
  if (!showsBattery(button)) return null;
  const platform = { ios: Platform.OS === 'ios' };
  const icon = getBatteryLevelIcon(button, platform);
  const level = button.batteryLevel;
  // Stays empty for level 0, even when the flag alone got the report past the guard; on Android,
  // 80 becomes "80%".
  const percentage = Platform.OS === 'android' && level !== undefined && level !== null && level !== 0 ? `${String(level)}%` : '';
  return (
    <View style={styles.box} testID="battery-status">
      <Text style={[styles.alert, { color: themeColor(theme, 'panic', 'LowBattery') }]} testID="battery-alert">
        {getBatteryLevelAlert({ t, button })}
      </Text>
      {isIconName(icon) ? (
        <View testID={`battery-icon-${icon}`}>
          <Icon name={icon} width={ICON_SIDE} height={ICON_SIDE} fill={getBatteryLevelColor({ theme, button }, platform)} />
        </View>
      ) : null}
      {percentage !== '' ? <Text style={styles.level}>{percentage}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  alert: { fontSize: 13, fontFamily: 'Saira-Medium', textAlign: 'center', marginBottom: 4 },
  level: { fontSize: 14, fontFamily: 'Saira-Medium', color: '#272C39', marginTop: 2 },
});
