import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { appTheme } from '@/app/config/theme';
import type { Account } from '@/app/accounts/records';
import { connectivity, resetSimulatedConnectivity } from '@/app/platform/connectivity/simulated';
import { resetSimulatedLocation, setSimulatedPosition, simulatedFix } from '@/app/platform/location/simulated';
import { resetSimulatedPermissions, setPermissionAnswer, setRequestAnswer } from '@/app/platform/permissions/simulated';
import { pressSimulatedAlertButton, resetSimulatedAlerts, simulatedAlerts } from '@/app/platform/systemAlert/simulated';
import { store } from '@/app/store';
import { setPanicAccount } from '@/app/store/actions';
import { control, standInSuite } from '@/testing/standIn';
import { sleep } from '@/testing/wait';
import { i18n } from '@/i18n';

import { handleHelpMeCountdown } from '../panicCountdown';
import { getBatteryLevelAlert, getBatteryLevelColor, getBatteryLevelIcon, type BatteryReport } from './battery';
import { PanicButton } from './PanicButton';
import { PanicNotConfirmed } from './PanicNotConfirmed';
import { PanicRequestModal } from './PanicRequestModal';
import { panicResendQueue } from './panicResendQueue';
import { getPanicAccount } from './panicTriggers';
import { useHomePanic } from './useHomePanic';

const standIn = standInSuite();

function PanicHost() {
  const panic = useHomePanic();
  if (!panic.shown) return null;
  return (
    <>
      <PanicButton {...panic.button} />
      <PanicNotConfirmed />
      <PanicRequestModal {...panic.modal} />
    </>
  );
}

const alerts = async () => (await control<{ alerts: unknown[] }>(standIn.server, '/panics', undefined, 'GET')).alerts;
const countdownOpen = () => store.getState().App.helpMeCountdown;

beforeAll(() => {
  // The app's one queue, over the stand-in.
  panicResendQueue({ client: standIn.client, connectivity, handleLocations: () => undefined, report: () => undefined });
});
afterAll(() => panicResendQueue().end());

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await i18n.changeLanguage('en');
  resetSimulatedPermissions();
  resetSimulatedLocation();
  resetSimulatedAlerts();
  resetSimulatedConnectivity();
  await standIn.phoneWith('demo@tarvel.example');
});
afterEach(() => jest.useRealTimers());

async function mountHost() {
  render(
    <Provider store={store}>
      <PanicHost />
    </Provider>,
  );
  await act(async () => undefined);
}

const grant = () => {
  setPermissionAnswer('fineLocation', 'granted');
  setPermissionAnswer('backgroundLocation', 'granted');
};

describe('the panic button and its countdown', () => {
  it('opens the countdown 500 ms after a press the gate lets through; a second press leaves one', async () => {
    grant();
    setSimulatedPosition(simulatedFix(-23.5613, -46.6565, 12.5));
    await mountHost();
    fireEvent.press(screen.getByTestId('panicButton'));
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(screen.getByTestId('panicButton'));
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(countdownOpen()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(countdownOpen()).toBe(true);
    expect(screen.getAllByTestId('panic-countdown')).toHaveLength(1);
    expect(screen.getByText('Requesting help in')).toBeTruthy();
    expect(screen.getByTestId('panic-countdown-account').props.children).toBe('Residência Alameda Santos');
    for (const left of [3, 2, 1]) {
      expect(screen.getByTestId('panic-countdown-circle-seconds').props.children).toBe(left);
      await act(() => jest.advanceTimersByTimeAsync(1000));
    }
    expect(countdownOpen()).toBe(false);
    await act(() => sleep(300));
    // The press also read the phone's position, which the alert carries.
    expect(await alerts()).toEqual([expect.objectContaining({ accountId: 1001, latitude: '-23.5613', longitude: '-46.6565' })]);
  });

  it('sends nothing when cancelled; a new opening counts from 3 again', async () => {
    await mountHost();
    act(() => handleHelpMeCountdown({ dispatch: store.dispatch })(true));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    fireEvent.press(screen.getByTestId('panic-countdown-cancel'));
    expect(countdownOpen()).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    act(() => handleHelpMeCountdown({ dispatch: store.dispatch })(true));
    expect(screen.getByTestId('panic-countdown-circle-seconds').props.children).toBe(3);
    fireEvent.press(screen.getByTestId('panic-countdown-cancel'));
    await act(() => sleep(200));
    expect(await alerts()).toHaveLength(0);
  });

  it('opens from the shortcut without any permission check', async () => {
    await mountHost();
    act(() => handleHelpMeCountdown({ dispatch: store.dispatch })(true));
    expect(countdownOpen()).toBe(true);
    expect(simulatedAlerts()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('panic-countdown-cancel'));
  });

  it('opens nothing when the gate is cancelled', async () => {
    setPermissionAnswer('fineLocation', 'denied');
    await mountHost();
    fireEvent.press(screen.getByTestId('panicButton'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(simulatedAlerts()).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(countdownOpen()).toBe(false);
  });

  it('two presses, each asking for the permission, answered one after the other, send one alert', async () => {
    setPermissionAnswer('fineLocation', 'denied');
    setRequestAnswer('fineLocation', 'granted');
    setRequestAnswer('backgroundLocation', 'granted');
    await mountHost();
    fireEvent.press(screen.getByTestId('panicButton'));
    await act(() => jest.advanceTimersByTimeAsync(150));
    fireEvent.press(screen.getByTestId('panicButton'));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(simulatedAlerts()).toHaveLength(2);
    act(() => pressSimulatedAlertButton('Allow'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(countdownOpen()).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(3100));
    expect(countdownOpen()).toBe(false);
    // The second press's alert, answered once the first alert went out.
    act(() => pressSimulatedAlertButton('Allow'));
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(countdownOpen()).toBe(false);
    await act(() => sleep(300));
    expect(await alerts()).toHaveLength(1);
  });

  it('says under the button that a failed alert is not confirmed, until it is taken', async () => {
    await control(standIn.server, '/faults', { operation: 'panic', status: 500, times: 1 });
    await mountHost();
    expect(screen.queryByTestId('panicNotConfirmed')).toBeNull();
    act(() => handleHelpMeCountdown({ dispatch: store.dispatch })(true));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => sleep(300));
    expect(screen.getByText('Your alert has not been confirmed yet. It will be sent again.')).toBeTruthy();
    await act(() => panicResendQueue().checkPendingRequests());
    expect(screen.queryByTestId('panicNotConfirmed')).toBeNull();
    expect(await alerts()).toHaveLength(1);
  });
});

describe('the panic account', () => {
  const a = { id: 1, tradeName: 'A' } as Account;
  const b = { id: 2, tradeName: 'B' } as Account;
  it.each([
    ['a stored account not in the list is kept', { id: 9, tradeName: 'Z' } as Account, [a, b], 9],
    ['an empty stored account takes the first of the list', {}, [a, b], 1],
    ['an empty list stores none', {}, [], undefined],
  ])('%s', (_case, panicAccount, panicAccountList, expected) => {
    store.dispatch(setPanicAccount(panicAccount));
    const answer = getPanicAccount({ panicAccount, panicAccountList, dispatch: store.dispatch });
    expect(answer?.id).toBe(expected);
    const stored = store.getState().User.panicAccount as Partial<Account>;
    expect(stored.id).toBe(expected);
  });
});

describe('the battery of a paired button', () => {
  const t = (key: string) => key;
  const { HighBattery, MediumBattery, LowBattery } = appTheme.panic;
  it.each<[string, BatteryReport, boolean, string, string, string]>([
    ['second generation, not ok at 80', { batteryLevelIsOk: false, batteryLevel: 80 }, false, LowBattery, 'LowBattery', 'panic:low_battery_level_alert'],
    ['second generation, ok', { batteryLevelIsOk: true, batteryLevel: 80 }, false, HighBattery, 'HighBattery', ''],
    ['Android 31', { batteryLevel: 31 }, false, HighBattery, 'HighBattery', ''],
    ['Android 30', { batteryLevel: 30 }, false, MediumBattery, 'MediumBattery', ''],
    ['Android 5', { batteryLevel: 5 }, false, LowBattery, 'LowBattery', ''],
    ['Android 4', { batteryLevel: 4 }, false, LowBattery, 'LowBattery', 'panic:low_battery_level_alert'],
    ['Android 0', { batteryLevel: 0 }, false, LowBattery, 'EmptyBattery', 'panic:without_power_alert'],
    ['iOS level name', { batteryLevel: 'MediumBattery' }, true, MediumBattery, 'MediumBattery', ''],
    ['iOS unknown', { batteryLevel: 'unknown' }, true, LowBattery, 'unknown', ''],
  ])('%s', (_case, button, ios, colour, icon, alert) => {
    expect(getBatteryLevelColor({ theme: appTheme, button }, { ios })).toBe(colour);
    expect(getBatteryLevelIcon(button, { ios })).toBe(icon);
    expect(getBatteryLevelAlert({ t, button })).toBe(alert);
  });
});
