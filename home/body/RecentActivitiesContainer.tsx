import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { Account } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';

import { checkIfNeedToSendLocation } from '@/safety';
import { useEventDetail, useRecentTimeline } from '@/timeline';

import { HomeBody, type HomeBodyProps } from './HomeBody';

export interface RecentActivitiesContainerProps {
  selectedAccount: Account;
  theme: Theme;
  navigation: HomeBodyProps['navigation'];
  showCamerasPreviewModal: boolean;
  setShowCamerasPreviewModal: (shown: boolean) => void;
  setStreamLoading: (loading: boolean) => void;
  actionsRow?: HomeBodyProps['actionsRow'];
}

/**
 * Home's body bound to the account's recent timeline: it publishes the query for others to
 * refetch, confirms a panel command by its event, holds the event the user tapped, and tells the
 * location service the phone is here.
 */
export function RecentActivitiesContainer({ selectedAccount, ...view }: RecentActivitiesContainerProps) {
  const { t: translate } = useTranslation(['action', 'timeline']);
  const t = useCallback<HomeBodyProps['t']>((key) => translate(key), [translate]);
  const { timelineItems, timelineRecentQuery } = useRecentTimeline(selectedAccount);
  // The details and the location probe go through the same client as the list.
  const client = useApolloClient();
  const detail = useEventDetail({ selectedAccount, client });

  // Once per mount, the central learns the phone is here; tracking starts if it watches the login.
  const mounted = useRef({ account: selectedAccount, client });
  useEffect(() => {
    const { account, client: probeClient } = mounted.current;
    if (account.hasPermissionToHalvoraServices && typeof account.email === 'string') {
      void checkIfNeedToSendLocation({ ...account, email: account.email, accountId: account.id }, probeClient);
    }
  }, []);

  const { navigate } = view.navigation;
  const navigateToTimeline = useCallback(() => navigate('Timeline'), [navigate]);

  return (
    <HomeBody
      {...view}
      selectedAccount={selectedAccount}
      t={t}
      timelineItems={timelineItems}
      timelineRecentQuery={timelineRecentQuery}
      detail={detail}
      navigateToTimeline={navigateToTimeline}
    />
  );
}
