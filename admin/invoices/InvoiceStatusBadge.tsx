import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { DATE_FORMAT } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import type { InvoiceSummary } from '../paymentGateway';
import { dateText } from '../shownValues';

/** "Paid on" and the day it was paid, "Overdue", or nothing for an invoice still within its term. */
export function InvoiceStatusBadge({ invoice }: { invoice: InvoiceSummary }) {
  const { t } = useTranslation('billet');
  if (invoice.status !== 'paid' && invoice.status !== 'expired') return null;
  const paid = invoice.status === 'paid';
  return (
    <View style={[styles.badge, { backgroundColor: paid ? appTheme.colors.disarming : appTheme.colors.armed }]} testID={`status-badge-${invoice.id}`}>
      <Text style={styles.text}>{paid ? `${t('paid_at')} ${dateText(invoice.paidAt, DATE_FORMAT.DATE, { local: true })}` : t('expired')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 1, marginTop: 2 },
  text: { color: appTheme.colors.light, fontSize: 11, fontFamily: 'Saira-Medium' },
});
