/**
 * The Bluetooth panic buttons of both generations: the first-generation module (its events come
 * as the phone's platform shapes them) and the second-generation button SDK.
 */

export type PanicButtonsPlatform = 'android' | 'ios';

/** The end of one listener. */
export interface ButtonSubscription {
  remove(): void;
}

/** The first-generation module's events. */
export const FLIC_EVENTS = Object.freeze({
  DISCOVERED: 'onButtonDiscovered',
  DISCOVERED_PRIVATE: 'onButtonDiscoveredPrivate',
  FAILED: 'onButtonConnectionFailed',
  BLUETOOTH: 'onBluetoothStateChange',
  COMPLETED: 'onButtonAddCompleted',
  SINGLE_CLICK: 'onButtonSingleClick',
  DOUBLE_CLICK: 'onButtonDoubleClick',
  REMOVED: 'onButtonRemoved',
  BUTTON_LIST: 'buttonList',
} as const);

export type FlicEventName = (typeof FLIC_EVENTS)[keyof typeof FLIC_EVENTS];

/** The Bluetooth codes in the `status` of pairing failures and Bluetooth changes. */
export const BLUETOOTH_STATUS = Object.freeze({ ERROR: 8, OFF: 1, ON: 12 } as const);

/**
 * A first-generation button as the module reports it. Android gives the level in percent; iOS
 * names it ("HighBattery", "MediumBattery", "LowBattery") or says "unknown".
 */
export interface FlicButtonRecord {
  uuid: string;
  name?: string;
  color?: string;
  batteryLevel?: number | string;
  [key: string]: unknown;
}

/** Android's "buttonList": one JSON text of a `FlicButtonRecord` per paired button, by its id. */
export type AndroidButtonListPayload = Record<string, string>;
/** iOS's "buttonList": the one paired button. */
export type IosButtonListPayload = FlicButtonRecord;

export interface FlicStatusPayload {
  status: number;
}

export interface FlicEventPayloads {
  onButtonDiscovered: Partial<FlicButtonRecord>;
  onButtonDiscoveredPrivate: Partial<FlicButtonRecord>;
  onButtonConnectionFailed: FlicStatusPayload;
  onBluetoothStateChange: FlicStatusPayload;
  onButtonAddCompleted: Partial<FlicButtonRecord>;
  onButtonSingleClick: Partial<FlicButtonRecord>;
  onButtonDoubleClick: Partial<FlicButtonRecord>;
  onButtonRemoved: Partial<FlicButtonRecord>;
  buttonList: AndroidButtonListPayload | IosButtonListPayload;
}

/** The first-generation module. Its answers come as events, not as return values. */
export interface FirstGenerationButtons {
  /** Click events of the paired buttons from now on. */
  startEventListener(): Promise<void>;
  /** Answers with one "buttonList" event. */
  getButtonList(): void;
  /** Forgets every paired first-generation button. */
  removeAllButtons(): Promise<void>;
  /** iOS: answers with an "onButtonConnectionFailed" event carrying the Bluetooth status. */
  checkBluetooth(): void;
  /** Starts pairing: "onButtonDiscovered", "onButtonDiscoveredPrivate", "onButtonConnectionFailed", "onButtonAddCompleted". */
  startWizard(): Promise<void>;
  /** iOS: stops pairing. */
  stopWizard(): void;
  /** Every Bluetooth change from now on, as "onBluetoothStateChange". */
  startManagerListener(): void;
  addListener<E extends FlicEventName>(event: E, listener: (payload: FlicEventPayloads[E]) => void): ButtonSubscription;
}

/** A second-generation button as the SDK lists it. */
export interface Flic2ButtonRecord {
  uuid: string;
  bluetoothAddress?: string;
  name?: string;
  serialNumber?: string;
  batteryLevel?: number;
  batteryLevelIsOk?: boolean;
  [key: string]: unknown;
}

/** The result codes of a second-generation scan (the module maps each SDK's own onto these). */
export const SCAN_RESULT = Object.freeze({
  OK: 0,
  BLUETOOTH_NOT_ACTIVATED: 1,
  /** The button is paired with another phone; holding it pressed frees it. */
  ALREADY_CONNECTED_TO_ANOTHER_DEVICE: 2,
  NO_BUTTON_FOUND: 3,
  /** The Bluetooth permissions were refused: nothing can be scanned. */
  PERMISSION_REFUSED: 4,
  FAILED: 5,
} as const);

export interface ScanResult {
  event: 'discovered' | 'completion';
  error: boolean;
  result: number;
  button?: Flic2ButtonRecord;
}

/** The second-generation button SDK. */
export interface SecondGenerationButtons {
  startScan(): Promise<void>;
  stopScan(): void;
  onScanResult(listener: (result: ScanResult) => void): ButtonSubscription;
  getButtons(): Promise<Flic2ButtonRecord[]>;
  /** Connects every known button; with the Bluetooth permissions refused, none. */
  connectAllKnownButtons(): Promise<void>;
  forgetAllButtons(): Promise<void>;
  isInitialized(): Promise<boolean>;
  onInitialized(listener: () => void): ButtonSubscription;
  onClick(listener: (button: Flic2ButtonRecord) => void): ButtonSubscription;
  onDoubleClick(listener: (button: Flic2ButtonRecord) => void): ButtonSubscription;
  /** Ends every listener registered on the SDK. */
  removeAllListeners(): void;
}

/** What the notification of the buttons' own service says. */
export interface ButtonServiceNotification {
  title: string;
  body: string;
}

export interface PanicButtons {
  /** Whose payloads the first-generation events carry. */
  platform: PanicButtonsPlatform;
  flic: FirstGenerationButtons;
  flic2: SecondGenerationButtons;
  /**
   * Android: keeps the paired buttons connected in a foreground service of their own, so that a
   * double click with the app swiped away still starts the background panic task (through that
   * service). Answers whether it is up; iOS has none (the system wakes the app for its buttons).
   */
  keepConnected(notification: ButtonServiceNotification): Promise<boolean>;
  /** Takes the buttons' service down (no button is paired any more). */
  stopKeepingConnected(): Promise<void>;
  /** Unpairs every first-generation button paired on the phone. */
  removeAllButtons(): Promise<void>;
  /** Forgets every second-generation button known to the phone. */
  forgetAllButtons(): Promise<void>;
}
