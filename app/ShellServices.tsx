import { ApolloProvider } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { readAuthToken } from '@/app/api/authToken';
import graphqlClient from '@/app/api/graphqlClient';
import onError from '@/app/reporting/onError';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { NotificationCenter } from '@/timeline/NotificationCenter';
import { followOtherTabsLogouts } from '@/login/signIn/otherTabsLogout';
import { CameraDevHook } from '@/cameras/dev/CameraDevHook';
import { CameraDevWidgets } from '@/cameras/dev/CameraDevWidgets';

import { DevHooks, devHooksEnabled } from './DevHooks';

/** A logout in another tab of the web build ends that login here at once (they share its token). */
function OtherTabsLogout() {
  const dispatch = useAppDispatch();
  useEffect(() => followOtherTabsLogouts({ dispatch, navigation: navigationRef }), [dispatch]);
  return null;
}

const selectHasLogin = (state: RootState) => (state.Account.accountList ?? []).length > 0;

/**
 * Whether the push service and its centre have a login to serve: an auth token was stored when
 * the shell mounted, or a login has since brought its accounts. Once true it stays true, so the
 * listeners registered by the centre go on through a logout and the next login.
 */
function useLoginServed(): boolean {
  const [served, setServed] = useState(false);
  const hasLogin = useAppSelector(selectHasLogin);
  useEffect(() => {
    let mounted = true;
    readAuthToken().then(
      (token) => {
        if (mounted && token) setServed(true);
      },
      () => onError(new Error('The stored auth token could not be read')),
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (hasLogin) setServed(true);
  }, [hasLogin]);
  return served;
}

/**
 * What the root shell runs beside the screens, over them in that order: the logouts of other tabs,
 * the development hooks and, with a login to serve, the notification centre.
 */
export function ShellServices() {
  const loginServed = useLoginServed();
  return (
    <>
      <OtherTabsLogout />
      {devHooksEnabled ? <DevHooks areaWidgets={<CameraDevWidgets />} /> : null}
      {devHooksEnabled ? <CameraDevHook /> : null}
      {loginServed ? (
        <ApolloProvider client={graphqlClient}>
          <NotificationCenter />
        </ApolloProvider>
      ) : null}
    </>
  );
}
