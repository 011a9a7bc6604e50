import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { useTheme } from '@/app/ui/hooks';
import { Icon, type IconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export type SettingsRowProps = Omit<TouchableOpacityProps, 'children'> & {
  text?: string;
  subtitle?: string;
  icon?: IconName | '';
  disableTopBorder?: boolean;
  disableBottomBorder?: boolean;
  numberOfLines?: number;
};

/** A row of the settings screen: a text (and subtitle) with an optional icon at the right. */
export function SettingsRow({
  text = '',
  subtitle,
  icon = '',
  onPress,
  disableTopBorder = false,
  disableBottomBorder = false,
  numberOfLines = 1,
  style,
  ...touchable
}: SettingsRowProps) {
  const theme = useTheme();
  const line = { borderColor: theme.colors.separation_line };
  return (
    <TouchableOpacity
      {...touchable}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: theme.colors.light },
        line,
        !disableTopBorder && styles.top,
        !disableBottomBorder && styles.bottom,
        style,
      ]}
    >
      <View style={styles.texts}>
        <Text style={styles.text} numberOfLines={numberOfLines}>
          {text}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {icon ? <Icon name={icon} width={15} height={15} fill={appTheme.colors.detail_text} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 50, width: '100%', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  top: { borderTopWidth: 1 },
  bottom: { borderBottomWidth: 1 },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 4 },
  text: { fontSize: 15, fontFamily: 'Roboto-Light', color: appTheme.colors.detail_text },
  subtitle: { fontSize: 12, fontFamily: 'Roboto-Light', color: appTheme.colors.sub_detail_text, marginTop: 2 },
});
