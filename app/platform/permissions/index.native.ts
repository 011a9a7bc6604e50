import * as ImagePicker from 'expo-image-picker';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import * as Notifications from 'expo-notifications';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { fineLocationResultOf, resultOf } from './expoAnswers';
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

/** Android 10: background location became a permission of its own. */
const ANDROID_Q = 29;
/** Android 13: write external storage is never granted from here on. */
const ANDROID_TIRAMISU = 33;
/** Android 12: Bluetooth scanning and connecting became runtime permissions. */
const ANDROID_S = 31;

const platformInfo: PlatformInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  version: typeof Platform.Version === 'number' ? Platform.Version : Number.parseInt(String(Platform.Version), 10) || 0,
};
const isAndroid = platformInfo.os === 'android';

type Mode = 'check' | 'request';

/** A runtime permission that no Expo module asks for, through React Native's own Android API. */
async function androidPermission(permission: Permission, mode: Mode): Promise<PermissionResult> {
  if (!isAndroid || platformInfo.version < ANDROID_S) return RESULTS.UNAVAILABLE;
  if (mode === 'check') return (await PermissionsAndroid.check(permission)) ? RESULTS.GRANTED : RESULTS.DENIED;
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return RESULTS.GRANTED;
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? RESULTS.BLOCKED : RESULTS.DENIED;
}

async function locationAlways(mode: Mode): Promise<PermissionResult> {
  if (isAndroid) return RESULTS.UNAVAILABLE;
  if (mode === 'check') return resultOf(await Location.getBackgroundPermissionsAsync());
  // iOS grants "always" only to an app that already holds "while using".
  const foreground = resultOf(await Location.requestForegroundPermissionsAsync());
  if (foreground !== RESULTS.GRANTED) return foreground;
  return resultOf(await Location.requestBackgroundPermissionsAsync());
}

async function answer(permission: DevicePermission, mode: Mode): Promise<PermissionResult> {
  const ask = mode === 'request';
  switch (permission) {
    case 'fineLocation': {
      const response = ask
        ? await Location.requestForegroundPermissionsAsync()
        : await Location.getForegroundPermissionsAsync();
      return isAndroid ? fineLocationResultOf(response) : resultOf(response);
    }
    case 'backgroundLocation':
      if (isAndroid && platformInfo.version < ANDROID_Q) return RESULTS.UNAVAILABLE;
      return resultOf(
        ask ? await Location.requestBackgroundPermissionsAsync() : await Location.getBackgroundPermissionsAsync(),
      );
    case 'locationAlways':
      return locationAlways(mode);
    case 'camera':
      return resultOf(
        ask ? await ImagePicker.requestCameraPermissionsAsync() : await ImagePicker.getCameraPermissionsAsync(),
      );
    case 'writeExternalStorage':
      if (!isAndroid) return RESULTS.UNAVAILABLE;
      // The system refuses it without a dialog on these versions.
      if (platformInfo.version >= ANDROID_TIRAMISU) return RESULTS.BLOCKED;
      // Write-only media access is exactly write external storage on these versions.
      return resultOf(ask ? await MediaLibrary.requestPermissionsAsync(true) : await MediaLibrary.getPermissionsAsync(true));
    case 'mediaLibraryWrite':
      return resultOf(ask ? await MediaLibrary.requestPermissionsAsync(true) : await MediaLibrary.getPermissionsAsync(true));
    case 'photoLibrary':
      return resultOf(
        ask ? await MediaLibrary.requestPermissionsAsync(false) : await MediaLibrary.getPermissionsAsync(false),
      );
    case 'bluetoothScan':
      return androidPermission(PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN, mode);
    case 'bluetoothConnect':
      return androidPermission(PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT, mode);
    default:
      return RESULTS.UNAVAILABLE;
  }
}

function notificationAnswer(response: Notifications.NotificationPermissionsStatus): NotificationAnswer {
  const { status: _status, ...settings } = response;
  return { status: resultOf(response), settings };
}

export const devicePermissions = {
  platform: () => platformInfo,
  check: (permission: DevicePermission) => answer(permission, 'check'),
  request: (permission: DevicePermission) => answer(permission, 'request'),
  checkNotifications: async () => notificationAnswer(await Notifications.getPermissionsAsync()),
  requestNotifications: async ({ alert, badge, sound }: NotificationRequest) =>
    notificationAnswer(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: alert, allowBadge: badge, allowSound: sound },
      }),
    ),
} satisfies PermissionsFacility;
