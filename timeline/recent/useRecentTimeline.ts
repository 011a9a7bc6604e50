import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect, useMemo, useRef } from 'react';

import type { Account } from '@/app/accounts/records';
import { setTimelineQuery } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isDeepEqual } from '@/app/store/equality';

import { getTimelinePollingInterval, shouldStopPolling, stopTimelinePolling } from '../commandPolling';
import { formatTimelineItems } from '../eventDetails';
import type { TimelineDay, TimelineEvent } from '../timelineRecords';
import { TIMELINE_RECENT_QUERY } from '../timelineService';

type RecentAccount = Pick<
  Account,
  'id' | 'accountType' | 'isCloud' | 'masterCompanyId' | 'userId' | 'email' | 'hasPermissionToViewSO' | 'notificationMoment' | 'timezone'
>;

interface RecentAnswer {
  TimelineRecent?: TimelineEvent[] | null;
}

/** What the recent list draws from: the last fetch's state and its events. */
export interface RecentTimelineQuery {
  loading: boolean;
  networkStatus: number;
  TimelineRecent: readonly TimelineEvent[];
  refetch: () => Promise<unknown>;
}

const NO_EVENTS: readonly TimelineEvent[] = Object.freeze([]);

/**
 * The selected account's recent timeline, asked again every time the record of the account
 * changes and polled while a panel command waits for its event. One handle is published in the
 * store at mount, for pull to refresh, pushes and the account-list poll; its `refetch` always
 * reaches the query as it is now.
 */
export function useRecentTimeline(account: RecentAccount) {
  const dispatch = useAppDispatch();
  const timelinePolling = useAppSelector((state) => state.Timeline.timelinePolling);
  // Worked out at every render: each poll's answer renders again, so the window's end is seen.
  const pollInterval = getTimelinePollingInterval(timelinePolling);

  const variables = {
    isCloud: Boolean(account.isCloud),
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    userId: account.userId,
    email: account.email,
    hasPermissionToViewSO: account.hasPermissionToViewSO,
    notificationMoment: account.notificationMoment,
    timezone: account.timezone,
    accountType: account.accountType,
  };
  const query = useQuery<RecentAnswer>(TIMELINE_RECENT_QUERY, {
    variables,
    fetchPolicy: 'no-cache',
    // While a command's events are awaited, each poll's answer renders again, so the window's end
    // is seen. Otherwise a refetch (the account-list poll's, say) draws nothing until its answer
    // differs or fails: a first load and another account still show as loading.
    notifyOnNetworkStatusChange: pollInterval > 0,
    pollInterval,
  });

  // An answer equal to the last one keeps the same list, so no row draws again for it.
  // A failed fetch leaves the last list in place; another account starts from none.
  const accountKey = `${account.id}:${account.accountType}`;
  const lastEvents = useRef<{ accountKey: string; events: readonly TimelineEvent[] }>({ accountKey, events: NO_EVENTS });
  if (lastEvents.current.accountKey !== accountKey) lastEvents.current = { accountKey, events: NO_EVENTS };
  const answered = query.data?.TimelineRecent;
  if (Array.isArray(answered) && !isDeepEqual(answered, lastEvents.current.events)) {
    lastEvents.current = { accountKey, events: answered.length === 0 ? NO_EVENTS : answered };
  }
  const { events } = lastEvents.current;
  // Polls and refetches run behind the list on screen; only a first load counts as loading.
  const loading = query.loading && (query.networkStatus === NetworkStatus.loading || query.networkStatus === NetworkStatus.setVariables);

  const live = useRef(query.refetch);
  live.current = query.refetch;
  const handle = useMemo(() => ({ refetch: () => live.current() }), []);
  useEffect(() => {
    dispatch(setTimelineQuery(handle));
  }, [dispatch, handle]);

  // Any change of the account record (its panel status brought by the account-list poll, say)
  // asks again. New variables (another account) are fetched by the query itself.
  const shown = useRef({ account, variables });
  useEffect(() => {
    const before = shown.current;
    if (isDeepEqual(before.account, account)) return;
    shown.current = { account, variables };
    if (isDeepEqual(before.variables, variables)) handle.refetch().catch(() => undefined);
  });

  const timelineItems: TimelineDay[] = useMemo(() => (loading || events.length === 0 ? [] : formatTimelineItems({ timeline: events as TimelineEvent[] })), [loading, events]);

  useEffect(() => {
    if (shouldStopPolling({ timelinePolling, timelineItems: events, isCloud: account.isCloud })) stopTimelinePolling(dispatch);
  });

  const timelineRecentQuery: RecentTimelineQuery = useMemo(
    () => ({ loading, networkStatus: query.networkStatus, TimelineRecent: events, refetch: handle.refetch }),
    [loading, query.networkStatus, events, handle],
  );
  return { timelineItems, timelineRecentQuery };
}
