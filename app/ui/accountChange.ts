import { useEffect, useRef } from 'react';

import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount, type MaybeAccount } from '@/app/store/types';

const identityOf = (account: MaybeAccount | null | undefined): string =>
  isAccount(account) ? `${account.id}:${account.accountType}:${account.email ?? ''}` : '';

/**
 * For a screen whose content belongs to the account it opened on (a list it may change, a form, a
 * door, an invoice): when another account is selected while it shows (a tapped notification, the
 * account gone from the list), it leaves for the drawer, which shows that account, rather than go
 * on with the first one's data under the other's name. A logout takes care of its own screens.
 */
export function useLeaveOnAccountChange(navigation: Navigation): void {
  const identity = identityOf(useAppSelector(selectSelectedAccount));
  const openedOn = useRef(identity);
  useEffect(() => {
    if (identity === openedOn.current || identity === '') return;
    openedOn.current = identity;
    navigateTo(navigation, 'RootDrawerNavigator');
  }, [identity, navigation]);
}
