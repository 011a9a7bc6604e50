import { useEffect, useRef } from 'react';

import { loginAccountKey } from '@/app/accounts/records';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';

/**
 * For a screen whose content belongs to the account it opened on (a list it may change, a form, a
 * door, an invoice): when another account is selected while it shows (a tapped notification, the
 * account gone from the list), it leaves for the drawer, which shows that account, rather than go
 * on with the first one's data under the other's name. A logout takes care of its own screens.
 * A screen that must do something on its way out (turn upright first) gives `leave`, its own way
 * to the drawer.
 */
export function useLeaveOnAccountChange(navigation: Navigation, leave?: () => void): void {
  const selected = useAppSelector(selectSelectedAccount);
  const identity = isAccount(selected) ? loginAccountKey(selected) : '';
  const openedOn = useRef(identity);
  const ownWay = useRef(leave);
  ownWay.current = leave;
  useEffect(() => {
    if (identity === openedOn.current || identity === '') return;
    openedOn.current = identity;
    if (ownWay.current) ownWay.current();
    else navigateTo(navigation, 'RootDrawerNavigator');
  }, [identity, navigation]);
}
