/*
 * Picks one of two icons from an account's type and draws it square in the theme's light colour.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ACCOUNT_TYPES } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';

/** Access control or alarm, as a small light icon. */
export function AccountTypeIcon({
  accountType,
  size = 20,
  style,
}: {
  accountType: number | null | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  // Null, undefined and any other type fall to the alarm icon.
  const name = accountType === ACCOUNT_TYPES.ACCESS_CONTROL ? 'AccessControl' : 'Alarm';
  return <Icon name={name} width={size} height={size} fill={appTheme.colors.light} style={style} />;
}
