import notifee, { AndroidForegroundServiceType, AndroidImportance, AndroidVisibility } from '@notifee/react-native';
import { Platform } from 'react-native';

import type { ForegroundNotification, ForegroundServiceFacility } from './types';

export type * from './types';

const CHANNEL_ID = 'location';
const CHANNEL_NAME = 'Location';

let running = false;
/** Settles when the service's runner is told to stop. */
let release: (() => void) | null = null;

const isAndroid = () => Platform.OS === 'android';

export const foregroundService = {
  init() {
    if (!isAndroid()) return;
    // The service lives as long as this promise is pending.
    notifee.registerForegroundService(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
  },
  async start({ id, title, body }: ForegroundNotification) {
    if (!isAndroid()) return false;
    if (running) return true;
    try {
      await notifee.createChannel({ id: CHANNEL_ID, name: CHANNEL_NAME, importance: AndroidImportance.HIGH, vibration: false });
      await notifee.displayNotification({
        id,
        title,
        body,
        android: {
          channelId: CHANNEL_ID,
          asForegroundService: true,
          foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION],
          ongoing: true,
          importance: AndroidImportance.HIGH,
          visibility: AndroidVisibility.PUBLIC,
          badgeCount: 1,
          smallIcon: 'ic_stat_name',
          pressAction: { id: 'default' },
        },
      });
      running = true;
      return true;
    } catch {
      // Android 14 and later refuse a location service started without the permission or from
      // the background: it cannot be put up.
      return false;
    }
  },
  async stop() {
    if (!isAndroid() || !running) return;
    running = false;
    try {
      await notifee.stopForegroundService();
    } finally {
      release?.();
      release = null;
    }
  },
} satisfies ForegroundServiceFacility;
