import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isSameAccount, type Account } from '@/app/accounts/records';
import type { RootState } from '@/app/store/createStore';
import { isAccount, type MaybeAccount, type WebserviceConfig } from '@/app/store/types';
import { serviceOrderConfig } from '@/actions';


type AccountKey = Pick<Account, 'id' | 'accountType'>;

interface Read {
  account: AccountKey;
  config: WebserviceConfig;
}

type StoreLike = { getState: () => RootState };
type ReadConfig = () => Promise<void>;

// One read at a time: the store holds one configuration, so a read may only be credited with
// what changed while it alone was running.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Reads the selected account's web-service configuration into the store and tells whose it was:
 * the account selected when the read started, or null when the read stored nothing (a cloud
 * account has no web service; a failure leaves the store as it was).
 */
export function readWebserviceConfig(store: StoreLike, read: ReadConfig = serviceOrderConfig): Promise<Read | null> {
  const run = async (): Promise<Read | null> => {
    const selected = store.getState().Account.selectedAccount;
    const before = store.getState().Account.webserviceConfig;
    await read();
    const after = store.getState().Account.webserviceConfig;
    if (after === before || !isAccount(selected)) return null;
    return { account: { id: selected.id, accountType: selected.accountType }, config: after };
  };
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
}

/**
 * The web-service values the drawer's menu may use for the selected account: read each time the
 * drawer opens, and given only for the account they were read for. While the read for it is
 * under way there are none, so an entry never shows on the strength of another account's values.
 * A failed read keeps what an earlier read found for the same account.
 */
export function useWebserviceConfigFor({
  selectedAccount,
  isDrawerOpen,
  read = serviceOrderConfig,
}: {
  selectedAccount: MaybeAccount | null | undefined;
  isDrawerOpen: boolean;
  read?: ReadConfig;
}): WebserviceConfig | null {
  const store = useStore<RootState>();
  const [known, setKnown] = useState<Read | null>(null);
  const [pendingFor, setPendingFor] = useState<AccountKey | null>(null);
  const readNumber = useRef(0);
  const mounted = useRef(true);
  const readRef = useRef(read);
  readRef.current = read;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!isDrawerOpen) return;
    const number = ++readNumber.current;
    const selected = store.getState().Account.selectedAccount;
    setPendingFor(isAccount(selected) ? { id: selected.id, accountType: selected.accountType } : null);
    readWebserviceConfig(store, readRef.current)
      .then((found) => {
        // A read that ends after the drawer closed still counts: its values are the account's.
        if (!mounted.current) return;
        if (found) setKnown(found);
        if (number === readNumber.current) setPendingFor(null);
      })
      .catch(() => {
        if (mounted.current && number === readNumber.current) setPendingFor(null);
      });
  }, [isDrawerOpen, store]);

  const account = isAccount(selectedAccount) ? selectedAccount : undefined;
  if (!account || isSameAccount(pendingFor, account)) return null;
  return known && isSameAccount(known.account, account) ? known.config : null;
}
