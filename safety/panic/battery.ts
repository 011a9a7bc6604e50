/*
 * Turns a paired button's battery report into a theme colour, an icon name and an alert text. The
 * three functions are independent and keep no state. A boolean `batteryLevelIsOk` decides colour
 * and icon before the level is looked at; the platform is a parameter so that a caller can choose
 * the iOS branch.
 */
import { IS_IOS } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';

/** A paired button as far as its battery goes. */
export interface BatteryReport {
  /** A percentage; on iOS a first-generation button names a level ("HighBattery") or says "unknown". */
  batteryLevel?: number | string | null;
  /** Second-generation buttons only. */
  batteryLevelIsOk?: boolean | null;
}

type PanicColour = keyof Theme['panic'];
export type BatteryIcon = 'HighBattery' | 'MediumBattery' | 'LowBattery' | 'EmptyBattery';
type Platform = { ios: boolean };

/**
 * A level that is not a number becomes NaN, which fails each `>` test below, so it ends in the
 * last case: the LowBattery colour, the EmptyBattery icon.
 */
const levelOf = (button: BatteryReport): number => (typeof button.batteryLevel === 'number' ? button.batteryLevel : Number.NaN);
const hasFlag = (button: BatteryReport) => typeof button.batteryLevelIsOk === 'boolean';

/**
 * The bounds are exclusive: 31 is high, 30 is medium, 5 is low.
 */
function levelColour(level: number): PanicColour {
  if (level > 30) return 'HighBattery';
  if (level > 5) return 'MediumBattery';
  return 'LowBattery';
}

export function getBatteryLevelColor(
  { theme, button }: { theme: Pick<Theme, 'panic'>; button: BatteryReport },
  platform: Platform = { ios: IS_IOS },
): string {
  if (hasFlag(button)) return theme.panic[button.batteryLevelIsOk ? 'HighBattery' : 'LowBattery'];
  // A text that is no key of the theme, such as "unknown", falls through to the LowBattery colour.
  if (platform.ios && typeof button.batteryLevel === 'string' && button.batteryLevel in theme.panic) {
    return theme.panic[button.batteryLevel as PanicColour];
  }
  return theme.panic[levelColour(levelOf(button))];
}

export function getBatteryLevelIcon(button: BatteryReport, platform: Platform = { ios: IS_IOS }): string {
  if (hasFlag(button)) return button.batteryLevelIsOk ? 'HighBattery' : 'LowBattery';
  // The text is returned unchecked, so "unknown" comes back as the icon name.
  if (platform.ios && typeof button.batteryLevel === 'string') return button.batteryLevel;
  const level = levelOf(button);
  if (level > 30) return 'HighBattery';
  if (level > 5) return 'MediumBattery';
  if (level > 0) return 'LowBattery';
  return 'EmptyBattery';
}

/** The alert's key, or "" when the battery is fine. */
export function getBatteryLevelAlert(
  { t, button }: { t: (key: 'panic:without_power_alert' | 'panic:low_battery_level_alert') => string; button: BatteryReport },
): string {
  // Zero must be tested before the range below 5, which contains it.
  if (button.batteryLevelIsOk === false) return t('panic:low_battery_level_alert');
  if (button.batteryLevel === 0) return t('panic:without_power_alert');
  if (typeof button.batteryLevel === 'number' && button.batteryLevel < 5) return t('panic:low_battery_level_alert');
  return '';
}
