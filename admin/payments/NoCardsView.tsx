import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

/** What the card list shows while the customer has no saved card. */
export function NoCardsView() {
  const { t } = useTranslation('payment');
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID="noCardsView">
      <Icon name="Pay" width={width / 5} height={width / 5} fill={appTheme.colors.default} />
      <Text style={styles.title}>{t('no_credit_card_registered')}</Text>
      <Text style={styles.text}>{t('card_goal')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40, gap: 12 },
  title: { fontSize: 18, fontWeight: '600', color: appTheme.colors.default, textAlign: 'center' },
  text: { fontSize: 14, color: appTheme.colors.default, textAlign: 'center' },
});
