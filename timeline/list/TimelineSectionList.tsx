import { memo, useCallback, useRef } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { NETWORK_STATUS } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { getTimeLineFormatedDate } from '@/app/config/utils/dates';
import { buttonShadowAndroid, buttonShadowIos } from '@/app/ui/buttonStyles';
import { Text } from '@/app/ui/Text';

import type { SelectedEvent, TimelineDay, TimelineEvent } from '../timelineRecords';
import { ActivitiesMessageBox } from './ActivitiesMessageBox';
import { TimelineItemRow, type RowFlags } from './TimelineItemRow';

type ListKey = 'today' | 'action:cameras' | 'action:media' | 'no_activities' | 'activities_error' | 'timeline:see_all_activities';

export interface TimelineSectionListProps extends RowFlags {
  /** Looks keys up in the caller's namespace ("action" on Home, "timeline" on the Timeline screen). */
  t: (key: ListKey) => string;
  theme: Theme;
  timelineItems: readonly TimelineDay[];
  selectedItem: SelectedEvent | null | undefined;
  timelineQuery: { loading: boolean; networkStatus: number };
  handleItemClick: (item: TimelineEvent, index?: number) => void;
  onPressBottomButton?: () => void;
  showBottomButton?: boolean;
}

const doNothing = () => undefined;
const shadow = Platform.OS === 'ios' ? buttonShadowIos().shadow : buttonShadowAndroid().shadow;

interface DayProps extends RowFlags {
  day: TimelineDay;
  theme: Theme;
  t: TimelineSectionListProps['t'];
  handleItemClick: TimelineSectionListProps['handleItemClick'];
}

/** One day: its header, its events and the gap after it. */
const DaySection = memo(function DaySection({ day, theme, t, handleItemClick, ...flags }: DayProps) {
  // A row's position is looked up when it is pressed, so a row that a tab switch moves within its
  // day need not be drawn again.
  const current = useRef(day);
  current.current = day;
  const pressRow = useCallback((item: TimelineEvent) => handleItemClick(item, current.current.data.indexOf(item)), [handleItemClick]);
  return (
    <View>
      <View style={styles.header} testID={`activities-day-${day.date}`}>
        <View style={[styles.shortLine, { backgroundColor: theme.colors.gray_light }]} />
        <View style={[styles.dateBox, { borderColor: theme.colors.gray_light }]}>
          <Text style={[styles.dateText, { color: theme.colors.gray_dark }]}>{getTimeLineFormatedDate({ itemDate: day.date, t: (key) => t(key as ListKey) }).toUpperCase()}</Text>
        </View>
        <View style={[styles.longLine, { backgroundColor: theme.colors.gray_light }]} />
      </View>
      {day.data.map((item, index) => (
        <TimelineItemRow key={`${item.type ?? ''}-${item.id ?? index}`} item={item} theme={theme} t={t} handleItemClick={pressRow} {...flags} />
      ))}
      <View style={styles.dayGap} />
    </View>
  );
});

/**
 * The events of a list of days under one header per day. It grows inside the screen's scroll and
 * is drawn whole (a virtualised list there would fill in by batches as the screen scrolls); rows
 * are memoised by event, so a new answer or a tab switch draws only the rows that changed.
 */
function List({
  t,
  theme,
  timelineItems,
  timelineQuery,
  handleItemClick,
  onPressBottomButton = doNothing,
  showBottomButton = false,
  hasPermissionToViewMedia = false,
  hasActiveIntegrationVexo = false,
  hasRecordingEnabled,
  hasPermissionToViewCameras,
}: TimelineSectionListProps) {
  if (timelineItems.length === 0) {
    if (timelineQuery.loading) return <ActivityIndicator style={styles.spinner} color={theme.colors.gray_dark} testID="activitiesLoading" />;
    return timelineQuery.networkStatus === NETWORK_STATUS.ERROR ? (
      <ActivitiesMessageBox icon="WithoutPanelStatus" text={t('activities_error')} />
    ) : (
      <ActivitiesMessageBox icon="NoActivitiesIcon" text={t('no_activities')} />
    );
  }

  return (
    <View testID="timeline-list">
      {timelineItems.map((day) => (
        <DaySection
          key={day.date}
          day={day}
          theme={theme}
          t={t}
          handleItemClick={handleItemClick}
          hasPermissionToViewMedia={hasPermissionToViewMedia}
          hasActiveIntegrationVexo={hasActiveIntegrationVexo}
          hasRecordingEnabled={hasRecordingEnabled}
          hasPermissionToViewCameras={hasPermissionToViewCameras}
        />
      ))}
      {showBottomButton ? (
        <TouchableOpacity style={[styles.footerButton, { backgroundColor: theme.colors.light }, shadow]} onPress={onPressBottomButton} testID="seeAllActivitiesFooter">
          <Text style={[styles.footerText, { color: theme.colors.gray_dark }]}>{t('timeline:see_all_activities').toLowerCase()}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export const TimelineSectionList = memo(List);

const styles = StyleSheet.create({
  spinner: { marginVertical: 30 },
  header: { height: 40, flexDirection: 'row', alignItems: 'center' },
  shortLine: { width: '5%', height: 1 },
  dateBox: { width: '30%', height: 30, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  dateText: { fontSize: 12, fontFamily: 'Saira-Medium' },
  longLine: { width: '65%', height: 1 },
  dayGap: { height: 15 },
  footerButton: { alignSelf: 'center', borderRadius: 50, paddingVertical: 8, paddingHorizontal: 24, marginVertical: 10 },
  footerText: { fontSize: 14, fontFamily: 'Saira-Medium' },
});
