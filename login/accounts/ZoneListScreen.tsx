/*
 * Loads the zones of the selected account and passes them to ZoneListView as plain props. The
 * container turns Apollo's status into separate flags for first load, refresh and failure, and
 * zoneItems builds the list from the answer. Back handling is wrapped around the container from
 * outside.
 */
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { navigateTo } from '@/app/navigation/navigation';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { backButtonCycle, backButtonState, type BackButtonStateProps } from '@/app/ui/backButton';

import { ZoneListView } from './ZoneListView';
import { ZONE_LIST_QUERY, zoneItems, type ZoneListAnswer } from './zoneList';
import type { Navigation } from '@/app/navigation/types';

interface ScreenProps {
  navigation: Navigation;
}

function ZoneListContainer({ backButtonListener }: ScreenProps & BackButtonStateProps) {
  const { t } = useTranslation('zones');
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;

  // Missing optional values are sent as null, since undefined fields would drop out of the JSON
  // request.
  const query = useQuery<ZoneListAnswer>(ZONE_LIST_QUERY, {
    variables: {
      accountId: account?.id,
      masterCompanyId: account?.masterCompanyId,
      isCloud: Boolean(account?.isCloud),
      isCloudReceptor: account?.isCloudReceptor ?? null,
      gprsIMEI: account?.gprsIMEI ?? null,
    },
    skip: !account,
  });

  useEffect(() => {
    void Analytics.setScreen('Zones');
  }, []);

  // The rejection is swallowed to avoid an unhandled promise; the view learns of a failure through
  // query.error.
  const refetch = () => query.refetch().catch(() => undefined);
  // During a pull to refresh Apollo's loading is true too. Taking the refetch status out of it
  // gives loading false and refetching true, so the list stays and only its spinner turns.
  const zonesQuery = {
    loading: query.loading && query.networkStatus !== NetworkStatus.refetch,
    refetching: query.networkStatus === NetworkStatus.refetch,
    failed: query.error !== undefined,
    refetch,
  };

  return (
    <ZoneListView
      zonesQuery={zonesQuery}
      items={zoneItems({ loading: zonesQuery.loading, data: query.data })}
      t={t}
      onRefresh={() => void refetch()}
      backButtonListener={backButtonListener}
    />
  );
}

/** The zones registered for the selected account's panel. */
export const ZoneListScreen = backButtonState<ScreenProps>(({ navigation }: ScreenProps) => () => {
  // The outer function receives the screen's props, the inner one is the back handler; true marks
  // the press as handled.
  navigateTo(navigation, 'RootDrawerNavigator');
  return true;
})(backButtonCycle<ScreenProps & BackButtonStateProps>(ZoneListContainer));
