import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { shortDate } from '../shownValues';
import type { Billet } from './billetList';

export interface BilletRowProps {
  billet: Billet;
  valueText: string;
  onPress: (billet: Billet) => void;
}


/** One open slip: its due date over its amount; a tap opens its details. */
export const BilletRow = memo(function BilletRow({ billet, valueText, onPress }: BilletRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(billet)} testID={`billet-${billet.document ?? ''}`}>
      <Icon name="BarCodeRounded" width={36} height={36} />
      <View style={styles.texts}>
        <Text style={styles.date}>{shortDate(billet.dueDate)}</Text>
        <Text style={styles.value}>{valueText}</Text>
      </View>
      <Icon name="RightArrow" width={16} height={16} fill={appTheme.colors.gray_light} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 70, paddingHorizontal: 20, gap: 14 },
  texts: { flex: 1 },
  date: { fontSize: 15, fontFamily: 'Saira-Medium', color: appTheme.colors.gray_dark },
  value: { fontSize: 14, fontFamily: 'Saira-Regular', color: appTheme.colors.sub_detail_text },
});
