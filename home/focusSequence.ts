import type { AppStateStatus } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import graphqlClient from '@/app/api/graphqlClient';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';
import type { Account, Panel } from '@/app/accounts/records';
import { pushNotifications } from '@/app/platform/pushNotifications';
import { feedbackOnFocus } from '@/app/rating/feedbackRule';
import { onError } from '@/app/reporting/onError';
import {
  setAppState,
  setCloudReceptor,
  setPanelStatusLoading,
  setStopPolling,
} from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { isAccount, type LiveQuery, type NoQuery } from '@/app/store/types';
import { ANALYTICS_EVENTS, Analytics, Crashlytics } from '@/app/ui/analytics';
import { applyCustomization } from '@/app/ui/branding';
import { clearQuickActions, setShortcutItems } from '@/app/ui/quickActions';
import { i18n } from '@/i18n';

import { getPgmCameraListService } from '@/actions';
import { setAssetsToAccountList } from '@/login';
import { checkAndConnectButtons, panicResendQueue } from '@/safety';
import { getNotificationList, startNotifications } from '@/timeline';

import type { HomeRegistrations } from './homeRegistrations';
import { rememberLocalPanicAccounts } from './localPanicAccounts';
import { isAccountShown } from './panelCommand/panelSummary';
import { makePanelStatusRequest } from './panelStatus/panelStatusRequest';

type Client = typeof graphqlClient;
type Report = (error: unknown) => void;

export interface FocusSequenceContext {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
  client: Client;
  registrations: HomeRegistrations;
  setPanicTooltipShown: (shown: boolean) => void;
  setKeyboardHeight: (height: number) => void;
  onAppStateChange: (state: AppStateStatus) => void;
  handleQuickActions: () => void;
  /**
   * What "localPanicAccounts" held when Home started, read before the drawer's first pass could
   * write it; taken by the first focus.
   */
  startingPanicAccounts?: { current: Promise<string | null> | null };
  /** Set while the push start-up runs: a second focus meanwhile does not start another. */
  checkingNotification: { current: boolean };
  /** The push start-up and the resend queue's check (the app's own unless a caller hands others). */
  startNotifications?: (client: Client) => Promise<void>;
  checkPendingRequests?: () => Promise<void>;
  report?: Report;
}

/**
 * What Home does each time it gains focus. The steps run in order and the slow ones are awaited
 * one after the other; a step that fails is reported and the sequence goes on, so the app-state
 * listener and the shortcuts are always in place at its end.
 */
export async function runFocusSequence(context: FocusSequenceContext): Promise<void> {
  const { getState, dispatch, client, registrations, checkingNotification, report = onError } = context;
  const step = async (work: () => unknown): Promise<void> => {
    try {
      await work();
    } catch (error) {
      report(error);
    }
  };

  const state = getState();
  const selectedAccount = state.Account.selectedAccount;
  await step(() => feedbackOnFocus({ feedback: state.Feedback, dispatch }));
  if (isAccount(selectedAccount)) {
    const { email, id, masterCompanyId } = selectedAccount;
    void Crashlytics.startCrashlytics({ email, id, masterCompanyId });
  }
  await step(async () => {
    const wrote = await rememberLocalPanicAccounts(state.Account.accountList);
    const atStart = context.startingPanicAccounts?.current ?? null;
    if (context.startingPanicAccounts) context.startingPanicAccounts.current = null;
    // The phone meets its panic accounts for the first time, whoever wrote them down first.
    const firstMet = wrote || (atStart !== null && (await atStart) === null);
    if (firstMet && getAccountWithPanicEnabled(state.Account.accountList ?? []).length > 0) context.setPanicTooltipShown(true);
  });
  dispatch(setPanelStatusLoading(false));
  dispatch(setStopPolling(false));
  registrations.lockPortraitSoon();
  registrations.listenKeyboard(context.setKeyboardHeight);
  if (isAccount(selectedAccount)) {
    const { userId, email, id } = selectedAccount;
    // Not awaited: the links are kept for this account whenever they come.
    void getPgmCameraListService({ userId, email, dispatch, accountId: id, client });
  }
  void applyCustomization({ selectedAccount, dispatch });
  if (getAccountWithPanicEnabled(state.Account.accountList ?? []).length > 0) {
    const { App, User, Resource } = getState();
    await step(() =>
      checkAndConnectButtons({ dispatch, position: User.position, helpMeEventListener: App.helpMeEventListener, buttonList: Resource.buttonList }),
    );
  }

  if (!checkingNotification.current) {
    checkingNotification.current = true;
    try {
      await (context.startNotifications ?? startNotifications)(client);
    } catch (error) {
      report(error);
    } finally {
      checkingNotification.current = false;
    }
  }
  await step(() => (context.checkPendingRequests ?? (() => panicResendQueue().checkPendingRequests()))());

  registrations.listenAppState(context.onAppStateChange);
  void Analytics.setScreen('Home');
  void Analytics.setEvent(ANALYTICS_EVENTS.USER_LOGGED_IN);
  await step(() => context.handleQuickActions());
  void setShortcutItems();
  const { accountAssetsList, accountList } = getState().Account;
  await step(() => setAssetsToAccountList({ accountAssetsList, accountList, dispatch, client }));
}

/** The body of the notification posted when the app leaves with a command still being sent. */
export function pendingCommandNotice(lastCommand: number, t: typeof i18n.t = i18n.t): string {
  const command = lastCommand === 1 || lastCommand === 2 ? t('panel:arm') : t('panel:disarm');
  return `${t('panel:loading_feedback_notification')} ${command}...`;
}

export interface AppStateContext {
  getState: () => RootState;
  dispatch: Dispatch<UnknownAction>;
  client: Client;
  setPanelStatus: (panel: Panel) => void;
  handleHideModals: () => void;
  report?: Report;
}

function refetch(query: LiveQuery | NoQuery | null | undefined, report: Report): void {
  if (typeof query?.refetch !== 'function') return;
  try {
    Promise.resolve(query.refetch()).catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * A cloud receptor's status asked again; a failure changes nothing and shows nothing, nor does an
 * answer that comes once another account is selected.
 */
export function refreshCloudReceptor(
  account: Account,
  { client, dispatch, setPanelStatus, report = onError }: Pick<AppStateContext, 'client' | 'dispatch' | 'setPanelStatus' | 'report'>,
  after?: () => void,
): Promise<void> {
  return makePanelStatusRequest({ ...account, accountId: account.id }, client)
    .then(({ data }) => {
      const answer = data?.panelStatus;
      if (!answer || typeof answer !== 'object') return;
      if (!isAccountShown(account)) return;
      setPanelStatus(answer);
      dispatch(setCloudReceptor(answer));
      after?.();
    })
    .catch(report);
}

/** Home's answer to the app coming back to the front or leaving it. */
export function handleHomeAppState(next: AppStateStatus, context: AppStateContext): void {
  const { getState, dispatch, client, report = onError } = context;
  dispatch(setAppState(next));
  const { loadingPanelStatus, selectedAccount, lastCommand, timelineQuery } = getState().Account;
  if (next === 'active') {
    void getNotificationList(client);
    refetch(timelineQuery, report);
    if (isAccount(selectedAccount) && selectedAccount.isCloudReceptor === true) void refreshCloudReceptor(selectedAccount, context);
    return;
  }
  if (next !== 'background') return;
  clearQuickActions().catch(report);
  context.handleHideModals();
  if (loadingPanelStatus && isAccount(selectedAccount)) {
    pushNotifications
      .postLocalNotification({ title: selectedAccount.tradeName ?? '', body: pendingCommandNotice(lastCommand) })
      .catch(report);
  }
}

/** Pull to refresh: the recent activities, the account list and a cloud receptor's status, not awaited. */
export function refreshHome(context: AppStateContext & { setRefreshing: (refreshing: boolean) => void }): void {
  const { getState, dispatch, report = onError } = context;
  context.setRefreshing(true);
  const { timelineQuery, accountListQuery, selectedAccount } = getState().Account;
  refetch(timelineQuery, report);
  if (typeof accountListQuery?.refetch === 'function') {
    dispatch(setStopPolling(false));
    refetch(accountListQuery, report);
  }
  if (isAccount(selectedAccount) && selectedAccount.isCloudReceptor === true) {
    void refreshCloudReceptor(selectedAccount, context, () => dispatch(setPanelStatusLoading(false)));
  }
  context.setRefreshing(false);
}
