import { AppState, type AppStateStatus } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import {
  BLUETOOTH_STATUS,
  FLIC_EVENTS,
  panicButtons,
  SCAN_RESULT,
  type ButtonSubscription,
  type FlicEventPayloads,
  type PanicButtonsPlatform,
} from '@/app/platform/panicButtons';
import { appIdentity } from '@/app/config/buildConfig';
import { onError } from '@/app/reporting/onError';
import { store as appStore, type RootState } from '@/app/store';
import { setButtonList, setHelpMeCountown, setHelpMeEventListener } from '@/app/store/actions';
import type { JsonRecord, Position } from '@/app/store/types';
import { isPermissionGranted } from '@/app/ui/permissions';
import { i18n } from '@/i18n';

import { handleCheckLocation, requestLocationPermission } from './location/locationService';
import { panicResendQueue } from './panic/panicResendQueue';

type AnyDispatch = Dispatch<UnknownAction>;
type Report = (value: unknown) => void;

/** The Bluetooth codes that the first-generation module reports in `status`. */
export const BLUETOOTH_STATES = BLUETOOTH_STATUS;

/** The first-generation module's event names, which are also the pairing wizard's states. */
export const BUTTON_STATES = Object.freeze({
  DISCOVERED: FLIC_EVENTS.DISCOVERED,
  DISCOVERED_PRIVATE: FLIC_EVENTS.DISCOVERED_PRIVATE,
  FAILED: FLIC_EVENTS.FAILED,
  BLUETOOTH: FLIC_EVENTS.BLUETOOTH,
  COMPLETED: FLIC_EVENTS.COMPLETED,
  SINGLE_CLICK: FLIC_EVENTS.SINGLE_CLICK,
  DOUBLE_CLICK: FLIC_EVENTS.DOUBLE_CLICK,
} as const);

export type AddingProcessState = (typeof BUTTON_STATES)[keyof typeof BUTTON_STATES];

/** The first-generation button module, as the panic screens and the logout call it. */
export const Flic = Object.freeze({
  startEventListener: (): Promise<void> => panicButtons.flic.startEventListener(),
  getButtonList: (): void => panicButtons.flic.getButtonList(),
  removeAllButtons: (): Promise<void> => panicButtons.removeAllButtons(),
  checkBluetooth: (): void => panicButtons.flic.checkBluetooth(),
  startWizard: (): Promise<void> => panicButtons.flic.startWizard(),
  stopWizard: (): void => panicButtons.flic.stopWizard(),
  startManagerListener: (): void => panicButtons.flic.startManagerListener(),
});

/** The emitter of the first-generation module's events. */
export const eventEmitter = Object.freeze({
  addListener: panicButtons.flic.addListener,
});

/** Forgets every second-generation button. */
export function forgetAllButtons(): Promise<void> {
  return panicButtons.forgetAllButtons();
}

/** Whether the location permission is held (missing, the "Permissions" screen opens). */
export async function hasLocationForPanic(): Promise<boolean> {
  const answer = await requestLocationPermission();
  return answer !== false && isPermissionGranted(answer);
}

export interface DoubleClickContext {
  dispatch: AnyDispatch;
  /** The position the pair was registered with: what a double click in the background sends. */
  position: Position;
}

/**
 * A double click: in the foreground the countdown opens; otherwise the panic goes out at once.
 * Settles once the alert was taken or is stored for a resend.
 */
export async function handleButtonDoubleClick(
  { dispatch, position }: DoubleClickContext,
  appState: () => AppStateStatus = () => AppState.currentState,
): Promise<void> {
  if (!(await hasLocationForPanic())) return;
  if (appState() === 'active') {
    dispatch(setHelpMeCountown(true));
    return;
  }
  await panicResendQueue().handlePanicRequest({ position });
}

/** The one double-click pair of this run: registering another ends it first. */
let activePair: ButtonSubscription | null = null;
let pairSerial = 0;

/**
 * Listens to double clicks of both generations. What goes into the store names the pair; the
 * listeners themselves stay here, since the store holds only plain values.
 */
export function addDoubleClickListeners(context: DoubleClickContext, report: Report = onError): string[] {
  activePair?.remove();
  const onDoubleClick = () => {
    handleButtonDoubleClick(context).catch(report);
  };
  const first = panicButtons.flic.addListener(FLIC_EVENTS.DOUBLE_CLICK, onDoubleClick);
  const second = panicButtons.flic2.onDoubleClick(onDoubleClick);
  activePair = {
    remove: () => {
      first.remove();
      second.remove();
    },
  };
  pairSerial += 1;
  return [`flic:${pairSerial}`, `flic2:${pairSerial}`];
}

let unfollowPairedButtons: (() => void) | null = null;

/**
 * From the first connect step on, the buttons' own service (Android) follows `buttonList`: up
 * while a button is paired, so that a double click with the app swiped away still reaches the
 * central; down once none is. The store's list is the one record of pairing, whichever road
 * changes it (the wizard, a removal, the module's "onButtonRemoved", a logout).
 */
export function followPairedButtons(
  store: { getState: () => RootState; subscribe: (listener: () => void) => () => void } = appStore,
  report: Report = onError,
): void {
  const isPaired = () => store.getState().Resource.buttonList.length > 0;
  const apply = (paired: boolean) => {
    if (!paired) {
      panicButtons.stopKeepingConnected().catch(report);
      return;
    }
    const notification = { title: appIdentity.displayName, body: i18n.t('panic:buttons_connected_notification') };
    panicButtons
      .keepConnected(notification)
      .then((up) => {
        if (!up && panicButtons.platform === 'android') report("The panic buttons' foreground service cannot be put up");
      })
      .catch(report);
  };
  // Every connect step applies it again: a service refused earlier (from the background) is
  // asked for again, and its text follows the language.
  let paired = isPaired();
  apply(paired);
  if (unfollowPairedButtons) return;
  unfollowPairedButtons = store.subscribe(() => {
    const next = isPaired();
    if (next === paired) return;
    paired = next;
    apply(next);
  });
}

export interface ConnectButtonsInput {
  dispatch: AnyDispatch;
  position: Position;
  helpMeEventListener: readonly unknown[] | null | undefined;
  buttonList: readonly unknown[] | null | undefined;
}

/**
 * Connects the paired buttons and holds the double-click pair. With a button paired the location
 * gate comes first and, unless it lets the user through, nothing connects; with none, the
 * listeners are put in place at once, ready for a button paired later.
 */
export async function checkAndConnectButtons({ dispatch, position, helpMeEventListener, buttonList }: ConnectButtonsInput): Promise<void> {
  const connect = async () => {
    await panicButtons.flic.startEventListener();
    await panicButtons.flic2.connectAllKnownButtons();
    followPairedButtons();
    if (!helpMeEventListener || helpMeEventListener.length === 0) {
      dispatch(setHelpMeEventListener(addDoubleClickListeners({ dispatch, position })));
    }
  };
  if (buttonList && buttonList.length > 0) await handleCheckLocation(connect);
  else await connect();
}

const isRecord = (value: unknown): value is JsonRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a "buttonList" event. On Android each value is a button's JSON text: one that
 * does not parse is skipped and reported, since a throw here would end the app from inside a
 * native event.
 */
export function buttonRecordsOf(payload: unknown, platform: PanicButtonsPlatform, report: Report = onError): JsonRecord[] {
  if (!isRecord(payload)) {
    report('The button list of the first-generation module is not a record');
    return [];
  }
  if (platform === 'ios') return [payload];
  const records: JsonRecord[] = [];
  for (const value of Object.values(payload)) {
    try {
      const record: unknown = typeof value === 'string' ? JSON.parse(value) : value;
      if (!isRecord(record)) throw new Error('not a record');
      records.push(record);
    } catch {
      report('Skipped a paired button whose record is not valid JSON');
    }
  }
  return records;
}

let buttonListSubscription: ButtonSubscription | null = null;

/**
 * Refreshes `buttonList`: the second-generation buttons when there are any, else what the
 * first-generation module lists. Its listener stays, so every later list is stored as well.
 */
export async function buttonListListener({ dispatch, report = onError }: { dispatch: AnyDispatch; report?: Report }): Promise<void> {
  const known = await panicButtons.flic2.getButtons();
  if (known.length > 0) {
    dispatch(setButtonList(known));
    return;
  }
  buttonListSubscription?.remove();
  buttonListSubscription = panicButtons.flic.addListener(FLIC_EVENTS.BUTTON_LIST, (payload: FlicEventPayloads['buttonList']) => {
    dispatch(setButtonList(buttonRecordsOf(payload, panicButtons.platform, report)));
  });
  panicButtons.flic.getButtonList();
}

/** Keeps the resources screen's Bluetooth flag: on exactly when the module reports ON. */
export function bluetoothListener({ setBluetoothState }: { setBluetoothState: (on: boolean) => void }): ButtonSubscription {
  return panicButtons.flic.addListener(FLIC_EVENTS.FAILED, ({ status }) => setBluetoothState(status === BLUETOOTH_STATES.ON));
}

/** Hides the wizard's Bluetooth dialog once Bluetooth is on. */
export function managerListener({ setBluetoothPermissionShown }: { setBluetoothPermissionShown: (shown: boolean) => void }): ButtonSubscription {
  return panicButtons.flic.addListener(FLIC_EVENTS.BLUETOOTH, ({ status }) => {
    if (status === BLUETOOTH_STATES.ON) setBluetoothPermissionShown(false);
  });
}

/**
 * The pairing wizard's searches: the second-generation scan at once, the first-generation pairing
 * as soon as such a button is found. Answers the end of every listener it registered.
 */
export function addButtonMessageListener({
  setAddingProcessState,
  setErrorCode,
}: {
  setAddingProcessState: (state: AddingProcessState) => void;
  setErrorCode: (code: number) => void;
}): ButtonSubscription {
  const { flic, flic2 } = panicButtons;
  const firstGeneration: ButtonSubscription[] = [];
  const scan = flic2.onScanResult(({ event, error, result }) => {
    if (error) {
      if (result === SCAN_RESULT.BLUETOOTH_NOT_ACTIVATED) setErrorCode(BLUETOOTH_STATES.OFF);
      setAddingProcessState(BUTTON_STATES.FAILED);
      return;
    }
    if (event === 'discovered') {
      setAddingProcessState(BUTTON_STATES.DISCOVERED);
      return;
    }
    flic2.stopScan();
    setAddingProcessState(BUTTON_STATES.COMPLETED);
  });
  const discovered = flic.addListener(FLIC_EVENTS.DISCOVERED, () => {
    setAddingProcessState(BUTTON_STATES.DISCOVERED);
    flic2.stopScan();
    if (firstGeneration.length > 0) return;
    firstGeneration.push(
      flic.addListener(FLIC_EVENTS.DISCOVERED_PRIVATE, () => setAddingProcessState(BUTTON_STATES.DISCOVERED_PRIVATE)),
      flic.addListener(FLIC_EVENTS.FAILED, ({ status }) => {
        setAddingProcessState(BUTTON_STATES.FAILED);
        setErrorCode(status);
      }),
      flic.addListener(FLIC_EVENTS.COMPLETED, () => {
        setAddingProcessState(BUTTON_STATES.COMPLETED);
        flic2.removeAllListeners();
      }),
    );
  });
  void flic2.startScan();
  return {
    remove: () => {
      scan.remove();
      discovered.remove();
      firstGeneration.forEach((subscription) => subscription.remove());
    },
  };
}
