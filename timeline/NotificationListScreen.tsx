import { useApolloClient } from '@apollo/client/react';
import { StackActions, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  SectionList,
  StyleSheet,
  View,
  useWindowDimensions,
  type SectionListData,
  type SectionListRenderItem,
} from 'react-native';

import { appTheme } from '@/app/config/theme';
import { useAppNavigation } from '@/app/navigation/types';
import { setNotificationModalShown } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import type { JsonRecord } from '@/app/store/types';
import { AlertBanner } from '@/app/ui/AlertBanner';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';

import { areThereNotifications, setNotificationAsViewed, setOpenedNotification } from './notificationList';
import { NotificationCard } from './notificationListScreen/NotificationCard';
import { NotificationDetailModal } from './notificationListScreen/NotificationDetailModal';

type SectionTag = 'recent' | 'old';
interface NotificationSection {
  title: string;
  tag: SectionTag;
  data: JsonRecord[];
}

const NO_NOTIFICATIONS: JsonRecord[] = [];

/** A row's key: its notification's id, so that a pressed card stays with its notification when a push slides a new one in. */
function keyOf(item: JsonRecord, index: number): string {
  return typeof item.id === 'string' || typeof item.id === 'number' ? `id-${item.id}` : `at-${index}`;
}

/**
 * The notifications of every login's accounts, recent and older, and the detail of the one
 * tapped. The list comes from the fetches elsewhere (login, the account-list poll, the bell):
 * this screen never fetches. Opening one marks it opened; leaving marks every other one viewed.
 */
export function NotificationListScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const client = useApolloClient();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('push_notification');
  const notifications = useAppSelector((state) => state.Notification.notifications);
  const modalShown = useAppSelector((state) => state.Notification.notificationModalShown);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const { height: windowHeight } = useWindowDimensions();
  // The notification whose detail is open, chosen in this visit.
  const [chosen, setChosen] = useState<JsonRecord | null>(null);

  useEffect(
    () => () => {
      setNotificationAsViewed(client);
      // The detail's flag is kept with the list; it must not outlive the visit that set it.
      dispatch(setNotificationModalShown(false));
    },
    [client, dispatch],
  );

  // Back to Home, taking this screen off the stack (also when the list was the first screen shown),
  // so that leaving always ends the visit.
  const goHome = useCallback(() => {
    navigation.dispatch(StackActions.popTo('RootDrawerNavigator'));
    return true;
  }, [navigation]);
  useFocusBackHandler(goHome, [goHome]);

  const open = useCallback(
    (item: JsonRecord, section: SectionTag) => {
      setOpenedNotification({ notification: item, section, dispatch }, client);
      setChosen(item);
      dispatch(setNotificationModalShown(true));
    },
    [client, dispatch],
  );
  // One handler per section for the screen's life, so that memoised cards keep theirs.
  const onPress = useMemo(
    () => ({ recent: (item: JsonRecord) => open(item, 'recent'), old: (item: JsonRecord) => open(item, 'old') }),
    [open],
  );
  const closeDetail = useCallback((visible: boolean) => dispatch(setNotificationModalShown(visible)), [dispatch]);

  const recentTitle = t('recents');
  const previousTitle = t('previous');
  const sections = useMemo<NotificationSection[]>(
    () => [
      { title: recentTitle, tag: 'recent', data: notifications.recent ?? NO_NOTIFICATIONS },
      { title: previousTitle, tag: 'old', data: notifications.old ?? NO_NOTIFICATIONS },
    ],
    [notifications.recent, notifications.old, recentTitle, previousTitle],
  );

  const renderItem = useCallback<SectionListRenderItem<JsonRecord, NotificationSection>>(
    ({ item, section }) => <NotificationCard item={item} onPress={onPress[section.tag]} />,
    [onPress],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<JsonRecord, NotificationSection> }) => (
      <Text style={styles.sectionTitle} testID={`notification-section-${section.tag}`}>{` ${section.title} `}</Text>
    ),
    [],
  );

  if (!areThereNotifications(notifications)) {
    return (
      <ScreenContainer>
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={appTheme.colors.white} testID="notification-loading" />
        </View>
      </ScreenContainer>
    );
  }

  return (
    // Held to the window's height, so that the list scrolls inside the screen rather than the page growing.
    <View style={[styles.screen, { maxHeight: windowHeight }]}>
      <SubScreenFrame
        name={t('notifications')}
        handleBack={goHome}
        headerHeight={50}
        disableBodyBackground
        disableBackroundImage
        disableBorderRadius
        bodyContent={
          <View style={styles.body}>
            <AlertBanner text={t('notifications_remotion')} background="orange" />
            <SectionList
              testID="notification-list"
              style={styles.list}
              sections={sections}
              keyExtractor={keyOf}
              renderItem={renderItem}
              renderSectionHeader={renderSectionHeader}
              stickySectionHeadersEnabled={false}
              ListFooterComponent={<View style={styles.footer} />}
            />
            {modalShown && chosen ? (
              <NotificationDetailModal
                item={chosen}
                visible
                setVisible={closeDetail}
                navigation={navigation}
                route={route.name}
                selectedAccount={selectedAccount}
              />
            ) : null}
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, width: '100%', backgroundColor: '#f4f4f4' },
  list: { flex: 1 },
  sectionTitle: {
    fontSize: 15,
    fontWeight: 'bold',
    color: appTheme.notification.text,
    paddingHorizontal: 12,
    paddingTop: 14,
    paddingBottom: 8,
  },
  footer: { height: 25 },
});
