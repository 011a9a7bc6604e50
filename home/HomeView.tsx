/*
 * Draws Home from its props, with little state of its own: the scroll offset, two refs and two
 * flags for late drawing. The scroll view writes the offset and the header reads it, so the header
 * can follow the list without React drawing again. One collapse distance sets the spacer over the
 * card, the snap interval and the refresh spinner's place, and these must stay equal. Effects run
 * the focus sequence, keep the saved password index right and log out when no account is left.
 * Props the view does not name pass on to the panel sheets.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef } from 'react';
import { RefreshControl, StyleSheet, View, useWindowDimensions, type ScrollView } from 'react-native';
import Animated, { useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account, Panel } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import type { AppNavigation } from '@/app/navigation/types';
import { setFeedback, setSelectedAccountIndex } from '@/app/store/actions';
import { useAppDispatch } from '@/app/store/hooks';
import type { InternalCustomizationImages, SavedPanelPassword } from '@/app/store/types';
import { useAfterFirstFrame } from '@/app/ui/afterFirstFrame';
import { useDidFocus } from '@/app/ui/focus';

import { LiveCameraModal } from '@/cameras';
import { doLogout } from '@/login';
import { PanicButton, PanicNotConfirmed, PanicRequestModal, type useHomePanic } from '@/safety';

import { RecentActivitiesContainer } from './body/RecentActivitiesContainer';
import { CloudReceptorStatusSubscription } from './cloudReceptor/CloudReceptorStatusSubscription';
import { shownCustom, shownName } from './header/accountTexts';
import { collapseDistance, headerGeometry } from './header/headerAnimation';
import { HomeBackground } from './header/HomeBackground';
import { HomeHeader } from './header/HomeHeader';
import { PanicTooltip } from './header/PanicTooltip';
import { selectedAccountIndex } from '@/app/store/savedPasswords';
import { HomePanelSheets, type HomePanelSheetsProps } from './panelSheets/HomePanelSheets';
import { AppRatingSheet } from './rating/AppRatingSheet';

/**
 * namedAccount is left out because the view builds it from selectedAccount; a caller cannot hand
 * in one that disagrees with the account shown.
 */
export type HomeViewProps = Omit<HomePanelSheetsProps, 'namedAccount'> & {
  navigation: AppNavigation;
  theme: Theme;
  selectedAccount: Account;
  /** Whether any account is known: with none left, the last login is gone. */
  hasAccounts: boolean;
  cloudReceptor: Panel;
  loadingPanelStatus: boolean;
  logoCustomized: string;
  /**
   * Partial: an image may be missing, so whoever draws from this must cope with undefined.
   */
  internalCustomizationImages: Partial<InternalCustomizationImages>;
  savedPassword: readonly SavedPanelPassword[];
  /**
   * The place in savedPassword held for the selected account; the effect below compares it with a
   * fresh search and dispatches the difference.
   */
  accountIndex: number;
  /**
   * Mounts the rating sheet while true; closing that sheet dispatches setFeedback(false), which is
   * how the owner learns of it.
   */
  feedbackVisible: boolean;
  hasArmDisarmPermission: boolean;
  /** The status code the header shows. */
  accountStatus: number | null | undefined;
  isPanicTooltipShown: boolean;
  /** How many accounts panic alerts can be sent for. */
  panicAccountCount: number;
  /**
   * Typed by the hook's own result, so the modal and button props spread below follow useHomePanic
   * without a second declaration.
   */
  panic: ReturnType<typeof useHomePanic>;
  /**
   * Shared by the activities list, which gets the flag and its setter, and by the live camera
   * modal, which shows itself by it. The loading pair below works across the same two.
   */
  showCamerasPreviewModal: boolean;
  setShowCamerasPreviewModal: (shown: boolean) => void;
  isStreamLoading: boolean;
  setStreamLoading: (loading: boolean) => void;
  refreshing: boolean;
  onRefresh: () => void;
  openMenuHandler: () => void;
  openMenuHandlerFromRoundedButton: () => void;
  handleTooltipPress: () => void;
  /** Home's focus sequence. */
  componentMount: () => void;
};

/**
 * Empty room at the end of the card while panic is on offer, so the last activities can be
 * scrolled clear of the pieces fixed to the bottom. At 100 it leaves 60 above the 40 high strip.
 */
const PANIC_SPACER_HEIGHT = 100;
const PANIC_STRIP_HEIGHT = 40;

/**
 * Home as drawn: the backdrop, the collapsing header over a scrolling card of recent activities,
 * and every sheet of the arm/disarm road, of panic, of rating and of the live preview.
 */
export function HomeView(props: HomeViewProps) {
  // Whatever is not named here lands in sheets and goes to HomePanelSheets, cloudReceptor among
  // it. Naming a prop here takes it out of that bundle, so it must then be passed by hand, as
  // road, keyboardHeight and lastCommand are.
  const {
    navigation,
    theme,
    selectedAccount,
    hasAccounts,
    lastCommand,
    loadingPanelStatus,
    logoCustomized,
    internalCustomizationImages,
    savedPassword,
    accountIndex,
    feedbackVisible,
    hasArmDisarmPermission,
    accountStatus,
    isPanicTooltipShown,
    panicAccountCount,
    panic,
    showCamerasPreviewModal,
    setShowCamerasPreviewModal,
    isStreamLoading,
    setStreamLoading,
    refreshing,
    onRefresh,
    openMenuHandler,
    openMenuHandlerFromRoundedButton,
    handleTooltipPress,
    componentMount,
    road,
    keyboardHeight,
    ...sheets
  } = props;
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const geometry = headerGeometry();
  // How far the list scrolls between the open and the collapsed header. With a distance of 200,
  // the card starts 200 down and the list comes to rest at offset 0 or 200, not between them.
  const distance = collapseDistance(geometry);
  const customAccount = shownCustom(selectedAccount);
  // With no account to alert for, the spacer, strip, button and request modal are not mounted; the
  // tooltip is, and gets the count itself.
  const hasPanic = panicAccountCount > 0;
  // The panic pieces come right after the first frame; the tooltip and the live preview, which
  // are not seen yet, a pass later.
  const drawsAll = useAfterFirstFrame();
  const drawsHidden = useAfterFirstFrame(2);

  useDidFocus(() => {
    componentMount();
  }, [componentMount]);

  // The saved password of the selected account is found anew after every render: a password
  // appended for it is chosen from then on.
  useEffect(() => {
    // With no saved passwords there is nothing to search, and the stored index stays as it is.
    if (savedPassword.length === 0) return;
    // The prop is readonly, so the search gets a copy that it could reorder without touching the
    // caller's list.
    const index = selectedAccountIndex({ savedPassword: [...savedPassword], selectedAccount });
    // The effect has no dependency list, so this comparison is what keeps dispatch and render from
    // chasing each other. If 2 is found while accountIndex is 0, one dispatch follows, and once 2
    // comes back as the prop the effect is quiet.
    if (index !== accountIndex) dispatch(setSelectedAccountIndex(index));
  });

  // The last login removed elsewhere: nothing is left to show.
  const latest = useRef({ navigation, selectedAccount });
  // Written on each render so that the logout effect sees the current account and navigation
  // without depending on them. As dependencies, a change of either while hasAccounts is false
  // would start the logout again.
  latest.current = { navigation, selectedAccount };
  useEffect(() => {
    if (hasAccounts) return;
    const { navigation: current, selectedAccount: account } = latest.current;
    // The account list is passed as empty because no login remains; the email and account are the
    // last ones this view was given.
    void doLogout({ dispatch, navigation: current, accountList: [], email: account.email, selectedAccount: account, client });
  }, [hasAccounts, dispatch, client]);

  // A Reanimated shared value: the scroll handler changes it on the UI thread, and no React render
  // follows.
  const offset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    offset.value = event.contentOffset.y;
  });
  // Home opens at the top, its header expanded.
  const atTop = useRef(false);
  // This is a new function on each render, so React detaches it with null and attaches it again
  // every time. The atTop flag lets just the first real node scroll; without it, any redraw would
  // throw the user back to the top.
  const onScrollView = (node: ScrollView | null) => {
    if (!node || atTop.current) return;
    atTop.current = true;
    // A whole window height above zero, so the request lies beyond the top whatever the header's
    // size. The optional call tolerates a node that has no scrollTo.
    node.scrollTo?.({ y: -height, animated: false });
  };

  // Order decides what covers what: backdrop first, then header, then the list, with sheets and
  // panic pieces after them. The list's box starts under the collapsed header plus the safe area,
  // and the spacer of one collapse distance pushes the card below the open header. The named
  // account handed to the sheets is a copy with the shown name as tradeName; the account record
  // itself keeps its own.
  return (
    <View style={styles.screen}>
      <HomeBackground theme={theme} internalCustomizationImages={internalCustomizationImages} />
      <HomeHeader
        navigation={navigation}
        handleOpenMenu={openMenuHandler}
        logoCustomized={logoCustomized}
        internalCustomizationImages={internalCustomizationImages}
        selectedAccount={selectedAccount}
        lastCommand={lastCommand}
        loadingPanelStatus={loadingPanelStatus}
        openMenuHandlerFromRoundedButton={openMenuHandlerFromRoundedButton}
        hasArmDisarmPermission={hasArmDisarmPermission}
        handlePanelStatus={road.handlePanelStatus}
        accountStatus={accountStatus}
        offset={offset}
        insets={insets}
      />
      <View style={[styles.content, { top: geometry.HEADER_MIN_HEIGHT + insets.top }]}>
        <Animated.ScrollView
          ref={onScrollView}
          testID="homeScroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          snapToInterval={distance}
          showsVerticalScrollIndicator={false}
          bounces={false}
          overScrollMode="never"
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          contentContainerStyle={{ minHeight: height - geometry.HEADER_MIN_HEIGHT }}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={distance}
              tintColor={theme.colors.gray_light}
              colors={[theme.colors.gray_light]}
            />
          }
        >
          <View style={{ height: distance }} />
          <View style={[styles.card, { backgroundColor: theme.colors.light }]}>
            <RecentActivitiesContainer
              selectedAccount={selectedAccount}
              navigation={navigation}
              theme={theme}
              showCamerasPreviewModal={showCamerasPreviewModal}
              setShowCamerasPreviewModal={setShowCamerasPreviewModal}
              setStreamLoading={setStreamLoading}
              actionsRow={{ keyboardHeight, savePassword: sheets.savePassword, setSavePassword: sheets.setSavePassword, selectedAccountIndex }}
            />
            {hasPanic && <View style={{ height: PANIC_SPACER_HEIGHT, backgroundColor: theme.colors.light }} testID="homePanicSpacer" />}
          </View>
        </Animated.ScrollView>
      </View>
      <HomePanelSheets
        {...sheets}
        road={road}
        keyboardHeight={keyboardHeight}
        lastCommand={lastCommand}
        namedAccount={{ ...selectedAccount, tradeName: shownName(selectedAccount) }}
      />
      {drawsHidden && hasPanic && <PanicRequestModal {...panic.modal} />}
      {selectedAccount.isCloudReceptor === true && (
        // One per account: a switch ends the old panel's records before the new one's start.
        <CloudReceptorStatusSubscription
          key={`${selectedAccount.id}:${selectedAccount.accountType}`}
          setShowExitDelayModal={sheets.setShowExitDelayModal}
          setHasNoPanelResponse={road.setHasNoPanelResponse}
          setPanelStatus={road.setPanelStatus}
          lastCommand={lastCommand}
        />
      )}
      {feedbackVisible && (
        <AppRatingSheet onClose={() => dispatch(setFeedback(false))} keyboardHeight={keyboardHeight} />
      )}
      {drawsAll && hasPanic && (
        <>
          <View style={styles.strip} testID="homePanicStrip" />
          <PanicButton {...panic.button} />
          <PanicNotConfirmed />
        </>
      )}
      {drawsHidden && (
        <>
          <PanicTooltip
            selectedAccount={selectedAccount}
            isPanicTooltipShown={isPanicTooltipShown}
            panicAccountCount={panicAccountCount}
            handleTooltipPress={handleTooltipPress}
            customAccount={customAccount}
          />
          <LiveCameraModal show={showCamerasPreviewModal} isStreamLoading={isStreamLoading} setStreamLoading={setStreamLoading} />
        </>
      )}
    </View>
  );
}

/**
 * The content box clips to its rounded corners, so activities scrolled up under the header do not
 * show square edges. The strip's zIndex lifts it over siblings that have a lower one or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, width: '100%', height: '100%', overflow: 'hidden' },
  content: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  card: { flexGrow: 1, borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  strip: { position: 'absolute', left: 0, right: 0, bottom: 0, height: PANIC_STRIP_HEIGHT, backgroundColor: '#e0e0e0', zIndex: 250 },
});
