import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { isArmed } from '@/app/accounts/panelRules';
import { ALL_PARTITIONS, PANEL_STATUS } from '@/app/config/constants';
import { isDeepEqual } from '@/app/store/equality';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { getOpenedZonesAlert } from '../panel/partitionRules';
import { ZoneStatusDot } from '../widgets/ZoneStatusDot';
import type { ListedPartition } from './partitionList';
import { SwipeHint } from './SwipeHint';

export const ROW_HEIGHT = 80;

/** In the browser a finger's sideways move on a row is the row's swipe, not the page's pan. */
const fingerSwipesRow = Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null;

export interface PartitionRowProps {
  partition: ListedPartition;
  isAllPartitionsArmed: boolean;
  showFeedback: boolean;
  onPress: (partitionNumber: string) => void;
}

/** A partition's visible row: its name and status, or for a moment the bar of a command that went through. */
function PartitionRowView({ partition, isAllPartitionsArmed, showFeedback, onPress }: PartitionRowProps) {
  const { t } = useTranslation(['arm_disarm', 'panel']);
  const theme = useTheme();
  const { number, description, armDisarmStatus } = partition;
  const status = typeof armDisarmStatus === 'number' ? armDisarmStatus : 0;
  const armed = isArmed(status);

  const isAll = number === ALL_PARTITIONS;
  const name = description ? textFor('arm_disarm', description) : `${t('partition')} ${number}`;
  const statusWord = PANEL_STATUS[status];
  const alert = getOpenedZonesAlert({ zones: partition.zones, t });
  const showAlert = alert !== '' && (isAll ? !isAllPartitionsArmed : !armed);

  return (
    // The row stays drawn under its bar, and takes every touch itself: in the browser a finger's
    // touch whose element is taken away mid-swipe never reports its end, and the swipe never ends.
    <Pressable
      style={[styles.row, styles.plain, fingerSwipesRow]}
      onPress={() => onPress(number)}
      disabled={showFeedback}
      pointerEvents="box-only"
      testID={`partitionRow-${number}`}
    >
      {isAll ? (
        <Icon name="AllPartitions" width={35} height={35} />
      ) : (
        <View style={[styles.circle, { backgroundColor: armed ? 'rgba(229, 57, 53, 0.1)' : 'rgba(56, 169, 116, 0.1)' }]}>
          <Icon name={armed ? 'Locked' : 'Unlock'} width={18} height={18} fill={armed ? theme.colors.armed : theme.colors.disarmed} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {!isAll && statusWord !== undefined && (
          <Text style={[styles.status, { color: theme.colors.inhibit_zones_dark }]} testID={`partitionStatus-${number}`}>
            {textFor('arm_disarm', statusWord)}
          </Text>
        )}
        {showAlert && (
          <View style={styles.alert} testID={`partitionOpenedZones-${number}`}>
            <ZoneStatusDot withAnimation />
            <Text style={[styles.alertText, { color: theme.colors.armed }]}>{alert}</Text>
          </View>
        )}
      </View>
      <SwipeHint />
      {showFeedback ? (
        <View style={[styles.feedback, { backgroundColor: armed ? theme.colors.armed : theme.colors.disarmed }]} testID={`partitionFeedback-${number}`}>
          <Text style={styles.feedbackText}>{status !== 0 ? t('armed') : t('disarmed')}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** What of its partition a row draws. */
const drawnOf = ({ number, description, armDisarmStatus, zones }: ListedPartition) => ({ number, description, armDisarmStatus, zones });

/**
 * Every status record brings the panel's partitions as new objects, with fields a row does not
 * draw: a row draws again only when what it shows of its partition changed by value, or another
 * prop (the swipe list's among them) by identity.
 */
function sameRow(prev: PartitionRowProps, next: PartitionRowProps): boolean {
  const before = prev as unknown as Readonly<Record<string, unknown>>;
  const after = next as unknown as Readonly<Record<string, unknown>>;
  const keys = Object.keys(after);
  if (keys.length !== Object.keys(before).length) return false;
  return keys.every((key) => (key === 'partition' ? isDeepEqual(drawnOf(prev.partition), drawnOf(next.partition)) : Object.is(before[key], after[key])));
}

export const PartitionRow = memo(PartitionRowView, sameRow);

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, width: '100%' },
  plain: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white', paddingLeft: 20 },
  feedback: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  feedbackText: { color: 'white', fontSize: 18, fontFamily: 'Saira-Medium', textAlign: 'center' },
  circle: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 15, justifyContent: 'center' },
  name: { fontSize: 16, fontFamily: 'Saira-Medium', color: '#272c39' },
  status: { fontSize: 13, fontFamily: 'Saira-Regular' },
  alert: { flexDirection: 'row', alignItems: 'center' },
  alertText: { fontSize: 12, fontFamily: 'Saira-Regular', marginLeft: 4 },
});
