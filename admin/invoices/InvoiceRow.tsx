import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { InvoiceSummary } from '../paymentGateway';
import { shortDate } from '../shownValues';
import { InvoiceStatusBadge } from './InvoiceStatusBadge';

export interface InvoiceRowProps {
  invoice: InvoiceSummary;
  valueText: string;
  onPress: (invoice: InvoiceSummary) => void;
}

/** One invoice: due date, amount and status; a press opens its details. */
export const InvoiceRow = memo(function InvoiceRow({ invoice, valueText, onPress }: InvoiceRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(invoice)} testID={`invoice-${invoice.id}`}>
      <Icon name="BarCodeRounded" width={36} height={36} />
      <View style={styles.texts}>
        <Text style={styles.date}>{shortDate(invoice.dueDate)}</Text>
        <Text style={styles.value}>{valueText}</Text>
        <InvoiceStatusBadge invoice={invoice} />
      </View>
      <Icon name="RightArrow" width={16} height={16} fill={appTheme.colors.gray_light} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 76, paddingHorizontal: 20, paddingVertical: 8, gap: 14 },
  texts: { flex: 1 },
  date: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.gray_dark },
  value: { fontSize: 14, fontFamily: 'Saira-Regular', color: appTheme.colors.sub_detail_text },
});
