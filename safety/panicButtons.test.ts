import { AppState } from 'react-native';

import { resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import { resetSimulatedLocation } from '@/app/platform/location/simulated';
import { FLIC_EVENTS, simulatedPanicButtons } from '@/app/platform/panicButtons/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { pressSimulatedAlertButton, resetSimulatedAlerts, simulatedAlerts } from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import { resetStore, setButtonList, setPanicAccount } from '@/app/store/actions';
import type { Position } from '@/app/store/types';
import { i18n } from '@/i18n';
import { realSleep as sleep, untilRendered as until } from '@/testing/screens';
import { appPanicQueueOver } from '@/testing/panicQueue';
import { journal, standInSuite } from '@/testing/standIn';

import { handleCountdownCancel } from './panic/panicTriggers';
import {
  addButtonMessageListener,
  BUTTON_STATES,
  buttonListListener,
  buttonRecordsOf,
  checkAndConnectButtons,
  Flic,
} from './panicButtons';

const standIn = standInSuite();

const REGISTERED: Position = { coords: { latitude: -23.5613, longitude: -46.6565, accuracy: 12.5 }, timestamp: Date.UTC(2026, 11, 30, 11) };
const panics = () => journal(standIn.server, 'panic');
const connects = () => simulatedPanicButtons.operations().filter((operation) => operation !== 'flic.getButtonList');

function connectNow(position: Position = store.getState().User.position) {
  const { App, Resource } = store.getState();
  return checkAndConnectButtons({ dispatch: store.dispatch, position, helpMeEventListener: App.helpMeEventListener, buttonList: Resource.buttonList });
}

const grantLocation = () => {
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
};

appPanicQueueOver(standIn);

beforeEach(async () => {
  await i18n.changeLanguage('en');
  simulatedPanicButtons.reset();
  resetSimulatedPermissions();
  resetSimulatedLocation();
  resetSimulatedAlerts();
  resetSimulatedConnectivity();
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setPanicAccount(account!));
  // The list outlives the store's reset, as it does a logout.
  store.dispatch(setButtonList([]));
});
// What the platform reports as the app's state while a click comes.
const appStateDescriptor = Object.getOwnPropertyDescriptor(AppState, 'currentState');
const phoneState = (value: string) => Object.defineProperty(AppState, 'currentState', { value, configurable: true });
afterEach(() => {
  if (appStateDescriptor) Object.defineProperty(AppState, 'currentState', appStateDescriptor);
});

describe('connecting the buttons', () => {
  it('with none paired, puts one double-click pair in place without any permission check, and adds none on a second call', async () => {
    await connectNow();
    expect(simulatedAlerts()).toHaveLength(0);
    expect(connects()).toEqual(['flic.startEventListener', 'flic2.connectAllKnownButtons']);
    expect(store.getState().App.helpMeEventListener).toHaveLength(2);
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: { [FLIC_EVENTS.DOUBLE_CLICK]: 1 }, flic2: 1 });

    await connectNow();
    expect(connects()).toHaveLength(4);
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: { [FLIC_EVENTS.DOUBLE_CLICK]: 1 }, flic2: 1 });
  });

  it('with a button paired and the location permission missing, asks first and connects only once it is granted', async () => {
    simulatedPanicButtons.pair(2);
    store.dispatch(setButtonList([{ uuid: 'flic2-1' }]));
    setPermissionAnswer('fineLocation', 'denied');

    const refused = connectNow();
    await until(() => simulatedAlerts().length === 1, 'the location gate');
    expect(connects()).toEqual([]);
    pressSimulatedAlertButton('Cancel');
    await refused;
    expect(connects()).toEqual([]);
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: {}, flic2: 0 });
    expect(store.getState().App.helpMeEventListener).toEqual([]);

    const allowed = connectNow();
    await until(() => simulatedAlerts().length === 1, 'the gate again');
    grantLocation();
    pressSimulatedAlertButton('Allow');
    await allowed;
    expect(connects()).toEqual(['flic.startEventListener', 'flic2.connectAllKnownButtons']);
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: { [FLIC_EVENTS.DOUBLE_CLICK]: 1 }, flic2: 1 });
  });

  it('replaces the pair after a logout emptied the store, leaving one', async () => {
    await connectNow();
    const first = store.getState().App.helpMeEventListener;
    store.dispatch(resetStore());
    await connectNow();
    expect(store.getState().App.helpMeEventListener).toHaveLength(2);
    expect(store.getState().App.helpMeEventListener).not.toEqual(first);
    expect(simulatedPanicButtons.listenerCount()).toEqual({ flic: { [FLIC_EVENTS.DOUBLE_CLICK]: 1 }, flic2: 1 });
  });
});

describe('a double click', () => {
  beforeEach(() => {
    grantLocation();
    simulatedPanicButtons.pair(1);
    simulatedPanicButtons.pair(2);
  });

  it('in the foreground opens the countdown; cancelled, nothing is sent', async () => {
    phoneState('active');
    await connectNow(REGISTERED);
    expect(simulatedPanicButtons.doubleClick(2)).toBe(true);
    await until(() => store.getState().App.helpMeCountdown, 'the countdown');
    handleCountdownCancel({ dispatch: store.dispatch })();
    expect(store.getState().App.helpMeCountdown).toBe(false);
    await sleep(200);
    expect(await panics()).toEqual([]);
  });

  it('in the background sends at once with the position given at registration; two clicks send two', async () => {
    phoneState('background');
    await connectNow(REGISTERED);
    simulatedPanicButtons.doubleClick(1);
    await until(async () => (await panics()).length === 1, 'the first panic');
    simulatedPanicButtons.doubleClick(2);
    await until(async () => (await panics()).length === 2, 'the second panic');
    expect(store.getState().App.helpMeCountdown).toBe(false);
    for (const { variables } of await panics()) {
      expect(variables).toMatchObject({ accountId: 1001, latitude: '-23.5613', longitude: '-46.6565', accuracy: '12.5' });
    }
  });

  it('without the location permission sends nothing and opens no countdown', async () => {
    setPermissionAnswer('fineLocation', 'denied');
    phoneState('background');
    await connectNow(REGISTERED);
    simulatedPanicButtons.doubleClick(1);
    await sleep(200);
    expect(await panics()).toEqual([]);
    expect(store.getState().App.helpMeCountdown).toBe(false);
  });
});

describe('the list of paired buttons', () => {
  it('holds the second-generation buttons when there are any', async () => {
    const button = simulatedPanicButtons.pair(2, 40);
    await buttonListListener({ dispatch: store.dispatch });
    expect(store.getState().Resource.buttonList).toEqual([button]);
  });

  it('on Android parses each JSON text of the first-generation list, and keeps listening', async () => {
    const [a, b] = [simulatedPanicButtons.pair(1, 80), simulatedPanicButtons.pair(1, 20)];
    await buttonListListener({ dispatch: store.dispatch });
    expect(store.getState().Resource.buttonList).toEqual([a, b]);
    simulatedPanicButtons.emitButtonList({ x: JSON.stringify({ uuid: 'x', batteryLevel: 3 }) });
    expect(store.getState().Resource.buttonList).toEqual([{ uuid: 'x', batteryLevel: 3 }]);
  });

  it('skips and reports a text that is not valid JSON, keeping the others', async () => {
    const reports: unknown[] = [];
    await buttonListListener({ dispatch: store.dispatch, report: (value) => reports.push(value) });
    expect(() => simulatedPanicButtons.emitButtonList({ a: JSON.stringify({ uuid: 'a' }), b: '{"uuid": "b"', c: '7' })).not.toThrow();
    expect(store.getState().Resource.buttonList).toEqual([{ uuid: 'a' }]);
    expect(reports).toHaveLength(2);
  });

  it('on iOS holds the one reported record', async () => {
    simulatedPanicButtons.setPlatform('ios');
    const button = simulatedPanicButtons.pair(1, 'MediumBattery');
    await buttonListListener({ dispatch: store.dispatch });
    expect(store.getState().Resource.buttonList).toEqual([button]);
    expect(buttonRecordsOf('broken', 'ios', () => undefined)).toEqual([]);
  });
});

describe('pairing', () => {
  it('a first-generation button found stops the scan; its completion removes every second-generation listener', async () => {
    const states: string[] = [];
    await connectNow();
    addButtonMessageListener({ setAddingProcessState: (state) => states.push(state), setErrorCode: () => undefined });
    expect(simulatedPanicButtons.listenerCount().flic2).toBe(2);
    await Flic.startWizard();
    simulatedPanicButtons.discover(1);
    expect(states).toEqual([BUTTON_STATES.DISCOVERED, BUTTON_STATES.COMPLETED]);
    // The second-generation double-click listener went with them.
    expect(simulatedPanicButtons.listenerCount().flic2).toBe(0);
  });

  it('a second-generation scan with Bluetooth off fails with the OFF code', async () => {
    const states: string[] = [];
    const codes: number[] = [];
    simulatedPanicButtons.setBluetooth(false);
    addButtonMessageListener({ setAddingProcessState: (state) => states.push(state), setErrorCode: (code) => codes.push(code) });
    await sleep(0);
    expect(states).toEqual([BUTTON_STATES.FAILED]);
    expect(codes).toEqual([1]);
  });
});
