/*
 * Draws a themed, translated pill button that keeps no state: the parent decides when it is
 * rendered, how far from the top it sits and what a press does.
 */
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableOpacity } from 'react-native';

import { testID } from '@/app/config/utils';
import { buttonShadowAndroid, buttonShadowIos } from '@/app/ui/buttonStyles';
import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

/** The pill that floats over a scrolled list and takes it back to its newest events. */
export function RecentEventsButton({ top, onPress }: { top: number; onPress: () => void }) {
  const { t } = useTranslation('timeline');
  const theme = useTheme();
  return (
    <TouchableOpacity
      {...testID('RecentEventsButton')}
      style={[
        styles.pill,
        (Platform.OS === 'android' ? buttonShadowAndroid() : buttonShadowIos()).shadow,
        { top, backgroundColor: themeColor(theme, 'colors', 'light') },
      ]}
      onPress={onPress}
    >
      <Text style={[styles.text, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{t('events_recents')}</Text>
    </TouchableOpacity>
  );
}

/**
 * The absolute position takes the pill out of the layout, so it uses no room and leaves its
 * siblings where they are; `zIndex` 2 keeps it drawn above those with a lower one.
 */
const styles = StyleSheet.create({
  pill: { position: 'absolute', zIndex: 2, alignSelf: 'center', paddingHorizontal: 18, paddingVertical: 8, borderRadius: 50 },
  text: { fontSize: 13 },
});
