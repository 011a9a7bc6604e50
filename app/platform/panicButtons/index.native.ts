import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

import { devicePermissions, RESULTS, type PermissionsFacility } from '@/app/platform/permissions';

import {
  BLUETOOTH_STATUS,
  FLIC_EVENTS,
  SCAN_RESULT,
  type ButtonSubscription,
  type Flic2ButtonRecord,
  type FlicEventName,
  type PanicButtons,
  type PanicButtonsPlatform,
  type ScanResult,
} from './types';

export * from './types';

/** The events of our module (modules/flic-buttons) beside the first-generation ones. */
export const FLIC2_EVENTS = Object.freeze({
  SCAN_RESULT: 'flic2ScanResult',
  INITIALIZED: 'flic2Initialized',
  CLICK: 'flic2Click',
  DOUBLE_CLICK: 'flic2DoubleClick',
} as const);

/** What the module offers the script: both makers' libraries behind one Expo module. */
export interface FlicButtonsNativeModule {
  startEventListener(): void;
  getButtonList(): void;
  removeAllButtons(): Promise<void>;
  checkBluetooth(): void;
  startWizard(): void;
  stopWizard(): void;
  startManagerListener(): void;
  flic2StartScan(): void;
  flic2StopScan(): void;
  flic2GetButtons(): Promise<unknown>;
  flic2ConnectAllKnownButtons(): Promise<void>;
  flic2ForgetAllButtons(): Promise<void>;
  flic2IsInitialized(): Promise<boolean>;
  /** Android: the buttons' foreground service with its notification (kept for the system's restarts of it). */
  startButtonService(title: string, body: string): Promise<boolean>;
  stopButtonService(): Promise<void>;
  addListener(event: string, listener: (payload: unknown) => void): { remove(): void };
}

/** Android 12: scanning and connecting need permissions of their own. */
const ANDROID_S = 31;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function buttonOf(value: unknown): Flic2ButtonRecord | undefined {
  return isRecord(value) && typeof value.uuid === 'string' ? (value as Flic2ButtonRecord) : undefined;
}

function scanResultOf(value: unknown): ScanResult {
  const payload = isRecord(value) ? value : {};
  const button = buttonOf(payload.button);
  return {
    event: payload.event === 'completion' ? 'completion' : 'discovered',
    error: payload.error === true,
    result: typeof payload.result === 'number' ? payload.result : SCAN_RESULT.FAILED,
    ...(button ? { button } : {}),
  };
}

const inert: ButtonSubscription = { remove: () => undefined };

/**
 * The buttons over our native module. Without the module (a build that lacks it) nothing is
 * paired and every operation succeeds without effect. On Android 12 and later the Bluetooth scan
 * and connect permissions are asked for before anything scans or connects; refused, the scan
 * fails and nothing connects.
 */
export function createNativePanicButtons(
  native: FlicButtonsNativeModule | null,
  platform: PanicButtonsPlatform,
  permissions: Pick<PermissionsFacility, 'platform' | 'check' | 'request'> = devicePermissions,
): PanicButtons {
  const refusedListeners = { failed: new Set<(payload: { status: number }) => void>(), scan: new Set<(result: ScanResult) => void>() };
  const flic2Subscriptions = new Set<ButtonSubscription>();

  /**
   * Pairing asks for the permissions; connecting what is paired only reads them, so that a phone
   * without buttons never sees the system's Bluetooth dialog when Home opens.
   */
  async function bluetoothAllowed(mode: 'check' | 'request'): Promise<boolean> {
    const { os, version } = permissions.platform();
    if (os !== 'android' || version < ANDROID_S) return true;
    try {
      for (const permission of ['bluetoothScan', 'bluetoothConnect'] as const) {
        if ((await permissions[mode](permission)) !== RESULTS.GRANTED) return false;
      }
      return true;
    } catch {
      return false;
    }
  }

  function listen(event: string, listener: (payload: unknown) => void): ButtonSubscription {
    if (!native) return inert;
    // A listener that throws would end the app from inside a native event.
    const subscription = native.addListener(event, (payload) => {
      try {
        listener(payload);
      } catch {
        // The listener's own failure; the event is dropped.
      }
    });
    return { remove: () => subscription.remove() };
  }

  function local<T>(set: Set<(value: T) => void>, listener: (value: T) => void): ButtonSubscription {
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  function both(...subscriptions: ButtonSubscription[]): ButtonSubscription {
    return { remove: () => subscriptions.forEach((subscription) => subscription.remove()) };
  }

  function flic2Listener(subscription: ButtonSubscription): ButtonSubscription {
    flic2Subscriptions.add(subscription);
    return {
      remove: () => {
        flic2Subscriptions.delete(subscription);
        subscription.remove();
      },
    };
  }

  const buttons: PanicButtons = {
    platform,
    flic: {
      async startEventListener() {
        if (native && (await bluetoothAllowed('check'))) native.startEventListener();
      },
      getButtonList: () => native?.getButtonList(),
      removeAllButtons: async () => {
        await native?.removeAllButtons();
      },
      checkBluetooth: () => native?.checkBluetooth(),
      async startWizard() {
        if (!native) return;
        if (await bluetoothAllowed('request')) native.startWizard();
        else [...refusedListeners.failed].forEach((listener) => listener({ status: BLUETOOTH_STATUS.ERROR }));
      },
      stopWizard: () => native?.stopWizard(),
      startManagerListener: () => native?.startManagerListener(),
      addListener(event: FlicEventName, listener) {
        const subscription = listen(event, listener as (payload: unknown) => void);
        if (event !== FLIC_EVENTS.FAILED) return subscription;
        return both(subscription, local(refusedListeners.failed, listener as (payload: { status: number }) => void));
      },
    },
    flic2: {
      async startScan() {
        if (!native) return;
        if (await bluetoothAllowed('request')) native.flic2StartScan();
        else {
          const refused: ScanResult = { event: 'completion', error: true, result: SCAN_RESULT.PERMISSION_REFUSED };
          [...refusedListeners.scan].forEach((listener) => listener(refused));
        }
      },
      stopScan: () => native?.flic2StopScan(),
      onScanResult: (listener) =>
        flic2Listener(both(listen(FLIC2_EVENTS.SCAN_RESULT, (payload) => listener(scanResultOf(payload))), local(refusedListeners.scan, listener))),
      async getButtons() {
        const list = native ? await native.flic2GetButtons() : [];
        return Array.isArray(list) ? list.map(buttonOf).filter((button) => button !== undefined) : [];
      },
      async connectAllKnownButtons() {
        if (native && (await bluetoothAllowed('check'))) await native.flic2ConnectAllKnownButtons();
      },
      forgetAllButtons: async () => {
        await native?.flic2ForgetAllButtons();
      },
      isInitialized: async () => (native ? native.flic2IsInitialized() : false),
      onInitialized: (listener) => flic2Listener(listen(FLIC2_EVENTS.INITIALIZED, () => listener())),
      onClick: (listener) =>
        flic2Listener(listen(FLIC2_EVENTS.CLICK, (payload) => {
          const button = buttonOf(payload);
          if (button) listener(button);
        })),
      onDoubleClick: (listener) =>
        flic2Listener(listen(FLIC2_EVENTS.DOUBLE_CLICK, (payload) => {
          const button = buttonOf(payload);
          if (button) listener(button);
        })),
      removeAllListeners() {
        [...flic2Subscriptions].forEach((subscription) => subscription.remove());
        flic2Subscriptions.clear();
      },
    },
    removeAllButtons: () => buttons.flic.removeAllButtons(),
    forgetAllButtons: () => buttons.flic2.forgetAllButtons(),
    async keepConnected({ title, body }) {
      if (!native || platform !== 'android') return false;
      try {
        return (await native.startButtonService(title, body)) === true;
      } catch {
        // Refused by the system (started from the background): the next Home opening tries again.
        return false;
      }
    },
    async stopKeepingConnected() {
      if (native && platform === 'android') await native.stopButtonService();
    },
  };
  return buttons;
}

export const panicButtons = createNativePanicButtons(
  requireOptionalNativeModule<FlicButtonsNativeModule>('FlicButtons'),
  Platform.OS === 'ios' ? 'ios' : 'android',
) satisfies PanicButtons;
