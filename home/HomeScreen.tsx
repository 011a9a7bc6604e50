import { useApolloClient } from '@apollo/client/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DrawerActions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getAccountList } from '@/app/api/accountList';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';
import { checkHasArmDisarmPermission, getAccountStatus } from '@/app/accounts/panelRules';
import { loginAccountKey } from '@/app/accounts/records';
import { useAppNavigation } from '@/app/navigation/types';
import { secureStorage } from '@/app/platform/secureStorage';
import { onError } from '@/app/reporting/onError';
import { setAccountList, setCloudReceptor, setFilterAccount, setSelectedAccount } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectHasAccounts, selectPanicAccountCount, selectQuickActions, selectSelectedAccount } from '@/app/store/selectors';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import { isAccount } from '@/app/store/types';
import { verifyThemeUpdate } from '@/app/ui/branding';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';
import { useTheme } from '@/app/ui/hooks';

import { useHomePanic } from '@/safety';

import { shownName } from './header/accountTexts';
import { handleHomeAppState, refreshHome, runFocusSequence, type AppStateContext } from './focusSequence';
import { createHomeRegistrations, KEYBOARD_HIDDEN } from './homeRegistrations';
import { HomeView } from './HomeView';
import { usePanelStatusRoad } from './panelStatus/usePanelStatusRoad';

/** Above this many accounts, the account picture opens the drawer on its account filter. */
const FILTER_FROM_ACCOUNTS = 5;

/**
 * The drawer's only screen: it holds Home's state (which sheet is open, the panel's answer, the
 * typed password), runs its focus sequence, its update rules and its app-state handling, and
 * hands all of it to the view.
 */
export function HomeScreen() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const client = useApolloClient();
  const theme = useTheme();

  const selectedAccount = useAppSelector(selectSelectedAccount);
  // Only what Home shows of the account list, so a list that changes none of it draws nothing.
  const hasAccounts = useAppSelector(selectHasAccounts);
  const panicAccountCount = useAppSelector(selectPanicAccountCount);
  const cloudReceptor = useAppSelector((state) => state.Account.cloudReceptor);
  const loadingPanelStatus = useAppSelector((state) => state.Account.loadingPanelStatus);
  const lastCommand = useAppSelector((state) => state.Account.lastCommand);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const savedPassword = useAppSelector((state) => state.Account.savedPassword);
  const accountIndex = useAppSelector((state) => state.Account.accountIndex);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  const feedbackVisible = useAppSelector((state) => state.Feedback.visible);
  const quickActions = useAppSelector(selectQuickActions);

  const road = usePanelStatusRoad();
  const panic = useHomePanic();
  const { handleQuickActions, setPanelStatus, setModalPassword, setModalArmDisarm, setModalPartitions, setHasNoPanelResponse } = road;
  const { setPanelPassword } = road;

  const [keyboardHeight, setKeyboardHeight] = useState(KEYBOARD_HIDDEN);
  const [showArmDisarmFeedbackModal, setShowArmDisarmFeedbackModal] = useState(false);
  const [showExitDelayModal, setShowExitDelayModal] = useState(false);
  const [showZoneListAnimation, setShowListAnimation] = useState(false);
  const [isPanicTooltipShown, setPanicTooltipShown] = useState(false);
  const [savePassword, setSavePassword] = useState(false);
  const [showArmDisarmByPgmModal, setShowArmDisarmByPgmModal] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showCamerasPreviewModal, setShowCamerasPreviewModal] = useState(false);
  const [isStreamLoading, setStreamLoading] = useState(true);
  const checkingNotification = useRef(false);
  // Read as Home starts: the drawer's first pass writes the key soon after.
  const [startingPanicAccounts] = useState(() => ({
    current: AsyncStorage.getItem(STORAGE_KEYS.localPanicAccounts).catch((): string | null => 'unreadable') as Promise<string | null> | null,
  }));

  const account = isAccount(selectedAccount) ? selectedAccount : null;

  const handleHideModals = useCallback(() => {
    setModalPassword(false);
    setModalArmDisarm(false);
    setModalPartitions(false);
    setHasNoPanelResponse(false);
    setShowArmDisarmFeedbackModal(false);
    setShowArmDisarmByPgmModal(false);
  }, [setModalPassword, setModalArmDisarm, setModalPartitions, setHasNoPanelResponse]);

  // The registrations outlive single focuses; they go with the screen.
  const registrations = useMemo(() => createHomeRegistrations(), []);
  useEffect(() => () => registrations.removeAll(), [registrations]);

  const appStateContext: AppStateContext = useMemo(
    () => ({ getState: store.getState, dispatch, client, setPanelStatus, handleHideModals }),
    [store, dispatch, client, setPanelStatus, handleHideModals],
  );
  // The listener held reads the handlers as they are when the app state changes.
  const latestAppStateContext = useRef(appStateContext);
  latestAppStateContext.current = appStateContext;
  const latestQuickActions = useRef(handleQuickActions);
  latestQuickActions.current = handleQuickActions;

  const componentMount = useCallback(() => {
    void runFocusSequence({
      getState: store.getState,
      dispatch,
      client,
      registrations,
      setPanicTooltipShown,
      setKeyboardHeight,
      onAppStateChange: (state) => handleHomeAppState(state, latestAppStateContext.current),
      handleQuickActions: () => latestQuickActions.current(),
      checkingNotification,
      startingPanicAccounts,
    });
  }, [store, dispatch, client, registrations, startingPanicAccounts]);

  const onRefresh = useCallback(() => refreshHome({ ...appStateContext, setRefreshing }), [appStateContext]);

  const openMenuHandler = useCallback(() => navigation.dispatch(DrawerActions.openDrawer()), [navigation]);
  const openMenuHandlerFromRoundedButton = useCallback(() => {
    if ((store.getState().Account.accountList ?? []).length <= FILTER_FROM_ACCOUNTS) return;
    dispatch(setFilterAccount(true));
    navigation.dispatch(DrawerActions.openDrawer());
  }, [dispatch, navigation, store]);
  const handleTooltipPress = useCallback(() => {
    setPanicTooltipShown(false);
    if (getAccountWithPanicEnabled(store.getState().Account.accountList ?? []).length > 0) {
      navigation.navigate('SelectPanicAccountContainer', { backView: 'RootDrawerNavigator' });
    }
  }, [navigation, store]);

  // A shortcut chosen while Home shows is served at once.
  const shownQuickActions = useRef(quickActions);
  useEffect(() => {
    if (shownQuickActions.current === quickActions) return;
    shownQuickActions.current = quickActions;
    handleQuickActions();
  }, [quickActions, handleQuickActions]);

  // Another account brings its own theme.
  const previousAccount = useRef(selectedAccount);
  useEffect(() => {
    const previous = previousAccount.current;
    previousAccount.current = selectedAccount;
    if (previous !== selectedAccount) void verifyThemeUpdate({ prevSelectedAccount: previous, selectedAccount, dispatch });
  }, [selectedAccount, dispatch]);

  // With a login stored and no account known, the list is loaded; a failure changes nothing.
  useEffect(() => {
    if (hasAccounts) return;
    let current = true;
    (async () => {
      const token = await secureStorage.getItem(SECURE_STORAGE_KEYS.token).catch(() => null);
      if (!token || !current) return;
      const { data } = await getAccountList(client);
      const loaded = data?.Accounts ?? [];
      if (!current || loaded.length === 0 || (store.getState().Account.accountList ?? []).length > 0) return;
      // A logout that ran meanwhile took the token: its list must not come back.
      if ((await secureStorage.getItem(SECURE_STORAGE_KEYS.token).catch(() => null)) !== token) return;
      dispatch(setAccountList(loaded));
    })().catch(onError);
    return () => {
      current = false;
    };
  }, [hasAccounts, client, dispatch, store]);

  // An account is selected as soon as one is known.
  useEffect(() => {
    const first = store.getState().Account.accountList?.[0];
    if (!account && first) dispatch(setSelectedAccount(first));
  }, [account, hasAccounts, dispatch, store]);

  // A panel record belongs to the account it came for: another account starts without one, so
  // one panel's status never shows as the next one's.
  const accountKey = account ? `${account.id}:${account.accountType}` : null;
  const shownAccountKey = useRef(accountKey);
  useEffect(() => {
    if (shownAccountKey.current === accountKey) return;
    shownAccountKey.current = accountKey;
    dispatch(setCloudReceptor({}));
  }, [accountKey, dispatch]);

  // A sheet acts for the account it opened on. Another account selected under it (a tapped
  // notification) closes Home's sheets and forgets the typed password, so that nothing opened
  // for one site sends for the next; a fresh record of the same account closes nothing.
  const sheetsAccountKey = loginAccountKey(account);
  const sheetsOpenedOn = useRef(sheetsAccountKey);
  useEffect(() => {
    if (sheetsOpenedOn.current === sheetsAccountKey) return;
    sheetsOpenedOn.current = sheetsAccountKey;
    handleHideModals();
    setShowExitDelayModal(false);
    setPanelPassword('');
  }, [sheetsAccountKey, handleHideModals, setPanelPassword]);

  const name = shownName(account);
  useEffect(() => {
    // Start-up timing in the browser: Home shows the selected account.
    if (name && Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:home-account');
  }, [name]);

  return (
    <View style={styles.root} testID="home-screen">
      {account ? (
        <HomeView
          navigation={navigation}
          theme={theme}
          selectedAccount={account}
          hasAccounts={hasAccounts}
          cloudReceptor={cloudReceptor}
          loadingPanelStatus={loadingPanelStatus}
          lastCommand={lastCommand}
          logoCustomized={logoCustomized}
          internalCustomizationImages={internalCustomizationImages}
          savedPassword={savedPassword}
          accountIndex={accountIndex}
          feedbackVisible={feedbackVisible}
          hasArmDisarmPermission={checkHasArmDisarmPermission(account)}
          accountStatus={getAccountStatus({ selectedAccount: account, cloudReceptor, panelStatus: account.panelStatus })}
          isPanicTooltipShown={isPanicTooltipShown}
          panicAccountCount={panicAccountCount}
          panic={panic}
          road={road}
          keyboardHeight={keyboardHeight}
          savePassword={savePassword}
          setSavePassword={setSavePassword}
          showArmDisarmFeedbackModal={showArmDisarmFeedbackModal}
          setShowArmDisarmFeedbackModal={setShowArmDisarmFeedbackModal}
          showArmDisarmByPgmModal={showArmDisarmByPgmModal}
          setShowArmDisarmByPgmModal={setShowArmDisarmByPgmModal}
          showExitDelayModal={showExitDelayModal}
          setShowExitDelayModal={setShowExitDelayModal}
          showZoneListAnimation={showZoneListAnimation}
          setShowListAnimation={setShowListAnimation}
          showCamerasPreviewModal={showCamerasPreviewModal}
          setShowCamerasPreviewModal={setShowCamerasPreviewModal}
          isStreamLoading={isStreamLoading}
          setStreamLoading={setStreamLoading}
          refreshing={refreshing}
          onRefresh={onRefresh}
          openMenuHandler={openMenuHandler}
          openMenuHandlerFromRoundedButton={openMenuHandlerFromRoundedButton}
          handleTooltipPress={handleTooltipPress}
          componentMount={componentMount}
        />
      ) : (
        <FullScreenLoader />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
