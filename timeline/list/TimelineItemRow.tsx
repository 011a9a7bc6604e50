import { memo } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import { PARTITION_DEFAULT } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { getFormatedTime } from '@/app/config/utils/dates';
import { getTimelineEventColor, getTimelineEventIcon } from '@/app/config/utils/timelineEvents';
import { isDeepEqual } from '@/app/store/equality';
import { Icon, isIconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { TimelineEvent } from '../timelineRecords';
import { isEventWithImages } from './isEventWithImages';

export interface RowFlags {
  hasPermissionToViewMedia?: boolean | null;
  hasActiveIntegrationVexo?: boolean | null;
  hasRecordingEnabled?: boolean | null;
  hasPermissionToViewCameras?: boolean | null;
}

export interface TimelineItemRowProps extends RowFlags {
  item: TimelineEvent;
  theme: Theme;
  t: (key: 'action:cameras' | 'action:media') => string;
  /** Called with the event; its day's list adds the position. */
  handleItemClick: (item: TimelineEvent) => void;
}

function Row({ item, theme, t, handleItemClick, ...flags }: TimelineItemRowProps) {
  const color = getTimelineEventColor(item.type);
  const icon = getTimelineEventIcon(item.type);
  const showPartition = !!item.partitionCode && !!item.partitionDescription && item.partitionCode !== PARTITION_DEFAULT;
  const showCameras = !!flags.hasActiveIntegrationVexo && !!flags.hasRecordingEnabled && !!flags.hasPermissionToViewCameras;
  const showMedia = !!flags.hasPermissionToViewMedia && isEventWithImages({ event: item });
  return (
    <TouchableHighlight
      {...testID(`activity-item-${item.id ?? ''}`)}
      underlayColor={theme.colors.gray_dark_rgba}
      onPress={() => handleItemClick(item)}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={[styles.ring, { borderColor: color }]}>{isIconName(icon) && <Icon name={icon} width={20} height={20} fill={color} />}</View>
          <View style={[styles.line, { backgroundColor: theme.colors.gray_light }]} />
        </View>
        <View style={styles.right}>
          <Text numberOfLines={1} style={[styles.description, { color: theme.colors.info_text }]}>
            {item.description ?? ''}
          </Text>
          {showPartition && (
            <Text numberOfLines={1} style={[styles.partition, { color: theme.colors.gray_dark }]}>
              {`${item.partitionCode} - ${item.partitionDescription}`}
            </Text>
          )}
          <Text style={[styles.time, { color: theme.colors.gray_dark }]}>{getFormatedTime(item.date)}</Text>
          {(showCameras || showMedia) && (
            <View style={styles.badges}>
              {showCameras && (
                <View style={[styles.badge, styles.camerasBadge]} testID="activityCamerasBadge">
                  <View style={styles.badgeCircle}>
                    <Icon name="CameraIcon" width={12} height={12} fill="#FFFFFF" />
                  </View>
                  <Text style={styles.badgeText}>{t('action:cameras')}</Text>
                </View>
              )}
              {showMedia && (
                <View style={[styles.badge, styles.mediaBadge]} testID="activityMediaBadge">
                  <View style={styles.badgeCircle}>
                    <Icon name="Media" width={9} height={9} fill="#FFFFFF" />
                  </View>
                  <Text style={styles.badgeText}>{t('action:media')}</Text>
                </View>
              )}
            </View>
          )}
        </View>
      </View>
    </TouchableHighlight>
  );
}

/** One event of a day; drawn again only when its event, flags or handlers change. */
export const TimelineItemRow = memo(Row, (before, after) => {
  const { item: a, ...restBefore } = before;
  const { item: b, ...restAfter } = after;
  return (a === b || isDeepEqual(a, b)) && (Object.keys(restAfter) as (keyof typeof restAfter)[]).every((key) => restBefore[key] === restAfter[key]);
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingRight: 12 },
  left: { width: 50, alignItems: 'center' },
  ring: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  line: { width: 1, flex: 1 },
  right: { flex: 1, minHeight: 60, paddingBottom: 10 },
  description: { fontSize: 14, fontFamily: 'Saira-Medium' },
  partition: { fontSize: 12, fontFamily: 'Saira-Regular' },
  time: { fontSize: 12, fontFamily: 'Saira-Regular' },
  badges: { flexDirection: 'row', marginTop: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', borderRadius: 50, backgroundColor: '#f4f4f4', padding: 2, marginRight: 6 },
  camerasBadge: { width: 85 },
  mediaBadge: { width: 70 },
  badgeCircle: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#2D3241', alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  badgeText: { fontSize: 11, color: '#2D3241', fontFamily: 'Saira-Regular' },
});
