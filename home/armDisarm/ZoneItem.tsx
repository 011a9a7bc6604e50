import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/app/ui/hooks';
import { LabeledCheckbox } from '@/app/ui/LabeledCheckbox';
import { Text } from '@/app/ui/Text';

import type { SheetZone } from '../panelCommand/sheetAnswers';
import { ZoneStatusDot } from '../widgets/ZoneStatusDot';

export const ZONE_ROW_HEIGHT = 60;

export interface ZoneItemProps {
  item: SheetZone;
  index: number;
  handleCheckedBoxClick: (index: number) => void;
  itemToAnimate: number | null;
}

/** One zone of the inhibition list: its dot, name and state, and its tick. */
export const ZoneItem = memo(function ZoneItem({ item, index, handleCheckedBoxClick, itemToAnimate }: ZoneItemProps) {
  const { t } = useTranslation('arm_disarm');
  const theme = useTheme();
  const rowID = `zoneItem-${item.number ?? index}`;
  if (index === itemToAnimate) {
    return (
      <View style={[styles.row, styles.messageRow]} testID={`${rowID}-forbidden`}>
        <View style={styles.messageBox}>
          <Text style={styles.message}>{t('zone_item_without_permission_message')}</Text>
        </View>
      </View>
    );
  }
  const forbidden = item.permissionToInhibit === false;
  const press = () => handleCheckedBoxClick(index);
  return (
    <TouchableOpacity style={[styles.row, styles.line]} onPress={press} activeOpacity={0.7} testID={rowID} accessibilityRole="checkbox" accessibilityState={{ checked: item.checked === true }}>
      <ZoneStatusDot withAnimation={item.opened === true} withBackground />
      <View style={[styles.zone, { opacity: forbidden ? 0.3 : 1 }]}>
        <View style={[styles.texts, item.worked === false && styles.textsBesideTag]}>
          <Text style={styles.description} numberOfLines={1}>
            {item.description ?? ''}
          </Text>
          <Text style={styles.state}>{item.opened === true ? t('opened') : t('closed')}</Text>
        </View>
        {item.worked === false && <Text style={styles.tag}>{t('try_again')}</Text>}
      </View>
      <View style={styles.tick}>
        <LabeledCheckbox text="" value={item.checked === true} disabled={forbidden} onValueChange={press} tintColor="white" onTintColor={theme.colors.disarmed} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: { height: ZONE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  line: { borderBottomWidth: 1, borderBottomColor: 'rgba(0, 0, 0, 0.3)' },
  messageRow: { justifyContent: 'center' },
  messageBox: { flex: 1, borderRadius: 6, paddingVertical: 8, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  message: { color: 'white', fontStyle: 'italic', textAlign: 'center', fontSize: 13 },
  zone: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  texts: { flex: 1 },
  textsBesideTag: { flex: 0.7 },
  description: { color: 'white', fontSize: 15, fontFamily: 'Roboto' },
  state: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 12, fontFamily: 'Roboto-Light' },
  tag: { flex: 0.3, color: 'rgba(255, 255, 255, 0.5)', fontSize: 12, textAlign: 'right', paddingRight: 8 },
  tick: { width: 28, alignItems: 'center' },
});
