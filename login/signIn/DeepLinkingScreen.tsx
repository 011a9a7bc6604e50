import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppNavigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccessSecurity, selectAccountList } from '@/app/store/selectors';
import { i18n } from '@/i18n';

import type { LockTexts } from './authToken';
import { redirectDeepLink, type DeepLinkNavigation } from './deepLinkRedirect';
import type { DeepLinkParams } from '@/app/navigation/linking';

const translate: LockTexts = (key) => i18n.t(key);

/** Where a link into the app lands before it is sent on to its screen. */
export function DeepLinkingScreen() {
  const navigation: DeepLinkNavigation = useAppNavigation();
  const { params } = useRoute() as { params?: DeepLinkParams };
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(selectAccountList);
  const { pin, lockOn, hasTouchId } = useAppSelector(selectAccessSecurity);
  const { screen, masterCompanyId, accountId } = params ?? {};

  useEffect(() => {
    redirectDeepLink({
      params: { screen, masterCompanyId, accountId },
      accountList,
      pin,
      lockOn,
      hasTouchId,
      navigation,
      dispatch,
      t: translate,
    }).catch(onError);
    // Each link once; the list and the lock are read as they stand when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, masterCompanyId, accountId]);

  return (
    <View style={{ flex: 1 }} testID="deep-linking-screen">
      <FullScreenLoader />
    </View>
  );
}
