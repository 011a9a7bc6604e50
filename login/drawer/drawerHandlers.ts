import type { Dispatch, UnknownAction } from 'redux';

import type { Account } from '@/app/accounts/records';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { setFeedback, setSelectedAccount } from '@/app/store/actions';
import { setShortcutItems } from '@/app/ui/quickActions';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';

import type { DrawerMenuItem } from './drawerMenuItems';

/** What the drawer's handlers need of the drawer's navigation. */
export type DrawerNavigation = Navigation & { closeDrawer: () => void };

export interface DrawerHandlers {
  onSwitchAccount: (account: Account) => void;
  addAccountHandler: () => void;
  handlePanicTooltip: () => void;
  handleMenuItem: (item: Pick<DrawerMenuItem, 'viewName'>) => void;
  settingsHandler: () => void;
  feedbackHandler: () => void;
}

/** The handlers of the drawer and its menu. */
export function drawerHandlers({
  navigation,
  dispatch,
  accountList,
  setPanicTooltipShown,
}: {
  navigation: DrawerNavigation;
  dispatch: Dispatch<UnknownAction>;
  accountList: readonly Account[] | null | undefined;
  setPanicTooltipShown: (shown: boolean) => void;
}): DrawerHandlers {
  return {
    onSwitchAccount(account) {
      dispatch(setSelectedAccount(account));
      navigation.closeDrawer();
      // The phone's app shortcuts follow the selected account.
      void setShortcutItems();
    },
    addAccountHandler() {
      navigateTo(navigation, 'AddAccountContainer', { backView: 'RootDrawerNavigator' });
    },
    handlePanicTooltip() {
      setPanicTooltipShown(false);
      if (getAccountWithPanicEnabled(accountList ?? []).length > 0) {
        navigateTo(navigation, 'SelectPanicAccountContainer', { backView: 'RootDrawerNavigator' });
      }
    },
    handleMenuItem(item) {
      navigateTo(navigation, item.viewName);
    },
    settingsHandler() {
      navigateTo(navigation, 'Settings', { backView: 'RootDrawerNavigator' });
    },
    feedbackHandler() {
      navigation.closeDrawer();
      dispatch(setFeedback(true));
    },
  };
}
