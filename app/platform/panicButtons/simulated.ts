import {
  BLUETOOTH_STATUS,
  FLIC_EVENTS,
  SCAN_RESULT,
  type ButtonServiceNotification,
  type ButtonSubscription,
  type Flic2ButtonRecord,
  type FlicButtonRecord,
  type FlicEventName,
  type FlicEventPayloads,
  type PanicButtons,
  type PanicButtonsPlatform,
  type ScanResult,
} from './types';

export * from './types';

// Buttons that tests and the web build drive: pairing (found, locked to another phone, failing
// with Bluetooth off), clicks, battery and removal, with the payloads of the platform chosen.

export type Generation = 1 | 2;

type Listener = (payload: never) => void;

interface World {
  platform: PanicButtonsPlatform;
  bluetoothOn: boolean;
  flicPaired: FlicButtonRecord[];
  flic2Known: Flic2ButtonRecord[];
  eventListenerStarted: boolean;
  managerListenerStarted: boolean;
  wizardRunning: boolean;
  scanning: boolean;
  /** Buttons connected by the last "connect all": only they click. */
  flic2Connected: boolean;
  initialized: boolean;
  /** A first-generation button found locked, waiting for the user to hold it pressed. */
  lockedInWizard: FlicButtonRecord | null;
  /** A second-generation button found and still connecting, until `finishConnecting`. */
  connectingInScan: Flic2ButtonRecord | null;
  calls: { removeAllButtons: number; forgetAllButtons: number };
  operations: string[];
  /** The buttons' own service (Android), with its notification, or null while it is down. */
  buttonService: ButtonServiceNotification | null;
  /** Whether the app's script listens (false once the app is swiped away). */
  scriptListening: boolean;
}

const flicListeners = new Map<FlicEventName, Set<Listener>>();
const flic2Listeners = {
  scan: new Set<(result: ScanResult) => void>(),
  initialized: new Set<() => void>(),
  click: new Set<(button: Flic2ButtonRecord) => void>(),
  doubleClick: new Set<(button: Flic2ButtonRecord) => void>(),
};

const fresh = (): World => ({
  platform: 'android',
  bluetoothOn: true,
  flicPaired: [],
  flic2Known: [],
  eventListenerStarted: false,
  managerListenerStarted: false,
  wizardRunning: false,
  scanning: false,
  flic2Connected: false,
  initialized: true,
  lockedInWizard: null,
  connectingInScan: null,
  calls: { removeAllButtons: 0, forgetAllButtons: 0 },
  operations: [],
  buttonService: null,
  scriptListening: true,
});

let world = fresh();
let serial = 0;
/** What the platform does when the buttons' service starts the background panic task. */
let taskStarter: (() => Promise<void>) | null = null;

function emit<E extends FlicEventName>(event: E, payload: FlicEventPayloads[E]): void {
  [...(flicListeners.get(event) ?? [])].forEach((listener) => (listener as (value: FlicEventPayloads[E]) => void)(payload));
}

function scanResult(result: ScanResult): void {
  [...flic2Listeners.scan].forEach((listener) => listener(result));
}

function subscription<T>(set: Set<T>, listener: T): ButtonSubscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

function buttonListPayload(): FlicEventPayloads['buttonList'] | null {
  if (world.platform === 'ios') return world.flicPaired[0] ? { ...world.flicPaired[0] } : null;
  return Object.fromEntries(world.flicPaired.map((button) => [button.uuid, JSON.stringify(button)]));
}

function newFlicButton(batteryLevel?: number | string): FlicButtonRecord {
  serial += 1;
  const level = batteryLevel ?? (world.platform === 'ios' ? 'HighBattery' : 90);
  return { uuid: `flic-${serial}`, name: `Flic ${serial}`, color: 'black', batteryLevel: level };
}

function newFlic2Button(batteryLevel = 90): Flic2ButtonRecord {
  serial += 1;
  return { uuid: `flic2-${serial}`, name: `Flic 2 ${serial}`, serialNumber: `BG${1000 + serial}`, batteryLevel, batteryLevelIsOk: batteryLevel >= 5 };
}

function note(operation: string): void {
  world.operations.push(operation);
}

async function clearFirstGeneration(): Promise<void> {
  world.calls.removeAllButtons += 1;
  world.flicPaired = [];
}

async function clearSecondGeneration(): Promise<void> {
  world.calls.forgetAllButtons += 1;
  world.flic2Known = [];
}

export const panicButtons = {
  get platform() {
    return world.platform;
  },
  flic: {
    async startEventListener() {
      note('flic.startEventListener');
      world.eventListenerStarted = true;
    },
    getButtonList() {
      note('flic.getButtonList');
      const payload = buttonListPayload();
      if (payload) emit(FLIC_EVENTS.BUTTON_LIST, payload);
    },
    removeAllButtons: clearFirstGeneration,
    checkBluetooth() {
      emit(FLIC_EVENTS.FAILED, { status: world.bluetoothOn ? BLUETOOTH_STATUS.ON : BLUETOOTH_STATUS.OFF });
    },
    async startWizard() {
      note('flic.startWizard');
      world.wizardRunning = true;
      if (!world.bluetoothOn) emit(FLIC_EVENTS.FAILED, { status: BLUETOOTH_STATUS.OFF });
    },
    stopWizard() {
      world.wizardRunning = false;
      world.lockedInWizard = null;
    },
    startManagerListener() {
      world.managerListenerStarted = true;
    },
    addListener(event, listener) {
      if (!flicListeners.has(event)) flicListeners.set(event, new Set());
      return subscription(flicListeners.get(event)!, listener as Listener);
    },
  },
  flic2: {
    async startScan() {
      note('flic2.startScan');
      world.scanning = true;
      if (!world.bluetoothOn) {
        world.scanning = false;
        scanResult({ event: 'completion', error: true, result: SCAN_RESULT.BLUETOOTH_NOT_ACTIVATED });
      }
    },
    stopScan() {
      world.scanning = false;
    },
    onScanResult: (listener) => subscription(flic2Listeners.scan, listener),
    async getButtons() {
      return world.flic2Known.map((button) => ({ ...button }));
    },
    async connectAllKnownButtons() {
      note('flic2.connectAllKnownButtons');
      world.flic2Connected = true;
    },
    forgetAllButtons: clearSecondGeneration,
    isInitialized: async () => world.initialized,
    onInitialized: (listener) => subscription(flic2Listeners.initialized, listener),
    onClick: (listener) => subscription(flic2Listeners.click, listener),
    onDoubleClick: (listener) => subscription(flic2Listeners.doubleClick, listener),
    removeAllListeners() {
      note('flic2.removeAllListeners');
      Object.values(flic2Listeners).forEach((set) => set.clear());
    },
  },
  removeAllButtons: clearFirstGeneration,
  forgetAllButtons: clearSecondGeneration,
  async keepConnected(notification) {
    if (world.platform !== 'android') return false;
    world.buttonService = { ...notification };
    return true;
  },
  async stopKeepingConnected() {
    if (world.platform !== 'android') return;
    world.buttonService = null;
  },
} satisfies PanicButtons;

/** What a test or the web build's dev hooks do to the buttons. */
export const simulatedPanicButtons = {
  /** How many times each generation was cleared. */
  calls(): Readonly<World['calls']> {
    return { ...world.calls };
  },
  /** The operations the app asked for, oldest first (connecting, listing, pairing). */
  operations: (): readonly string[] => [...world.operations],
  /** Listeners held now: on the first-generation module (by event) and on the second-generation SDK. */
  listenerCount(): { flic: Partial<Record<FlicEventName, number>>; flic2: number } {
    const flic = Object.fromEntries([...flicListeners].filter(([, set]) => set.size > 0).map(([event, set]) => [event, set.size]));
    const flic2 = Object.values(flic2Listeners).reduce((count, set) => count + set.size, 0);
    return { flic, flic2 };
  },
  setPlatform(platform: PanicButtonsPlatform): void {
    world.platform = platform;
  },
  /** Bluetooth switched on or off; a started manager listener hears it. */
  setBluetooth(on: boolean): void {
    world.bluetoothOn = on;
    if (world.managerListenerStarted) emit(FLIC_EVENTS.BLUETOOTH, { status: on ? BLUETOOTH_STATUS.ON : BLUETOOTH_STATUS.OFF });
  },
  /** The second-generation SDK reports itself ready (or not yet). */
  setInitialized(ready: boolean): void {
    world.initialized = ready;
    if (ready) [...flic2Listeners.initialized].forEach((listener) => listener());
  },
  /** A button already paired (as after an earlier run); answers its record. */
  pair(generation: Generation, batteryLevel?: number | string): FlicButtonRecord | Flic2ButtonRecord {
    if (generation === 1) {
      const button = newFlicButton(batteryLevel);
      world.flicPaired.push(button);
      return button;
    }
    const button = newFlic2Button(typeof batteryLevel === 'number' ? batteryLevel : undefined);
    world.flic2Known.push(button);
    return button;
  },
  /**
   * A button comes in range of a running search and is pressed. A first-generation one locked to
   * another phone waits as "private" until `holdPressed`; a second-generation one fails. With
   * `connecting`, a second-generation one stays found and connecting until `finishConnecting`.
   */
  discover(
    generation: Generation,
    { locked = false, batteryLevel, connecting = false }: { locked?: boolean; batteryLevel?: number | string; connecting?: boolean } = {},
  ): void {
    if (generation === 2) {
      if (!world.scanning) return;
      const button = newFlic2Button(typeof batteryLevel === 'number' ? batteryLevel : undefined);
      scanResult({ event: 'discovered', error: false, result: SCAN_RESULT.OK, button });
      if (connecting && !locked) {
        world.connectingInScan = button;
        return;
      }
      if (locked) {
        world.scanning = false;
        scanResult({ event: 'completion', error: true, result: SCAN_RESULT.ALREADY_CONNECTED_TO_ANOTHER_DEVICE });
        return;
      }
      world.flic2Known.push(button);
      world.scanning = false;
      scanResult({ event: 'completion', error: false, result: SCAN_RESULT.OK, button });
      return;
    }
    if (!world.wizardRunning) return;
    const button = newFlicButton(batteryLevel);
    emit(FLIC_EVENTS.DISCOVERED, { uuid: button.uuid });
    if (locked) {
      world.lockedInWizard = button;
      emit(FLIC_EVENTS.DISCOVERED_PRIVATE, { uuid: button.uuid });
      return;
    }
    world.flicPaired.push(button);
    world.wizardRunning = false;
    emit(FLIC_EVENTS.COMPLETED, { ...button });
  },
  /** The second-generation button found with `connecting` is connected: the scan completes. */
  finishConnecting(): void {
    const button = world.connectingInScan;
    world.connectingInScan = null;
    if (!button || !world.scanning) return;
    world.flic2Known.push(button);
    world.scanning = false;
    scanResult({ event: 'completion', error: false, result: SCAN_RESULT.OK, button });
  },
  /** The user holds the locked first-generation button pressed: pairing completes. */
  holdPressed(): void {
    const button = world.lockedInWizard;
    if (!button || !world.wizardRunning) return;
    world.lockedInWizard = null;
    world.flicPaired.push(button);
    world.wizardRunning = false;
    emit(FLIC_EVENTS.COMPLETED, { ...button });
  },
  /** A first-generation pairing fails with this Bluetooth status. */
  failPairing(status: number = BLUETOOTH_STATUS.ERROR): void {
    if (!world.wizardRunning) return;
    world.wizardRunning = false;
    emit(FLIC_EVENTS.FAILED, { status });
  },
  /** The buttons' service (Android) with its notification, or null while it is down. */
  buttonService: (): ButtonServiceNotification | null => (world.buttonService ? { ...world.buttonService } : null),
  /** The app is swiped away: its script no longer listens, the buttons' service (if up) lives on. */
  swipeAway(): void {
    world.scriptListening = false;
  },
  /** Where the platform runs the background task that the buttons' service starts (a test's registry). */
  onTaskStart(starter: (() => Promise<void>) | null): void {
    taskStarter = starter;
  },
  /**
   * A click or double click of the paired button of that generation; unheard unless listened to.
   * With no script listening, a double click starts the background panic task through the
   * buttons' service (answering that task's run); without the service nothing happens, since
   * Android refuses a background start.
   */
  click(generation: Generation, kind: 'single' | 'double' = 'single'): boolean {
    if (!world.scriptListening) {
      const paired = generation === 1 ? world.flicPaired.length > 0 : world.flic2Known.length > 0;
      if (kind !== 'double' || !paired || !world.buttonService || !taskStarter) return false;
      void taskStarter();
      return true;
    }
    if (generation === 1) {
      const button = world.flicPaired[0];
      if (!button || !world.eventListenerStarted) return false;
      emit(kind === 'double' ? FLIC_EVENTS.DOUBLE_CLICK : FLIC_EVENTS.SINGLE_CLICK, { ...button });
      return true;
    }
    const button = world.flic2Known[0];
    if (!button || !world.flic2Connected) return false;
    [...(kind === 'double' ? flic2Listeners.doubleClick : flic2Listeners.click)].forEach((listener) => listener({ ...button }));
    return true;
  },
  doubleClick(generation: Generation): boolean {
    return simulatedPanicButtons.click(generation, 'double');
  },
  /** The paired buttons' battery changes (what the next listing reports). */
  setBattery(level: number | string): void {
    world.flicPaired = world.flicPaired.map((button) => ({ ...button, batteryLevel: level }));
    if (typeof level === 'number') {
      world.flic2Known = world.flic2Known.map((button) => ({ ...button, batteryLevel: level, batteryLevelIsOk: level >= 5 }));
    }
  },
  /** The paired first-generation buttons are removed on the phone. */
  removePaired(): void {
    const removed = world.flicPaired;
    world.flicPaired = [];
    removed.forEach((button) => emit(FLIC_EVENTS.REMOVED, { uuid: button.uuid }));
  },
  /** A "buttonList" event exactly as given (a broken payload included). */
  emitButtonList(payload: FlicEventPayloads['buttonList']): void {
    emit(FLIC_EVENTS.BUTTON_LIST, payload);
  },
  reset(): void {
    world = fresh();
    serial = 0;
    taskStarter = null;
    flicListeners.clear();
    Object.values(flic2Listeners).forEach((set) => set.clear());
  },
};
