/*
 * Draws an event's detail in a bottom sheet, or its images alone in a full-screen modal, depending
 * on one piece of local state. Event, images and visibility come from the opener, which also
 * handles closing, refreshing and fetching image addresses; this component keeps only the viewer
 * state and the current page. Both image views get the same props, so the page carries over when
 * switching between them. The viewer depends on the detail: hiding the detail or leaving the route
 * ends it too. Closing the sheet tells the opener first and then runs the rating check.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { PARTITION_DEFAULT, SCREEN_WIDTH } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { dateWithFormat, getFormatedTime, type Translate } from '@/app/config/utils';
import type { AppNavigation, Navigation } from '@/app/navigation/types';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { shouldRequestFeedback } from '@/app/rating/feedbackRule';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { themeColor } from '@/app/ui/colors';
import { Text } from '@/app/ui/Text';

import { CameraSnapshotCarousel } from '@/cameras';

import type { SelectedEvent, TimelineEvent, EventImage } from '../timelineRecords';
import { DetailTitle, FieldRow, KindRow } from './detailRows';
import type { DetailImages, ShowImage } from './EventImageCarousel';
import { EventImageFullScreen } from './EventImageFullScreen';
import { EventImagesInline } from './EventImagesInline';

export interface EventDetailModalProps {
  /** The opener's translation: its namespace holds the word for today. */
  t: Translate;
  /**
   * While false, the viewer is switched off as well, so the next opening begins with the sheet.
   */
  visible: boolean;
  handleLeft: () => void;
  theme: Theme;
  /**
   * Null or an empty object means the event is not there yet, and the sheet shows a spinner.
   */
  item: SelectedEvent | null | undefined;
  detailImages: DetailImages;
  /**
   * Called again with the current event, and no index, when the user pulls to refresh.
   */
  handleItemClick: (item: TimelineEvent, index?: number) => void;
  updateImagesUrl: ShowImage;
  /**
   * With no entries the image section is left out; otherwise the account's media permission
   * decides.
   */
  selectedItemImages: readonly EventImage[];
  selectedAccount: Account | null | undefined;
  /**
   * `addListener` is optional, so an opener may pass a navigation object without it; leaving the
   * route then does not close the viewer from here.
   */
  navigation: Navigation & Partial<Pick<AppNavigation, 'addListener'>>;
  /** The opening route, "Home" or "Timeline". */
  route: string;
}

/**
 * An object without any fields counts as empty too. As a type guard, it lets the other branch read
 * the event's fields without null checks.
 */
const isEmptyEvent = (item: SelectedEvent | null | undefined): item is null | undefined =>
  !item || Object.keys(item).length === 0;

/** The detail of an event: its fields, attendance log, images (inline or full screen) and cameras. */
export function EventDetailModal({
  t,
  visible,
  handleLeft,
  theme,
  item,
  detailImages,
  handleItemClick,
  updateImagesUrl,
  selectedItemImages,
  selectedAccount,
  navigation,
  route,
}: EventDetailModalProps) {
  // The component's own labels come from these two namespaces, while the opener's `t` is only
  // handed on to the image views.
  const { t: own } = useTranslation(['action', 'maintenance']);
  const dispatch = useAppDispatch();
  const feedback = useAppSelector((state) => state.Feedback);
  const [isFullScreen, setFullScreen] = useState(false);
  // Held here and not in the image views, because switching to or from full screen unmounts one of
  // them and its page would be lost.
  const [currentIndex, setCurrentIndex] = useState(0);

  // The viewer never outlives the detail: closed through the store or left by a navigation, it
  // goes (and its unmount gives the screen back in portrait).
  useEffect(() => {
    // Without this the viewer flag would survive a close, and the next event would open straight
    // in full screen.
    if (!visible) setFullScreen(false);
  }, [visible]);
  // `addListener` returns its unsubscribe function, which the effect passes back as its cleanup.
  // Without `addListener` the result is undefined, which React takes as no cleanup.
  useEffect(() => navigation.addListener?.('blur', () => setFullScreen(false)), [navigation]);

  // Runs when the sheet asks to close. A detail closed through the store or by a navigation does
  // not pass here, so it does not count for the rating prompt.
  const close = () => {
    handleLeft();
    // Closing the detail counts as a success for the rating prompt.
    shouldRequestFeedback({ lastFeedbackDate: feedback.date, isFirstFeedback: feedback.firstFeedback, hasSuccessAction: true, dispatch });
  };

  // Answers the modal's own close request, such as Android's back button. Portrait is asked for at
  // once, without waiting for the result.
  const leaveFullScreen = () => {
    setFullScreen(false);
    void screenOrientation.lock('portrait');
  };

  // One set of props for both image views keeps them on the same data and page. The occurrence id
  // is taken from the event, or from the first image while the event has none.
  const imagesProps = {
    theme,
    data: selectedItemImages,
    occurrenceId: item?.occurrenceId ?? selectedItemImages[0]?.occurrenceId,
    t,
    detailImages,
    setFullScreen,
    currentIndex,
    setCurrentIndex,
    updateImagesUrl,
  };

  // Returned in place of the sheet, not on top of it, so the two are not mounted together. It has
  // to stay below all the hooks, since React needs them to run in the same order on each render.
  if (visible && isFullScreen) {
    return (
      <Modal visible transparent={false} animationType="fade" supportedOrientations={['portrait', 'landscape']} onRequestClose={leaveFullScreen}>
        <View style={styles.fullScreen}>
          <EventImageFullScreen {...imagesProps} />
        </View>
      </Modal>
    );
  }

  const dark = themeColor(theme, 'colors', 'dark');
  // A missing account gives false here, and so does an account without the permission, even when
  // images have been handed in.
  const showsImages = selectedItemImages.length > 0 && !!selectedAccount?.hasPermissionToViewMedia;
  // All three flags are needed. The first one uses `?.`, so once it holds the account is known to
  // exist and the other two can be read directly.
  const showsCameras = !!selectedAccount?.hasActiveIntegrationVexo && !!selectedAccount.hasRecordingEnabled && !!selectedAccount.hasPermissionToViewCameras;

  return (
    <BottomSheetModal visible={visible} onRequestClose={close} heightPercent={85}>
      {isEmptyEvent(item) ? (
        <View style={styles.loading} testID="event-detail-loading">
          <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
        </View>
      ) : (
        <ScrollView
          testID="event-detail"
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={() => {
                // The page goes back to the first before the event is asked for again, as the
                // refreshed event may bring fewer images than the page the user was on.
                setCurrentIndex(0);
                handleItemClick(item);
              }}
            />
          }
        >
          <DetailTitle lead={own('action:DetailM')} bold={own('action:Event')} theme={theme} />
          <KindRow type={item.type} description={item.description} theme={theme} />
          {item.partitionCode && item.partitionCode !== PARTITION_DEFAULT ? (
            <FieldRow
              theme={theme}
              testID="event-detail-partition"
              fields={[
                {
                  label: own('action:partition'),
                  value: `${item.partitionCode} ${item.partitionDescription ? `- ${item.partitionDescription}` : ''}`,
                  single: true,
                },
              ]}
            />
          ) : null}
          <FieldRow
            theme={theme}
            testID="event-detail-date"
            fields={[
              { label: own('action:Date'), value: dateWithFormat(item.date) },
              { label: own('action:Time'), value: getFormatedTime(item.date) },
            ]}
          />
          <FieldRow
            theme={theme}
            testID="event-detail-code"
            fields={[
              { label: own('action:Code'), value: item.code ?? '' },
              { label: own('action:Auxiliary'), value: item.auxiliary ?? '' },
            ]}
          />
          {item.logs ? (
            <View style={styles.logs} testID="event-detail-logs">
              <Text style={[styles.logsHeading, { color: dark }]}>{own('maintenance:attendance_description')}</Text>
              {item.logs.map((log, position) => (
                <View key={`${log.id ?? ''}-${position}`} style={styles.log} testID={`event-detail-log-${position}`}>
                  <Text style={[styles.logText, { color: dark }]}>{log.text ?? ''}</Text>
                  <Text style={[styles.logCaption, { color: themeColor(theme, 'colors', 'gray_dark') }]}>
                    {`${own('action:Observation')} ${own('action:in')} ${dateWithFormat(log.date)}`}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
          {showsImages ? <EventImagesInline {...imagesProps} /> : null}
          {showsCameras && selectedAccount ? (
            <View style={{ width: SCREEN_WIDTH }} testID="event-detail-cameras">
              <CameraSnapshotCarousel
                selectedAccount={selectedAccount}
                navigation={navigation}
                theme={theme}
                isCamerasFromEvent
                eventDetails={item}
                backView={route}
                showTitle={false}
                showSeeAll={false}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  fullScreen: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  logs: { marginHorizontal: 20, marginBottom: 15 },
  logsHeading: { fontSize: 15, fontWeight: 'bold', marginBottom: 8 },
  log: { marginBottom: 10 },
  logText: { fontSize: 14 },
  logCaption: { fontSize: 11, marginTop: 2 },
});
