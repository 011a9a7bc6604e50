import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { checkHasArmDisarmPermission, getAccountStatus } from '@/app/accounts/panelRules';
import { IS_IOS } from '@/app/config/constants';
import { onError } from '@/app/reporting/onError';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { appTheme } from '@/app/config/theme';
import { setCloudReceptor, setFeedback, setPanelStatusLoading, setSelectedAccountIndex, setStopPolling } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectQuickActions, selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useDidFocus, useKeyboard, useTheme } from '@/app/ui/behaviours';
import { Text } from '@/app/ui/Text';

import { setAssetsToAccountList } from '@/login';
import { PanicButton, PanicNotConfirmed, PanicRequestModal, useHomePanic, usePanicQueueOnFocus } from '@/safety';
import { LiveCameraModal } from '@/cameras';

import { CloudReceptorStatusSubscription } from './cloudReceptor/CloudReceptorStatusSubscription';
import { PanelStatusLabel } from './cloudReceptor/PanelStatusLabel';
import { RecentActivitiesContainer } from './body/RecentActivitiesContainer';
import { HomeArmDisarmButton } from './header/HomeArmDisarmButton';
import { rememberLocalPanicAccounts } from './localPanicAccounts';
import { MenuButton } from './MenuButton';
import { selectedAccountIndex } from './panel/panelRules';
import { HomePanelSheets } from './panelSheets/HomePanelSheets';
import { usePanelStatusRoad } from './panelStatus/usePanelStatusRoad';
import { AppRatingSheet } from './rating/AppRatingSheet';
import { feedbackOnFocus } from '@/app/rating/feedbackRule';

/** The drawer's only screen: the selected account's panel. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const cloudReceptor = useAppSelector((state) => state.Account.cloudReceptor);
  const loadingPanelStatus = useAppSelector((state) => state.Account.loadingPanelStatus);
  const savedPassword = useAppSelector((state) => state.Account.savedPassword);
  const accountIndex = useAppSelector((state) => state.Account.accountIndex);
  const lastCommand = useAppSelector((state) => state.Account.lastCommand);
  const quickActions = useAppSelector(selectQuickActions);
  // The list is read once at mount: Home draws nothing from it, so a changed list redraws nothing.
  const store = useStore<RootState>();

  const road = usePanelStatusRoad();
  const panic = useHomePanic();
  usePanicQueueOnFocus();
  const { handleQuickActions } = road;
  const [savePassword, setSavePassword] = useState(false);
  const [showArmDisarmFeedbackModal, setShowArmDisarmFeedbackModal] = useState(false);
  const [showArmDisarmByPgmModal, setShowArmDisarmByPgmModal] = useState(false);
  const [showExitDelayModal, setShowExitDelayModal] = useState(false);
  const [showZoneListAnimation, setShowListAnimation] = useState(false);
  // The camera preview's flags, held here until Home's container holds them.
  const [showCamerasPreviewModal, setShowCamerasPreviewModal] = useState(false);
  const [isStreamLoading, setStreamLoading] = useState(true);
  const theme = useTheme();
  const { isKeyboardShow, keyboardHeight: shownKeyboardHeight } = useKeyboard();
  const keyboardHeight = IS_IOS && isKeyboardShow ? shownKeyboardHeight : 1;

  useEffect(() => {
    // Coming back to Home lets the account-list poll run again.
    dispatch(setPanelStatusLoading(false));
    dispatch(setStopPolling(false));
    const state = store.getState();
    rememberLocalPanicAccounts(selectAccountList(state)).catch(onError);
    // Customizations an older version kept on the phone go to the back end once.
    const { accountAssetsList } = state.Account;
    if (accountAssetsList) {
      setAssetsToAccountList({ accountAssetsList, accountList: selectAccountList(state), dispatch }).catch(onError);
    }
    // Once per mount, with the list as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDidFocus(() => {
    // First of each focus: a success since the last one may bring the rating prompt.
    feedbackOnFocus({ feedback: store.getState().Feedback, dispatch });
    dispatch(setStopPolling(false));
    handleQuickActions();
  }, [dispatch, handleQuickActions, store]);
  const feedbackVisible = useAppSelector((state) => state.Feedback.visible);

  // A shortcut chosen while Home shows is served at once.
  const shownQuickActions = useRef(quickActions);
  useEffect(() => {
    if (shownQuickActions.current === quickActions) return;
    shownQuickActions.current = quickActions;
    handleQuickActions();
  }, [quickActions, handleQuickActions]);

  // The saved password of the selected account is found anew after every render: a password
  // appended for it is chosen from then on.
  useEffect(() => {
    if (savedPassword.length === 0) return;
    const index = selectedAccountIndex({ savedPassword, selectedAccount: isAccount(selectedAccount) ? selectedAccount : null });
    if (index !== accountIndex) dispatch(setSelectedAccountIndex(index));
  });

  const name = selectedAccount?.custom?.accountName || selectedAccount?.tradeName || '';

  useEffect(() => {
    // Start-up timing in the browser: Home shows the selected account.
    if (name && Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:home-account');
  }, [name]);

  const account = isAccount(selectedAccount) ? selectedAccount : null;
  // A panel record belongs to the account it came for: another account starts without one, so
  // one panel's status never shows as the next one's.
  const accountKey = account ? `${account.id}:${account.accountType}` : null;
  const shownAccountKey = useRef(accountKey);
  useEffect(() => {
    if (shownAccountKey.current === accountKey) return;
    shownAccountKey.current = accountKey;
    dispatch(setCloudReceptor({}));
  }, [accountKey, dispatch]);
  const accountStatus = getAccountStatus({ selectedAccount: account, cloudReceptor, panelStatus: account?.panelStatus });

  return (
    <ScreenContainer testID="home-screen">
      <View style={styles.header}>
        <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
        {account && (
          <HomeArmDisarmButton
            selectedAccount={account}
            loadingPanelStatus={loadingPanelStatus}
            hasArmDisarmPermission={checkHasArmDisarmPermission(account)}
            handlePanelStatus={road.handlePanelStatus}
            accountStatus={accountStatus}
          />
        )}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} testID="homeScroll">
        <View style={styles.body}>
          <Text style={styles.name} testID="home-account-name">
            {name}
          </Text>
          {account && <PanelStatusLabel panelStatus={account.panelStatus} testID="homePanelStatus" />}
        </View>
        {account && (
          <RecentActivitiesContainer
            selectedAccount={account}
            navigation={navigation}
            theme={theme}
            showCamerasPreviewModal={showCamerasPreviewModal}
            setShowCamerasPreviewModal={setShowCamerasPreviewModal}
            setStreamLoading={setStreamLoading}
          />
        )}
      </ScrollView>
      {panic.shown && (
        <>
          <PanicButton {...panic.button} />
          <PanicNotConfirmed />
          <PanicRequestModal {...panic.modal} />
        </>
      )}
      {account && (
        <HomePanelSheets
          road={road}
          namedAccount={{ ...account, tradeName: account.custom?.accountName || account.tradeName }}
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
          lastCommand={lastCommand}
        />
      )}
      {account?.isCloudReceptor === true && (
        // One per account: a switch ends the old panel's records before the new one's start.
        <CloudReceptorStatusSubscription
          key={`${account.id}:${account.accountType}`}
          setShowExitDelayModal={setShowExitDelayModal}
          setHasNoPanelResponse={road.setHasNoPanelResponse}
          setPanelStatus={road.setPanelStatus}
          lastCommand={lastCommand}
        />
      )}
      {feedbackVisible && <AppRatingSheet onClose={() => dispatch(setFeedback(false))} keyboardHeight={keyboardHeight} />}
      <LiveCameraModal show={showCamerasPreviewModal} isStreamLoading={isStreamLoading} setStreamLoading={setStreamLoading} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { height: 120, width: '100%', zIndex: 200 },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  body: { minHeight: 200, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: appTheme.text.color, fontSize: 22, fontFamily: 'Saira-Medium', textAlign: 'center', marginBottom: 8 },
});
