import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { getSelectedAccountFromList, readAccountListCopy } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { NOTIFICATION_STATUS } from '@/app/config/constants';
import { pushNotifications, type PushChannel, type PushMessage } from '@/app/platform/pushNotifications';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { setNotifications, setSelectedAccount, setStopPolling } from '@/app/store/actions';
import { STORAGE_KEYS } from '@/app/store/storageKeys';
import { isAccount, type JsonRecord } from '@/app/store/types';
import { checkPermissionsByContext, isPermissionGranted, PERMISSIONS, requestPermissionsByContext } from '@/app/ui/permissions';

import { updateNotificationStatus } from './notificationStatus';
import { appendPushPayload, restorePayloadList, showNotificationCenter } from './payloadList';
import { logLine, logToServer, selectedAccountFields, sendNotificationLog, type Client } from './pushLog';
import { isArmDisarmEvent, isSameNotification, normalizePushPayload, type PushPayload } from './pushPayload';
import { updateToken } from './pushToken';

export const PUSH_CHANNELS: readonly PushChannel[] = Object.freeze([
  { id: 'halvora-v3-channel', name: 'halvoraV3Channel', description: 'halvoraV3Channel', sound: 'default' },
  { id: 'halvora-v3-alarm-channel', name: 'halvoraV3AlarmChannel', description: 'halvoraV3AlarmChannel', sound: 'alarm' },
]);

const VIBRATION_MS = 500;
const REFRESHED = 'refreshed';

/** Creates the two Android channels that the system shows pushes in. */
export function setupChannels(): Promise<void> {
  return pushNotifications.setupChannels(PUSH_CHANNELS).catch(onError);
}

/** Puts a pushed notification on top of the notification list, counted unread. */
export function addPushToNotificationList(payload: PushPayload): void {
  const { Account: accounts, Notification } = store.getState();
  const account = accounts.accountList.find((candidate) => candidate.id === payload.accountId);
  const item: JsonRecord = { ...payload, status: NOTIFICATION_STATUS.RECEIVED };
  if (account) item.accountName = account.tradeName;
  const { recent = [], old = [], unread } = Notification.notifications;
  store.dispatch(
    setNotifications({
      recent: [item, ...recent.filter((entry) => !isSameNotification(entry, item))],
      old,
      unread: (typeof unread === 'number' ? unread : 0) + 1,
    }),
  );
}

/** An arm or disarm of the selected account makes the account-list poll run again at once. */
export function restartAccountPollOnArmDisarm(payload: PushPayload): void {
  const { selectedAccount, accountListQuery } = store.getState().Account;
  if (!isAccount(selectedAccount) || payload.accountId !== selectedAccount.id) return;
  if (!isArmDisarmEvent(payload.eventType, selectedAccount)) return;
  store.dispatch(setStopPolling(false));
  if (typeof accountListQuery.refetch === 'function') void Promise.resolve(accountListQuery.refetch()).catch(onError);
}

function refetchRecentTimeline(): void {
  const { timelineQuery } = store.getState().Account;
  if (typeof timelineQuery.refetch === 'function') void Promise.resolve(timelineQuery.refetch()).catch(onError);
}

/** One push that arrived in the foreground; a fault in it is logged and the next push goes on. */
export function handleForegroundPush(
  message: PushMessage,
  { withVibration }: { withVibration: boolean },
  client: Client = graphqlClient,
): void {
  const fields = selectedAccountFields();
  const handler = withVibration ? 'onNotification' : 'onMessage';
  try {
    const payload = normalizePushPayload(message);
    void updateNotificationStatus({ ids: [payload.id], status: NOTIFICATION_STATUS.RECEIVED }, client);
    addPushToNotificationList(payload);
    if (withVibration) pushNotifications.vibrate(VIBRATION_MS);
    if (payload.title !== '') {
      // Shown once the entry is in, and only with entries (a failed write adds none): a centre
      // shown empty hides at the end of its entry animation, or, that played once, never hides.
      void appendPushPayload(payload).then(() => {
        if (store.getState().App.notificationPayloadList.length > 0) showNotificationCenter(true);
      });
    }
    refetchRecentTimeline();
    restartAccountPollOnArmDisarm(payload);
    sendNotificationLog(payload.notificationId, client);
  } catch (error) {
    onError(logLine('NOTIFICATION', fields, `Error receiving notification [${handler}]: ${String(error)} `));
    logToServer({ message: `Error receiving notification [${handler}]`, email: fields.email, error }, client);
  }
}

/** Selects the account of a tapped notification, when the phone still has it; never navigates. */
export async function selectAccountOfPayload({ accountId, masterCompanyId }: Pick<PushPayload, 'accountId' | 'masterCompanyId'>): Promise<void> {
  // The stored copy is written by the account-list poll once the list changes: right after a
  // login it may not be there yet, and the store's list holds the same accounts.
  const stored = await readAccountListCopy().catch(() => []);
  const account =
    getSelectedAccountFromList(stored, accountId, masterCompanyId) ??
    getSelectedAccountFromList(store.getState().Account.accountList ?? [], accountId, masterCompanyId);
  if (account && isAccount(account)) store.dispatch(setSelectedAccount(account));
}

async function setupRefreshToken(client: Client): Promise<void> {
  try {
    const pushToken = await pushNotifications.getDevicePushToken();
    await updateToken({ pushToken }, client);
  } catch (error) {
    logToServer({ message: 'Error updating token [setupRefreshToken]', email: selectedAccountFields().email, error }, client);
  }
}

let listening = false;
let resetStarted = false;

/** Registers the push listeners, once for the life of the app. */
export function createListeners(client: Client = graphqlClient): void {
  if (listening) return;
  listening = true;
  pushNotifications.listen({
    onForegroundNotification: (message) => handleForegroundPush(message, { withVibration: true }, client),
    onForegroundMessage: (message) => handleForegroundPush(message, { withVibration: false }, client),
    onDisplayed: (message) => {
      const payload = normalizePushPayload(message);
      void updateNotificationStatus({ ids: [payload.id], status: NOTIFICATION_STATUS.RECEIVED }, client);
      sendNotificationLog(payload.notificationId, client);
    },
    onOpened: (message) => {
      const payload = normalizePushPayload(message);
      void updateNotificationStatus({ ids: [payload.id], status: NOTIFICATION_STATUS.RECEIVED }, client);
      selectAccountOfPayload(payload).catch(onError);
    },
    onTokenRefresh: () => void setupRefreshToken(client),
  });
  pushNotifications.registerForRemoteMessages().catch(onError);
}

async function requestPermissionUnlessGranted(): Promise<void> {
  try {
    const answer = await checkPermissionsByContext(PERMISSIONS.NOTIFICATION);
    if (!isPermissionGranted(answer)) await requestPermissionsByContext(PERMISSIONS.NOTIFICATION);
  } catch (error) {
    onError(error);
  }
}

/** Registers the current token; false when reading it failed (the start-up ends there). */
async function setupInitialToken(client: Client): Promise<boolean> {
  let pushToken: string | null;
  try {
    pushToken = await pushNotifications.getDevicePushToken();
  } catch (error) {
    onError(error);
    return false;
  }
  if (pushToken) {
    await updateToken({ pushToken }, client);
  } else {
    const { masterCompanyId, email } = selectedAccountFields();
    onError(logLine('UPDATE-TOKEN', { masterCompanyId, email }, 'Error updating token [setupInitialToken]: failed to get new firebase token'));
  }
  return true;
}

async function handleInitialNotification(client: Client): Promise<void> {
  try {
    const message = await pushNotifications.getInitialNotification();
    if (message) await selectAccountOfPayload(normalizePushPayload(message));
  } catch (error) {
    logToServer({ message: 'Error receiving notification [getInitialNotification]', email: '', error }, client);
  }
}

/** The push start-up: stored entries, permission, token, and the tap that started the app. */
export async function startNotifications(client: Client = graphqlClient): Promise<void> {
  if (!resetStarted) {
    resetStarted = true;
    void refreshPushInstanceOnce();
  }
  try {
    await restorePayloadList();
  } catch (error) {
    onError(error);
  }
  await requestPermissionUnlessGranted();
  if (!(await setupInitialToken(client))) return;
  await handleInitialNotification(client);
}

/**
 * On iOS, once per installation, drops the push token that an older version registered, so that
 * the service issues a new one (and announces it through a token refresh). A failed drop is tried
 * again at the next start.
 */
export async function refreshPushInstanceOnce(os: typeof Platform.OS = Platform.OS): Promise<void> {
  if (os !== 'ios') return;
  try {
    if ((await AsyncStorage.getItem(STORAGE_KEYS.isRefreshedFirebase)) === REFRESHED) return;
    await pushNotifications.deleteToken();
    await AsyncStorage.setItem(STORAGE_KEYS.isRefreshedFirebase, REFRESHED);
  } catch (error) {
    onError(error);
  }
}

/** For tests: forget that the listeners were registered. */
export function forgetListenersForTests(): void {
  listening = false;
}
