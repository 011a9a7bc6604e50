import {
  RESULTS,
  type DevicePermission,
  type NotificationAnswer,
  type NotificationRequest,
  type PermissionResult,
  type PermissionsFacility,
  type PlatformInfo,
} from './types';

export * from './types';

// A phone whose answers a test sets. Until told otherwise it is a recent Android phone on which
// nothing has been granted; a request answers what the test set for it (else the current answer),
// and the phone remembers it, as a real one does.

export type SimulatedRequest =
  | { kind: 'permission'; permission: DevicePermission }
  | { kind: 'notifications'; request: NotificationRequest };

const DEFAULT_PLATFORM: PlatformInfo = { os: 'android', version: 34 };
const NO_NOTIFICATIONS: NotificationAnswer = { status: RESULTS.DENIED, settings: {} };

let platformInfo: PlatformInfo = DEFAULT_PLATFORM;
let answers = new Map<DevicePermission, PermissionResult>();
let requestAnswers = new Map<DevicePermission, PermissionResult>();
let notifications: NotificationAnswer = NO_NOTIFICATIONS;
let notificationRequestAnswer: NotificationAnswer | null = null;
let failure: Error | null = null;
const requests: SimulatedRequest[] = [];

export function setSimulatedPlatform(info: PlatformInfo): void {
  platformInfo = { ...info };
}

/** What checks (and, unless set apart, requests) answer for the permission from now on. */
export function setPermissionAnswer(permission: DevicePermission, result: PermissionResult): void {
  answers.set(permission, result);
}

/** What the user answers when asked for the permission. */
export function setRequestAnswer(permission: DevicePermission, result: PermissionResult): void {
  requestAnswers.set(permission, result);
}

export function setNotificationAnswer(answer: NotificationAnswer): void {
  notifications = answer;
}

export function setNotificationRequestAnswer(answer: NotificationAnswer): void {
  notificationRequestAnswer = answer;
}

/** Makes every call fail with `error` (null ends it), as a broken permission service would. */
export function setPermissionsFailure(error: Error | null): void {
  failure = error;
}

/** The requests made so far, oldest first. */
export function simulatedRequests(): readonly SimulatedRequest[] {
  return requests;
}

export function resetSimulatedPermissions(): void {
  platformInfo = DEFAULT_PLATFORM;
  answers = new Map();
  requestAnswers = new Map();
  notifications = NO_NOTIFICATIONS;
  notificationRequestAnswer = null;
  failure = null;
  requests.length = 0;
}

async function failOrGo<T>(answer: () => T): Promise<T> {
  if (failure) throw failure;
  return answer();
}

export const devicePermissions = {
  platform: () => platformInfo,
  check: (permission: DevicePermission) => failOrGo(() => answers.get(permission) ?? RESULTS.DENIED),
  request: (permission: DevicePermission) =>
    failOrGo(() => {
      requests.push({ kind: 'permission', permission });
      const result = requestAnswers.get(permission) ?? answers.get(permission) ?? RESULTS.DENIED;
      answers.set(permission, result);
      return result;
    }),
  checkNotifications: () => failOrGo(() => notifications),
  requestNotifications: (request: NotificationRequest) =>
    failOrGo(() => {
      requests.push({ kind: 'notifications', request: { ...request } });
      notifications = notificationRequestAnswer ?? notifications;
      return notifications;
    }),
} satisfies PermissionsFacility;
