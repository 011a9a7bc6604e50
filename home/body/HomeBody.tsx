import { useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { ACCOUNT_TYPES } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import type { AppNavigation, Navigation } from '@/app/navigation/types';
import { useAfterFirstFrame } from '@/app/ui/afterFirstFrame';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { ActionsRow, DoorsStrip, enabledActions, type ActionsRowProps } from '@/actions';
import { CameraSnapshotCarousel } from '@/cameras';
import {
  OpenDetail,
  TimelineSectionList,
  type RecentTimelineQuery,
  type TimelineSectionListProps,
  type useEventDetail,
} from '@/timeline';

import { firstRowsOf } from './firstRows';

/** About a phone screen's worth of activity rows under the header, the strip and the snapshots. */
const FIRST_ROWS = 5;

/** Texts of the detail, chosen at run time from the body's namespace. */
const detailText = (key: string) => textFor('action', key);

export interface HomeBodyProps {
  selectedAccount: Account;
  theme: Theme;
  navigation: Navigation & Partial<Pick<AppNavigation, 'addListener'>>;
  t: TimelineSectionListProps['t'] & ((key: 'activities' | 'see_all') => string);
  timelineItems: TimelineSectionListProps['timelineItems'];
  timelineRecentQuery: RecentTimelineQuery;
  /** The tapped event and its detail's state. */
  detail: ReturnType<typeof useEventDetail>;
  navigateToTimeline: () => void;
  showCamerasPreviewModal: boolean;
  setShowCamerasPreviewModal: (shown: boolean) => void;
  setStreamLoading: (loading: boolean) => void;
  /** What Home hands the actions row: the keyboard's room and the choice to keep a typed panel password. */
  actionsRow?: Pick<ActionsRowProps, 'keyboardHeight' | 'savePassword' | 'setSavePassword' | 'selectedAccountIndex'>;
}

/**
 * The lower part of Home on its light panel: the shortcut strip, the camera snapshots and the
 * account's recent activities grouped by day.
 */
export function HomeBody({
  selectedAccount,
  theme,
  navigation,
  t,
  timelineItems,
  timelineRecentQuery,
  detail,
  navigateToTimeline,
  showCamerasPreviewModal,
  setShowCamerasPreviewModal,
  setStreamLoading,
  actionsRow,
}: HomeBodyProps) {
  const { width } = useWindowDimensions();
  // The shortcut strip, the snapshots and the event detail come right after the first frame.
  const drawsAll = useAfterFirstFrame();
  // The rows below those come a pass later still: the first answer of the recent timeline draws
  // what is in view, and the snapshots are not kept waiting behind rows no one sees yet.
  const drawsBelow = useAfterFirstFrame(2);
  const shownItems = useMemo(() => (drawsBelow ? timelineItems : firstRowsOf(timelineItems, FIRST_ROWS)), [drawsBelow, timelineItems]);
  const viewsCameras = !!selectedAccount.hasPermissionToViewCameras;
  const actionsList = selectedAccount.accountType === ACCOUNT_TYPES.ALARM ? enabledActions(selectedAccount) : [];
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.light }]} testID="homeBody">
      {drawsAll && actionsRow && actionsList.length > 0 && (
        // One row per account: a switch starts its sheets and their state afresh.
        <ActionsRow key={`${selectedAccount.id}:${selectedAccount.accountType}`} {...actionsRow} actionsList={actionsList} theme={theme} />
      )}
      {drawsAll && selectedAccount.accountType === ACCOUNT_TYPES.ACCESS_CONTROL && (selectedAccount.accessCommands ?? 0) > 0 && (
        <DoorsStrip key={selectedAccount.id} navigation={navigation} theme={theme} />
      )}
      {drawsAll && viewsCameras && (
        <View style={{ width }} testID="homeCameras">
          <CameraSnapshotCarousel
            selectedAccount={selectedAccount}
            navigation={navigation}
            theme={theme}
            showCamerasPreviewModal={showCamerasPreviewModal}
            setShowCamerasPreviewModal={setShowCamerasPreviewModal}
            setStreamLoading={setStreamLoading}
          />
        </View>
      )}
      <View style={{ marginTop: viewsCameras ? 0 : 36 }}>
        <View style={styles.headerLine}>
          <TouchableOpacity onPress={navigateToTimeline}>
            <Text style={[styles.title, { color: theme.colors.gray_dark }]}>{t('activities')}</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.seeAll} onPress={navigateToTimeline} {...testID('seeAllActivitiesButton')}>
            <Text style={[styles.seeAllText, { color: theme.colors.dark }]}>{t('see_all')}</Text>
            <Icon name="RightArrow" width={8} height={8} fill={theme.colors.dark} />
          </TouchableOpacity>
        </View>
        <TimelineSectionList
          t={t}
          theme={theme}
          timelineItems={shownItems}
          selectedItem={detail.item}
          timelineQuery={timelineRecentQuery}
          handleItemClick={detail.onItemPress}
          onPressBottomButton={navigateToTimeline}
          showBottomButton
          hasPermissionToViewMedia={selectedAccount.hasPermissionToViewMedia}
          hasActiveIntegrationVexo={selectedAccount.hasActiveIntegrationVexo}
          hasRecordingEnabled={selectedAccount.hasRecordingEnabled}
          hasPermissionToViewCameras={selectedAccount.hasPermissionToViewCameras}
        />
      </View>
      {drawsAll && <OpenDetail detail={detail} t={detailText} theme={theme} selectedAccount={selectedAccount} navigation={navigation} route="Home" />}
    </View>
  );
}

const styles = StyleSheet.create({
  // Home's view keeps the room under the list for the panic button.
  panel: { flexGrow: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 10, paddingBottom: 10 },
  headerLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, marginBottom: 8 },
  title: { fontSize: 20, fontFamily: 'Saira-Medium' },
  seeAll: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  seeAllText: { fontSize: 14, fontFamily: 'Saira-Regular', marginRight: 4 },
});
