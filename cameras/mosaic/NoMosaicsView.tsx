/*
 * Shows a fixed icon and two translated texts, the second explaining what a mosaic is; it takes no
 * props and offers no action.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

/**
 * The bold word is a Text nested in another Text, so it flows and wraps with its sentence.
 */
export function NoMosaicsView() {
  const { t } = useTranslation('mosaic');
  return (
    <View style={styles.centre} {...testID('noMosaicsView')}>
      <Icon name="CameraIcon" width={80} height={80} fill={appTheme.colors.gray_dark} />
      <Text style={styles.text}>{t('no_registered_mosaics')}</Text>
      <Text style={styles.text}>
        <Text style={styles.bold}>{t('mosaic')}</Text> {t('what_is_mosaic')}
      </Text>
    </View>
  );
}

/**
 * Without flex, the block starts 48 below its parent's top.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 48 },
  text: { fontSize: 15, color: appTheme.colors.gray_dark, textAlign: 'center', marginTop: 12 },
  bold: { fontWeight: 'bold' },
});
