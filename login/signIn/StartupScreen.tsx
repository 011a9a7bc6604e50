import { useRoute } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppNavigation } from '@/app/navigation/types';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { onError } from '@/app/reporting/onError';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccessSecurity, selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { i18n } from '@/i18n';

import { handleRoute, type LockTexts } from './authToken';

const translate: LockTexts = (key) => i18n.t(key);

/**
 * The first route of every start: it decides where the app goes next. It locks the screen to
 * portrait (the build lets screens turn) and the navigator hides the splash screen once it is ready.
 */
export function StartupScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(selectAccountList);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const { pin, lockOn, hasTouchId } = useAppSelector(selectAccessSecurity);
  const started = useRef(false);

  useEffect(() => {
    // Once per mount, with the values the screen mounted with.
    if (started.current) return;
    started.current = true;
    void screenOrientation.lock('portrait');
    handleRoute({ navigation, route, dispatch, accountList, selectedAccount, pin, lockOn, hasTouchId, t: translate }).catch(
      onError,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <FullScreenLoader />;
}
