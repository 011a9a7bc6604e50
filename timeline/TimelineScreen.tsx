import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, StyleSheet, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NETWORK_STATUS } from '@/app/config/constants';
import {
  getCurrentMonth,
  getCurrentYear,
  getMonthDateRange,
  getMonths,
  getYears,
  type MonthChoice,
} from '@/app/config/utils/dates';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppNavigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount, type Account, type MaybeAccount } from '@/app/store/types';
import { isSameLoginAccount } from '@/app/accounts/records';
import { AlertBanner } from '@/app/ui/AlertBanner';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import type { SnapPickerItem } from '@/app/ui/SnapPicker';
import { dayjs, textFor } from '@/i18n';

import { OpenDetail } from './detail/OpenDetail';
import { TimelineSectionList, type TimelineSectionListProps } from './list/TimelineSectionList';
import { useEventDetail } from './detail/useEventDetail';
import { formatTimelineItems } from './eventDetails';
import { RecentEventsButton } from './timelineScreen/RecentEventsButton';
import { TimelineEmptyState } from './timelineScreen/TimelineEmptyState';
import { applyTimelineFilter, timelineTabsFor, type TimelineSubTab, type TimelineTab } from './timelineScreen/timelineFilter';
import { TimelineFilterSheetContainer } from './timelineScreen/TimelineFilterSheet';
import { TimelineHeader } from './timelineScreen/TimelineHeader';
import { TimelineTabs } from './timelineScreen/TimelineTabs';
import type { TimelineDay, TimelineEvent } from './timelineRecords';
import { getTimeline } from './timelineService';

/** Scroll offset past which the list offers the way back to its newest events. */
export const RECENT_BUTTON_OFFSET = 390;

/** Texts of the detail, chosen at run time from the screen's namespace. */
const detailText = (key: string) => textFor('timeline', key);

const monthNumber = (month: number | MonthChoice) => (typeof month === 'number' ? month : month.value);

function labelOf(year: number, month: number): string {
  return dayjs.tz(`${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-01T00:00:00`).format('MMM YYYY').toUpperCase();
}

/** The selected account's events month by month, in the last three months, with their tabs. */
export function TimelineScreen() {
  const navigation = useAppNavigation();
  const { t } = useTranslation(['timeline', 'action']);
  const listText = useCallback<TimelineSectionListProps['t']>((key) => t(key), [t]);
  const { t: tAction } = useTranslation('action');
  const theme = useTheme();
  const client = useApolloClient();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const { height: windowHeight } = useWindowDimensions();

  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [timelineData, setTimelineData] = useState<TimelineDay[]>([]);
  const [visibleDays, setVisibleDays] = useState<TimelineDay[]>([]);
  const [tabItems, setTabItems] = useState<TimelineTab[]>([]);
  const [subTabItems, setSubTabItems] = useState<TimelineSubTab[]>([]);
  const [typeFilter, setTypeFilter] = useState('');
  const [subTypeFilter, setSubTypeFilter] = useState('');
  const [month, setMonth] = useState<number | MonthChoice>(getCurrentMonth);
  const [year, setYear] = useState(getCurrentYear);
  const [months, setMonths] = useState<MonthChoice[]>(() => getMonths(getCurrentYear()));
  const [monthLabel, setMonthLabel] = useState(() => labelOf(getCurrentYear(), getCurrentMonth()));
  const [navigateToLastMonth, setNavigateToLastMonth] = useState(false);
  const [clearFilter, setClearFilter] = useState(false);
  const [filterVisible, setFilterVisible] = useState(false);
  const [showRecentButton, setShowRecentButton] = useState(false);
  // The account whose events the list shows: the rows and their details belong to it, not to a
  // selection made since, until that account's month has come.
  const [shownAccount, setShownAccount] = useState<Account | null>(null);
  const years = getYears();

  const scrollView = useRef<ScrollView>(null);
  // Only the answer of the newest month request is applied: an earlier one arriving late would
  // put one month's events under another month's label.
  const latestRequest = useRef(0);
  // The account and month the list shows: fetched again, it stays on screen until the answer
  // replaces it, rather than giving way to the spinner and drawing every row anew.
  const shownMonth = useRef<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTimelineMonth = useCallback(
    async (account: MaybeAccount | null | undefined, chosenYear: number, chosenMonth: number) => {
      const request = ++latestRequest.current;
      const isCurrent = () => mounted.current && request === latestRequest.current;
      const monthKey = `${isAccount(account) ? `${account.id}:${account.accountType}` : ''}/${chosenYear}-${chosenMonth}`;
      if (shownMonth.current !== monthKey) {
        shownMonth.current = null;
        setLoading(true);
      }
      const range = getMonthDateRange(chosenYear, chosenMonth);
      try {
        if (!isAccount(account) || !range) throw new Error('No account or month to load the timeline of');
        const { data } = await getTimeline(
          {
            beginDate: range.beginDate.format('YYYY-MM-DDTHH:mm:ss'),
            endDate: range.endDate.format('YYYY-MM-DDTHH:mm:ss'),
            isCloud: account.isCloud,
            accountId: account.id,
            userId: account.userId,
            email: account.email,
            masterCompanyId: account.masterCompanyId,
            hasPermissionToViewSO: account.hasPermissionToViewSO,
            timezone: account.timezone,
            notificationMoment: account.notificationMoment,
            accountType: account.accountType,
          },
          client,
        );
        if (!isCurrent()) return;
        const events: TimelineEvent[] = Array.isArray(data?.Timeline) ? data.Timeline.filter((event) => !!event && typeof event === 'object') : [];
        const tabs = timelineTabsFor(events);
        const firstTab = tabs.tabItems[0] ?? '';
        const firstSubTab = tabs.subTabItems[0] ?? '';
        const days = formatTimelineItems({ timeline: events });
        setTabItems(tabs.tabItems);
        setSubTabItems(tabs.subTabItems);
        setTypeFilter(firstTab);
        setSubTypeFilter(firstSubTab);
        setVisibleDays(applyTimelineFilter({ type: firstTab, subType: firstSubTab, timelineData: days }));
        setTimelineData(days);
        setShownAccount(account);
        setFailed(false);
        shownMonth.current = monthKey;
        setLoading(false);
      } catch (error) {
        if (!isCurrent()) return;
        // The month asked for is not the one shown before: its events are not known.
        shownMonth.current = null;
        setTimelineData([]);
        setVisibleDays([]);
        setFailed(true);
        setLoading(false);
        onError(error);
      }
    },
    [client],
  );

  // The month asked for last: the one the screen opened on, then each one confirmed in the filter
  // sheet. Another account selected meanwhile (a tapped push, the account-list poll) loads it anew.
  const askedMonth = useRef({ year, month: monthNumber(month) });
  const latestAccount = useRef(selectedAccount);
  latestAccount.current = selectedAccount;
  const accountKey = isAccount(selectedAccount) ? `${selectedAccount.id}:${selectedAccount.accountType}` : '';
  useEffect(() => {
    void fetchTimelineMonth(latestAccount.current, askedMonth.current.year, askedMonth.current.month);
  }, [fetchTimelineMonth, accountKey]);

  const chosenMonth = monthNumber(month);
  useEffect(() => {
    setNavigateToLastMonth(false);
    setMonthLabel(labelOf(year, chosenMonth));
    // The label follows the month only; a year pick sets it itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [month]);

  const goHome = useCallback(() => {
    // Back to the Home below: a plain navigate would stack a second Home over this screen.
    navigateTo(navigation, 'RootDrawerNavigator');
    return true;
  }, [navigation]);
  useFocusBackHandler(goHome, [goHome]);

  const onTabPress = useCallback(
    ({ type, subType }: { type: string; subType: string }) => {
      setTypeFilter(type);
      setSubTypeFilter(subType);
      setVisibleDays(applyTimelineFilter({ type, subType, timelineData }));
    },
    [timelineData],
  );

  // The rows' account, in its freshest record: the selected one while it is the same account.
  const account =
    shownAccount && isAccount(selectedAccount) && isSameLoginAccount(selectedAccount, shownAccount) ? selectedAccount : shownAccount;
  const detail = useEventDetail({ selectedAccount: account, client });
  // Rows keep one handler for the screen's life; it reads the current account's handler.
  const onItemPressRef = useRef(detail.onItemPress);
  onItemPressRef.current = detail.onItemPress;
  const onRowPress = useCallback((event: TimelineEvent, index?: number) => onItemPressRef.current(event, index), []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowRecentButton(event.nativeEvent.contentOffset.y > RECENT_BUTTON_OFFSET);
  }, []);

  const onMonthPicked = useCallback((item: SnapPickerItem) => {
    if (typeof item?.value !== 'number' || typeof item.description !== 'string') return;
    setMonth({ description: item.description, value: item.value });
  }, []);

  const onYearPicked = useCallback((item: SnapPickerItem) => {
    const picked = Number(item?.description);
    if (!Number.isInteger(picked)) return;
    const inYear = getMonths(picked);
    const last = inYear.at(-1);
    if (!last) return;
    setYear(picked);
    setMonths(inYear);
    setMonth(last);
    setNavigateToLastMonth(true);
    setMonthLabel(labelOf(picked, last.value));
  }, []);

  const onClear = useCallback(() => {
    const currentYear = getCurrentYear();
    const currentMonth = getCurrentMonth();
    setClearFilter(true);
    setMonth(currentMonth);
    setYear(currentYear);
    setMonths(getMonths(currentYear));
    setMonthLabel(labelOf(currentYear, currentMonth));
  }, []);

  const onConfirm = useCallback(() => {
    setFilterVisible(false);
    askedMonth.current = { year, month: chosenMonth };
    void fetchTimelineMonth(selectedAccount, year, chosenMonth);
  }, [fetchTimelineMonth, selectedAccount, year, chosenMonth]);

  const closeFilter = useCallback(() => setFilterVisible(false), []);
  const openFilter = useCallback(() => setFilterVisible(true), []);
  const backToTop = useCallback(() => scrollView.current?.scrollTo({ y: 0, animated: true }), []);

  const listShown = !loading && visibleDays.length > 0;
  // The month loads through its own request; the list only tells a load from an answer.
  const timelineQuery = useMemo(() => ({ loading, networkStatus: loading ? NETWORK_STATUS.LOADING : NETWORK_STATUS.READY }), [loading]);
  return (
    // Held to the window's height, so that the list scrolls inside it rather than the page growing.
    <ScreenContainer style={{ maxHeight: windowHeight }}>
      <TimelineTabs
        header={<TimelineHeader monthLabel={monthLabel} onBack={goHome} onOpenFilter={openFilter} />}
        tabItems={tabItems}
        tabSubItems={subTabItems}
        typeFilter={typeFilter}
        subTypeFilter={subTypeFilter}
        onTabPress={onTabPress}
      >
        <AlertBanner text={t('old_events_alert')} background="orange" height={85} />
        {showRecentButton && listShown ? <RecentEventsButton top={typeFilter === 'events' ? 80 : 10} onPress={backToTop} /> : null}
        {loading ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={themeColor(theme, 'colors', 'gray_light')} testID="timeline-loading" />
          </View>
        ) : failed ? (
          <EmptyStateMessage text={textFor('error', 'timeline_error')} />
        ) : listShown ? (
          <ScrollView ref={scrollView} style={styles.list} testID="timeline-scroll" scrollEventThrottle={16} onScroll={onScroll}>
            <TimelineSectionList
              t={listText}
              theme={theme}
              timelineItems={visibleDays}
              selectedItem={detail.item}
              timelineQuery={timelineQuery}
              handleItemClick={onRowPress}
              hasPermissionToViewMedia={account?.hasPermissionToViewMedia}
              hasActiveIntegrationVexo={account?.hasActiveIntegrationVexo}
              hasRecordingEnabled={account?.hasRecordingEnabled}
              hasPermissionToViewCameras={account?.hasPermissionToViewCameras}
            />
          </ScrollView>
        ) : (
          <TimelineEmptyState typeFilter={typeFilter} />
        )}
        {filterVisible ? (
          <TimelineFilterSheetContainer
            theme={theme}
            t={tAction}
            visible={filterVisible}
            onRequestClose={closeFilter}
            onConfirm={onConfirm}
            months={months}
            years={years}
            handleMonthsSnapToItem={onMonthPicked}
            handleYearsSnapToItem={onYearPicked}
            onClear={onClear}
            title={t('filter_activities')}
            selectedMonth={months.findIndex((item) => item.value === chosenMonth)}
            selectedYear={year}
            isClearFilter={clearFilter}
            setClearFilter={setClearFilter}
            navigateToLastMonth={navigateToLastMonth}
          />
        ) : null}
        {account ? <OpenDetail detail={detail} t={detailText} theme={theme} selectedAccount={account} navigation={navigation} route="Timeline" /> : null}
      </TimelineTabs>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
});
