import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { PaymentMethod } from '../paymentGateway';
import { payBarCase } from './invoiceDetails';

export interface InvoicePayBarProps {
  loading: boolean;
  card: PaymentMethod | undefined;
  alert: string | undefined;
  /** The paid day as shown; '' while unpaid. */
  paidAt: string;
  onPressLeftButton: () => void;
  onPressRightButton: () => void;
  onRegisterPress: () => void;
}

const PAID = { left: '#38a974', right: '#339969' };
const CARD = { left: '#243c9c', right: '#213891' };

/** The bar under an invoice: its paid state, the card and PAY, or the way to register a card. */
export function InvoicePayBar({ loading, card, alert, paidAt, onPressLeftButton, onPressRightButton, onRegisterPress }: InvoicePayBarProps) {
  const { t } = useTranslation('payment');
  switch (payBarCase({ alert, paidAt, loading, card })) {
    case 'alert':
      return (
        <View style={[styles.bar, styles.centred, { backgroundColor: appTheme.colors.alert }]} testID="payment-alert">
          <Text style={styles.text} numberOfLines={2}>
            {alert}
          </Text>
        </View>
      );
    case 'paid':
      return (
        <View style={styles.bar}>
          <View style={[styles.part, styles.left, { backgroundColor: PAID.left }]} testID="payment-left-button">
            <Icon name="CheckedIcon" width={18} height={18} fill={appTheme.colors.light} />
            <Text style={styles.text}>{t('paid').toUpperCase()}</Text>
          </View>
          <View style={[styles.part, styles.right, { backgroundColor: PAID.right }]} testID="payment-right-button">
            <Text style={styles.text}>{paidAt}</Text>
          </View>
        </View>
      );
    case 'loading':
      return (
        <View style={[styles.bar, styles.centred, { backgroundColor: CARD.left }]}>
          <ActivityIndicator color={appTheme.colors.light} testID="payment-loading" />
        </View>
      );
    case 'card':
      return (
        <View style={styles.bar}>
          <TouchableOpacity style={[styles.part, styles.left, { backgroundColor: CARD.left }]} onPress={onPressLeftButton} testID="payment-left-button">
            <Icon name="CreditCard" width={20} height={20} fill={appTheme.colors.light} />
            <Text style={styles.text} numberOfLines={1}>{`${card?.number ?? ''} (${card?.brand ?? ''})`}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.part, styles.right, { backgroundColor: CARD.right }]} onPress={onPressRightButton} testID="payment-right-button">
            <Text style={styles.text}>{t('pay').toUpperCase()}</Text>
          </TouchableOpacity>
        </View>
      );
    default:
      return (
        <TouchableOpacity style={[styles.bar, styles.centred, { backgroundColor: CARD.left }]} onPress={onRegisterPress} testID="payment-register-button">
          <Icon name="CreditCard" width={20} height={20} fill={appTheme.colors.light} />
          <Text style={styles.text}>{t('register_credit_card')}</Text>
        </TouchableOpacity>
      );
  }
}

const styles = StyleSheet.create({
  bar: { height: 45, width: '100%', flexDirection: 'row' },
  centred: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingHorizontal: 16 },
  part: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  left: { flex: 1 },
  right: { justifyContent: 'center', minWidth: 110 },
  text: { color: appTheme.colors.light, fontSize: 14, fontFamily: 'Saira-Medium', textAlign: 'center' },
});
