/*
 * Stacks a title bar with a back button over a row that holds the current account and the month
 * filter button. It keeps no state: the parent supplies the label and handles both presses, while
 * the account part is given no props here.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export interface TimelineHeaderProps {
  /**
   * Shown as received, so it must already be formatted and translated.
   */
  monthLabel: string;
  onBack: () => void;
  onOpenFilter: () => void;
}

/** The title bar, the current account and the month filter button. */
export function TimelineHeader({ monthLabel, onBack, onOpenFilter }: TimelineHeaderProps) {
  const { t } = useTranslation('timeline');
  return (
    <View>
      <HeaderBar leftIcon="BackIcon" handleLeft={onBack} title={t('activities')} />
      <View style={styles.row}>
        <View style={styles.account}>
          <CurrentAccountHeader />
        </View>
        <TouchableOpacity {...testID('monthFilterButton')} style={styles.filter} onPress={onOpenFilter}>
          <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.1} testID="timeline-month-label">
            {monthLabel}
          </Text>
          <Icon name="FilterSlider" width={15} height={15} fill="#FFFFFF" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The filter takes at most 35% of the row and the account fills the rest. A label too long for
 * that shrinks on its single line, down to a tenth of its size at the least.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 15 },
  account: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', maxWidth: '35%' },
  label: { color: '#FFFFFF', fontSize: 14, marginRight: 6, flexShrink: 1 },
});
