import onError from '@/app/reporting/onError';
import { QUICK_ACTIONS, type QuickAction, type QuickActionFlag } from '@/app/config/constants';
import { appShortcuts, type AppShortcuts } from '@/app/platform/appShortcuts';
import { store as appStore, type AppStore } from '@/app/store';
import { setQuickAction } from '@/app/store/actions';
import { isAccount, type Account } from '@/app/store/types';
import { checkHasArmDisarmPermission } from '@/app/accounts/panelRules';

type StoreLike = Pick<AppStore, 'getState' | 'dispatch'>;

/** Whether the account gets the shortcut of this entry. */
function takes(account: Account, flag: QuickActionFlag): boolean {
  if (flag === 'armDisarmEnabled') return checkHasArmDisarmPermission(account);
  return account[flag] === true;
}

/** The shortcuts of an account, in the order of QUICK_ACTIONS. */
export function shortcutsFor(
  account: Account,
  actions: Readonly<Record<QuickActionFlag, QuickAction>> = QUICK_ACTIONS,
): QuickAction[] {
  return (Object.keys(actions) as QuickActionFlag[]).filter((flag) => takes(account, flag)).map((flag) => actions[flag]);
}

// One publication at a time: a second call waits, so its removal cannot run between the first
// call's removal and its publishing.
let queue: Promise<void> = Promise.resolve();

/** Publishes the home-screen shortcuts of the selected account (none without one). Never fails. */
export function setShortcutItems(store: StoreLike = appStore, shortcuts: AppShortcuts = appShortcuts): Promise<void> {
  const run = async () => {
    try {
      await shortcuts.setItems([]);
      const account = store.getState().Account.selectedAccount;
      if (!isAccount(account)) return;
      const items = shortcutsFor(account);
      if (items.length === 0) return;
      await shortcuts.setItems(
        items.map(({ type, title, subtitle, icon, userInfo }) => ({ type, title, subtitle, icon, userInfo: { ...userInfo } })),
      );
    } catch (error) {
      onError(error);
    }
  };
  queue = queue.then(run);
  return queue;
}

/** Sets every pending shortcut flag back to false once the app has acted on it. */
export async function clearQuickActions(store: StoreLike = appStore): Promise<void> {
  store.dispatch(setQuickAction());
}
