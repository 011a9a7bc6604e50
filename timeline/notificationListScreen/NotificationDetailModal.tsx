/*
 * Shows one notification in a bottom sheet: initials, title, text, date and time, and in some
 * cases the cameras of its event. The owner holds the visibility: the button and the sheet's own
 * close request both just call setVisible(false), and the sheet goes when the prop comes back
 * false. The cameras need a selected account as well as the consent of showsNotificationCameras. A
 * comparison of props decides whether a new render of the owner draws the sheet again.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { dateWithFormat, getAccountInitials, getTimeUTCLocal } from '@/app/config/utils';
import type { Navigation } from '@/app/navigation/types';
import { isDeepEqual } from '@/app/store/equality';
import type { JsonRecord, MaybeAccount } from '@/app/store/types';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { Text } from '@/app/ui/Text';

import { CameraSnapshotCarousel } from '@/cameras';

import { DetailTitle, FieldRow } from '../detail/detailRows';
import { notificationView, showsNotificationCameras } from './notificationEntry';

/**
 * A prop added here must also be added to sameProps, or a change in that prop alone will not be
 * drawn.
 */
export interface NotificationDetailModalProps {
  /**
   * Compared by value, so a refetched but equal record does not redraw an open detail.
   */
  item: JsonRecord;
  visible: boolean;
  /**
   * Compared by identity: an inline function from the owner would defeat the memo on each of its
   * renders.
   */
  setVisible: (visible: boolean) => void;
  /**
   * Only navigate is asked for, and it is used by the camera carousel alone.
   */
  navigation: Pick<Navigation, 'navigate'>;
  /** The route the list shows under: cameras opened from here come back to it. */
  route: string;
  /**
   * Without an account the detail is still drawn, just with no camera section.
   */
  selectedAccount: MaybeAccount | null | undefined;
}

/**
 * Width and height of the initials' badge; half of it, 27, is the corner radius that makes the
 * square round.
 */
const CIRCLE = 54;

/** One notification's detail: who, what and when, and the cameras of its event on its own site. */
function NotificationDetailView({ item, visible, setVisible, navigation, route, selectedAccount }: NotificationDetailModalProps) {
  // The hook also redraws on a change of language, which the memo comparison does not hold back.
  const { t } = useTranslation('action');
  const notification = notificationView(item);
  const close = () => setVisible(false);

  // The Android back button reaches a modal as a close request, so it ends in the same handler as
  // the Ok button. The carousel gets the event's id and date to find its pictures by, and the
  // route as the view to come back to.
  return (
    <BottomSheetModal visible={visible} onRequestClose={close} isButtonShown buttonText="Ok" onButtonClicked={close}>
      <ScrollView testID="notification-detail">
        <DetailTitle lead={t('DetailF')} bold={t('Notification')} theme={appTheme} />
        <View style={styles.row}>
          <View style={styles.circle}>
            <Text style={styles.initials}>{getAccountInitials(notification.accountName)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.title} testID="notification-detail-title">
              {notification.title}
            </Text>
            <Text style={styles.body} testID="notification-detail-body">
              {notification.body}
            </Text>
          </View>
        </View>
        <FieldRow
          theme={appTheme}
          testID="notification-detail-date"
          fields={[
            { label: t('Date'), value: dateWithFormat(notification.date) },
            { label: t('Time'), value: getTimeUTCLocal(notification.date) },
          ]}
        />
        {selectedAccount && showsNotificationCameras(selectedAccount, notification) ? (
          <View style={styles.cameras} testID="notification-detail-cameras">
            <CameraSnapshotCarousel
              selectedAccount={selectedAccount}
              theme={appTheme}
              navigation={navigation}
              isCamerasFromEvent
              eventDetails={{ id: notification.id, date: notification.date }}
              backView={route}
              isUTC
              showTitle={false}
              showSeeAll={false}
            />
          </View>
        ) : null}
      </ScrollView>
    </BottomSheetModal>
  );
}

/** The same detail: handlers and navigation by identity, the records by value. */
function sameProps(before: NotificationDetailModalProps, after: NotificationDetailModalProps): boolean {
  // True means skip the drawing. The cheap identity checks stand first, so the deep comparisons
  // run only when those four agree; opening the sheet, for example, is settled by the first one.
  return (
    before.visible === after.visible &&
    before.route === after.route &&
    before.setVisible === after.setVisible &&
    before.navigation === after.navigation &&
    isDeepEqual(before.item, after.item) &&
    isDeepEqual(before.selectedAccount, after.selectedAccount)
  );
}

/** Drawn again only when one of its props changed. A camera opened from it closes it through the store. */
export const NotificationDetailModal = memo(NotificationDetailView, sameProps);

/**
 * The texts take the width left beside the badge, so a long body wraps there instead of pushing it
 * aside. The cameras span the whole screen width, without the row's side margins of 20.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#2d3241',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  initials: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: appTheme.colors.dark },
  body: { fontSize: 14, color: appTheme.colors.dark, marginTop: 2 },
  cameras: { width: SCREEN_WIDTH },
});
