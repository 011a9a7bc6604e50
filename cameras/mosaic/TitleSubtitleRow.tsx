/*
 * Draws one pressable line whose underline takes the caller's colour or, failing that, one from
 * the theme. It keeps no state: the press goes straight to the caller, and the optional parts are
 * left out when their props are empty or unknown.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { useAppSelector } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export interface TitleSubtitleRowProps {
  title?: string;
  subtitle?: string;
  /**
   * A plain string, checked by isIconName before use: an unknown name draws no icon.
   */
  icon?: string;
  onPress?: () => void;
  color?: string;
  testID?: string;
}

/** A touchable row with a title, an optional subtitle and a trailing icon. */
export function TitleSubtitleRow({ title = 'Title', subtitle = '', icon = '', onPress, color, testID }: TitleSubtitleRowProps) {
  const theme = useAppSelector((state) => state.Customization.theme);
  // The underline appends 40 to this value as an alpha byte, so it must be six-digit hex: #336699
  // becomes #33669940, about 25% opaque. A named colour would break.
  const line = color ?? themeColor(theme, 'colors', 'light_highlighted');
  return (
    <TouchableOpacity style={styles.card} onPress={onPress} testID={testID}>
      <View style={[styles.row, { borderBottomColor: `${line}40` }]}>
        <View style={styles.texts}>
          <Text style={[styles.title, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{title}</Text>
          {subtitle !== '' && <Text style={styles.subtitle}>{subtitle}</Text>}
        </View>
        {isIconName(icon) && <Icon name={icon} width={10} height={10} fill={appTheme.colors.gray_dark} />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'transparent', width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingVertical: 12 },
  texts: { flex: 1 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: appTheme.colors.gray_dark, marginTop: 2 },
});
