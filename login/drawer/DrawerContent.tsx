/*
 * Joins the drawer's state with its two panes: accounts on the left, and on the right either the
 * menu or the account search. Store values, the search state and the list from AccountListPoll are
 * gathered first, then handed down as props, and presses come back through one set of handlers.
 * The open or closed status steers much of it: it resets the search, goes into the web-service
 * read, decides what the back key does and forces the panes to be drawn. All hooks run before the
 * early returns, so a missing account or an undrawn pane does not change their order.
 */
import { useApolloClient } from '@apollo/client/react';
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { onError } from '@/app/reporting/onError';
import { appExit } from '@/app/platform/appExit';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { mustShowSettingOnboarding } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useAfterFirstFrame } from '@/app/ui/afterFirstFrame';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useDidFocus } from '@/app/ui/focus';
import { useTheme } from '@/app/ui/hooks';
import { useKeyboard } from '@/app/ui/keyboard';

import { AccountListPoll, updateLocalPanicAccounts } from './accountListPoll';
import { AccountColumn } from './AccountColumn';
import { useAccountSearch } from './accountSearch';
import { AccountSearchInput } from './AccountSearchInput';
import { AccountSearchResults } from './AccountSearchResults';
import { AddLoginButton } from './AddLoginButton';
import { CurrentAccountRow } from './CurrentAccountRow';
import { DrawerFooter } from './DrawerFooter';
import { drawerHandlers } from './drawerHandlers';
import { drawerMenuItems } from './drawerMenuItems';
import { DrawerMenuList } from './DrawerMenuList';
import { DrawerMenuLogo } from './DrawerMenuLogo';
import { PanicAccountTooltip } from './PanicAccountTooltip';
import { SearchToggle } from './SearchToggle';
import { SelectedAccountBadge } from './SelectedAccountBadge';
import { useWebserviceConfigFor } from './webserviceConfigRead';

/**
 * Fixed width of the account column; the right pane takes the rest, so a drawer 320 wide leaves it
 * 230.
 */
const LEFT_COLUMN_WIDTH = 90;

/** The side drawer's content: the account switcher, the menu and the footer. */
export function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const dispatch = useAppDispatch();
  // Used to read the state at the moment of focus, without subscribing the component to it.
  const store = useStore<RootState>();
  const client = useApolloClient();
  const theme = useTheme();
  const { t } = useTranslation(['menu', 'feedback']);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const accountList = useAppSelector(selectAccountList);
  const cloudReceptor = useAppSelector((state) => state.Account.cloudReceptor);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  const settingsFlags = useAppSelector((state) => state.Onboarding.showSettingsOnboarding);
  const listTooltipAccountChange = useAppSelector((state) => state.Onboarding.listTooltipAccountChange);
  // Set from three sides: the account list poll, the check on focus, and the handlers that hide
  // the tooltip.
  const [panicTooltipShown, setPanicTooltipShown] = useState(false);
  const { isKeyboardShow, keyboardHeight } = useKeyboard();
  const search = useAccountSearch({ accountList, isKeyboardShow });
  const { isSearchMode, setIsSearchMode, searchText, setSearchText } = search;
  // Follows the navigator's own status, so a swipe, a back press and a switch of account all count
  // alike.
  const isDrawerOpen = useDrawerStatus() === 'open';
  // A closed drawer draws its panes after the screen's first frame and what follows it.
  const drawsPanes = useAfterFirstFrame(2) || isDrawerOpen;

  // Called as a function, not mounted as an element. Its result is the list drawn by both the
  // column and the search results, so the two show the same accounts while searching.
  const shown = AccountListPoll({
    dispatch,
    navigation: navigation,
    selectedAccount,
    accountList,
    isSearchMode,
    searchText,
    setPanicTooltipShown,
    client,
  });

  // The menu uses this value and not the store's webserviceConfig, which may still hold the answer
  // read for the account selected before.
  const webserviceConfig = useWebserviceConfigFor({ selectedAccount, isDrawerOpen });

  useEffect(() => {
    // A closed drawer forgets its search.
    if (isDrawerOpen) return;
    // Mode and text are separate states. Resetting the mode alone could bring the old text back at
    // the next search.
    setIsSearchMode(false);
    setSearchText('');
  }, [isDrawerOpen, setIsSearchMode, setSearchText]);

  useDidFocus(() => {
    // Takes the lists as they are when the route gains focus. Selected values would have to be
    // dependencies and would repeat the check at every poll.
    const { Account, User } = store.getState();
    // Nothing awaits this promise, so a failure goes to onError instead of becoming an unhandled
    // rejection.
    updateLocalPanicAccounts({
      accountList: Account.accountList,
      panicAccount: User.panicAccount,
      dispatch,
      setPanicTooltipShown,
    }).catch(onError);
  }, [store, dispatch]);

  // Serves the back key and also a press on the current account's row. The row sits in an open
  // drawer, so pressing it closes the drawer.
  const handleBack = useCallback(() => {
    if (isDrawerOpen) navigation.closeDrawer();
    else appExit.exit();
    // True marks the key as handled, which keeps React Native from asking older handlers or
    // applying its default.
    return true;
  }, [isDrawerOpen, navigation]);
  // Only while the drawer's route shows: a screen over it leaves the key to the navigator.
  useFocusBackHandler(handleBack, [handleBack]);

  // Rebuilt when the account list changes, so that a handler works on the current accounts and not
  // on an old copy. The tooltip setter comes from useState and never changes, hence its absence
  // from the dependencies.
  const handlers = useMemo(
    () => drawerHandlers({ navigation, dispatch, accountList, setPanicTooltipShown }),
    [navigation, dispatch, accountList],
  );

  // Has to stay below the hooks. It also narrows the type, so that everything after it can rely on
  // a real account.
  if (!isAccount(selectedAccount)) return null;
  // An empty shell with the same test id holds the place until the panes are due; opening the
  // drawer brings them at once.
  if (!drawsPanes) return <ScreenContainer testID="drawer-content">{null}</ScreenContainer>;

  // Worked out on each render, so entries that depend on the web service appear as soon as its
  // answer arrives.
  const menuItems = drawerMenuItems({ theme, selectedAccount, webserviceConfig, listTooltipAccountChange });
  const showSettingsOnboarding = mustShowSettingOnboarding(settingsFlags, selectedAccount);

  // The left pane stays in both modes, while the right one swaps the search for the menu, footer
  // and tooltip. A tooltip raised during a search is therefore not lost, only undrawn until the
  // search ends. The last view is a spacer as tall as the keyboard, which shortens the panes so
  // that the keyboard does not cover them.
  return (
    <ScreenContainer testID="drawer-content">
      <View style={styles.panes}>
        <View style={styles.left}>
          <SearchToggle
            isSearchMode={isSearchMode}
            enableSearch={search.enableSearch}
            accountCount={(accountList ?? []).length}
            onPress={search.handleSearchMode}
          />
          <SelectedAccountBadge account={selectedAccount} isSearchMode={isSearchMode} theme={theme} />
          <AccountColumn
            accounts={shown}
            isSearchMode={isSearchMode}
            theme={theme}
            onSwitchAccount={handlers.onSwitchAccount}
          />
          <AddLoginButton onPress={handlers.addAccountHandler} />
        </View>
        <View style={[styles.right, { backgroundColor: theme.colors.light }]}>
          <DrawerMenuLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
          {isSearchMode ? (
            <>
              <AccountSearchInput
                searchText={searchText}
                setSearchText={setSearchText}
                handleClearInput={search.handleClearInput}
                theme={theme}
              />
              <AccountSearchResults
                accounts={shown}
                selectedAccount={selectedAccount}
                theme={theme}
                onSwitchAccount={handlers.onSwitchAccount}
              />
            </>
          ) : (
            <>
              <CurrentAccountRow
                account={selectedAccount}
                cloudReceptor={cloudReceptor}
                theme={theme}
                onPress={handleBack}
              />
              <DrawerMenuList t={t} menuItems={menuItems} theme={theme} handleMenuItem={handlers.handleMenuItem} />
              <DrawerFooter
                t={t}
                settingsHandler={handlers.settingsHandler}
                feedbackHandler={handlers.feedbackHandler}
                showSettingsOnboarding={showSettingsOnboarding}
              />
              {panicTooltipShown && <PanicAccountTooltip onPress={handlers.handlePanicTooltip} />}
            </>
          )}
        </View>
      </View>
      <View style={{ height: isKeyboardShow ? keyboardHeight : 0 }} />
    </ScreenContainer>
  );
}

/**
 * The panes share one row and fill the height left over by the keyboard spacer.
 */
const styles = StyleSheet.create({
  panes: { flex: 1, flexDirection: 'row' },
  left: { width: LEFT_COLUMN_WIDTH },
  right: { flex: 1 },
});
