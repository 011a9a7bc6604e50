import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { PaymentMethodType } from '../paymentGateway';

export interface CardChooserItemProps {
  card: PaymentMethodType;
  onChooseCard: (card: PaymentMethodType) => void;
}

/** A saved card in the chooser; a tap chooses it. */
export const CardChooserItem = memo(function CardChooserItem({ card, onChooseCard }: CardChooserItemProps) {
  const { t } = useTranslation('payment');
  return (
    <TouchableOpacity style={styles.card} onPress={() => onChooseCard(card)} testID={`card-${card.id}`}>
      <View style={styles.top}>
        <Text style={styles.brand}>{card.brand}</Text>
        {card.default ? <Text style={styles.default}>{t('automatic_debit_enabled')}</Text> : null}
      </View>
      <Text style={styles.number}>{card.number}</Text>
      <View style={styles.bottom}>
        <Icon name="Chip" width={28} height={28} fill={appTheme.colors.light} />
        <Text style={styles.name} numberOfLines={1}>
          {card.name.toUpperCase()}
        </Text>
        <Text style={styles.validity}>{card.validity}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  card: {
    height: 150,
    marginHorizontal: 24,
    marginTop: 14,
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
    backgroundColor: appTheme.colors.gray_dark,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  brand: { color: appTheme.colors.light, fontSize: 13, fontFamily: 'Saira-Medium', fontWeight: '700' },
  default: { color: appTheme.colors.light, fontSize: 12, fontFamily: 'Saira-Medium' },
  number: { color: appTheme.colors.light, fontSize: 20, letterSpacing: 2, fontFamily: 'Saira-Medium' },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, color: appTheme.colors.light, fontSize: 13, fontFamily: 'Saira-Regular' },
  validity: { color: appTheme.colors.light, fontSize: 12, fontFamily: 'Saira-Regular' },
});
