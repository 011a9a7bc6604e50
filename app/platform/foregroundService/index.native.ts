import notifee, { AndroidForegroundServiceType, AndroidImportance, AndroidVisibility } from '@notifee/react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { FOREGROUND_NOTIFICATION_ID, FOREGROUND_PRECEDENCE, type ForegroundNotification, type ForegroundServiceFacility, type ForegroundWork } from './types';

export * from './types';

/** Each work's kind of service (Android 14 checks the kind against the manifest and the permissions). */
const SERVICE_TYPES: Record<ForegroundWork, AndroidForegroundServiceType> = {
  location: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION,
  // Sending the alert to the central over the network.
  alert: AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_DATA_SYNC,
};

const CHANNELS: Record<ForegroundWork, { id: string; name: string }> = {
  location: { id: 'location', name: 'Location' },
  alert: { id: 'panic-resend', name: 'Panic alerts' },
};

/** iOS: our module's hold on the background time the system grants as the app leaves the screen. */
interface BackgroundTimeModule {
  hold(held: boolean): void;
}

const isAndroid = () => Platform.OS === 'android';
const isIos = () => Platform.OS === 'ios';

const holders = new Map<ForegroundWork, ForegroundNotification>();
let running = false;
/** Settles when the service's runner is told to stop. */
let release: (() => void) | null = null;
/** Changes run one after another, so that a stop never overtakes the start before it. */
let turn: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = turn.then(work, work);
  turn = next.catch(() => undefined);
  return next;
}

async function show(): Promise<void> {
  const works = FOREGROUND_PRECEDENCE.filter((work) => holders.has(work));
  const shown = holders.get(works[0]!)!;
  const channel = CHANNELS[works[0]!];
  await notifee.createChannel({ id: channel.id, name: channel.name, importance: AndroidImportance.HIGH, vibration: false });
  // The same id again updates the running service: its text and, when they change, its kinds.
  await notifee.displayNotification({
    id: FOREGROUND_NOTIFICATION_ID,
    title: shown.title,
    body: shown.body,
    android: {
      channelId: channel.id,
      asForegroundService: true,
      foregroundServiceTypes: works.map((work) => SERVICE_TYPES[work]),
      ongoing: true,
      importance: AndroidImportance.HIGH,
      visibility: AndroidVisibility.PUBLIC,
      badgeCount: 1,
      smallIcon: 'ic_stat_name',
      pressAction: { id: 'default' },
    },
  });
  running = true;
}

const sameText = (a: ForegroundNotification | undefined, b: ForegroundNotification) => a?.title === b.title && a.body === b.body;

function backgroundTime(): BackgroundTimeModule | null {
  return requireOptionalNativeModule<BackgroundTimeModule>('TarvelBackgroundTime');
}

export const foregroundService = {
  init() {
    if (!isAndroid()) return;
    // The service lives as long as this promise is pending, and with it the script's timers.
    notifee.registerForegroundService(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
  },
  start(work, notification) {
    return inTurn(async () => {
      if (isIos()) {
        if (work !== 'alert') return false;
        const module = backgroundTime();
        module?.hold(true);
        return module !== null;
      }
      if (!isAndroid()) return false;
      const before = holders.get(work);
      if (running && sameText(before, notification)) return true;
      holders.set(work, notification);
      try {
        await show();
        return true;
      } catch {
        // Android 12 and later refuse a service started from the background, and Android 14 one
        // whose kind lacks its permission: it cannot be put up for this work.
        if (before) holders.set(work, before);
        else holders.delete(work);
        return false;
      }
    });
  },
  stop(work) {
    return inTurn(async () => {
      if (isIos()) {
        if (work === 'alert') backgroundTime()?.hold(false);
        return;
      }
      if (!isAndroid() || !holders.delete(work)) return;
      if (holders.size > 0 && running) {
        // The others go on holding it, with their own text and kinds.
        await show().catch(() => undefined);
        return;
      }
      if (!running) return;
      running = false;
      try {
        await notifee.stopForegroundService();
      } finally {
        release?.();
        release = null;
      }
    });
  },
} satisfies ForegroundServiceFacility;
