import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import { resetSimulatedAppSettings, setSimulatedSettingsAvailable, simulatedSettingsOpened } from '@/app/platform/appSettings/simulated';
import {
  resetSimulatedPermissions,
  setNotificationAnswer,
  setNotificationRequestAnswer,
  setPermissionAnswer,
  setPermissionsFailure,
  setRequestAnswer,
  simulatedRequests,
} from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { resetStore, setRequestStorage } from '@/app/store/actions';
import { i18n } from '@/i18n';

const tr = i18n.t as unknown as (key: string, options?: object) => string;

import { PermissionsScreen } from './PermissionsScreen';

const SWITCHES = ['locationSwitch', 'cameraSwitch', 'storageSwitch', 'notificationSwitch'] as const;
const values = () => SWITCHES.map((id) => screen.getByTestId(id).props.value);
const settle = () => act(async () => undefined);

async function open(params?: { context?: 'location' | 'storage' }) {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <PermissionsScreen navigation={navigation as never} route={{ key: 'Permissions', name: 'Permissions', params } as never} />
    </Provider>,
  );
  await settle();
  return navigation;
}

async function tap(testID: string, value: boolean) {
  await act(async () => {
    fireEvent(screen.getByTestId(testID), 'valueChange', value);
  });
}

async function confirm() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('default-modal-button'));
  });
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
}

async function comeBackToTheApp() {
  const emit = (AppState.addEventListener as unknown as jest.Mock).mock.calls.at(-1)?.[1] as
    | ((state: string) => void)
    | undefined;
  await act(async () => emit?.('active'));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener');
  store.dispatch(resetStore());
  resetSimulatedPermissions();
  resetSimulatedAppSettings();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the permissions screen', () => {
  it('shows what the phone holds, and a tap on a switch only opens its sheet', async () => {
    setPermissionAnswer('camera', 'granted');
    setNotificationAnswer({ status: 'granted', settings: {} });
    await open();
    expect(values()).toEqual([false, true, false, true]);
    await tap('cameraSwitch', false);
    expect(values()).toEqual([false, true, false, true]);
    expect(screen.getByTestId('permissionConfirmTitle')).toHaveTextContent(
      tr('permissions:sharing', { action: tr('permissions:disable'), context: tr('permissions:items.camera.title').toLowerCase() }),
    );
    // Cancel changes nothing, the camera's storage flag included.
    store.dispatch(setRequestStorage(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('default-modal-left-button'));
    });
    expect(screen.queryByTestId('permissionConfirmSheet')).toBeNull();
    expect(values()).toEqual([false, true, false, true]);
    expect(store.getState().Camera.requestingStorage).toBe(true);
    expect(simulatedSettingsOpened()).toBe(0);
  });

  it('turns a switch on when the system dialog grants it, without the system settings', async () => {
    setNotificationRequestAnswer({ status: 'granted', settings: {} });
    await open();
    await tap('notificationSwitch', true);
    await confirm();
    expect(values()).toEqual([false, false, false, true]);
    expect(simulatedSettingsOpened()).toBe(0);
  });

  it('sends a held permission to the system settings, and the switch follows only once the system says so', async () => {
    setPermissionAnswer('camera', 'granted');
    await open();
    await tap('cameraSwitch', false);
    await confirm();
    expect(simulatedSettingsOpened()).toBe(1);
    expect(values()[1]).toBe(true);
    setPermissionAnswer('camera', 'denied');
    await comeBackToTheApp();
    expect(values()[1]).toBe(false);
  });

  it('opened for storage, shows its sheet at once; a refusal leads to the settings and clears the flag', async () => {
    store.dispatch(setRequestStorage(true));
    setRequestAnswer('mediaLibraryWrite', 'blocked');
    await open({ context: 'storage' });
    expect(screen.getByTestId('permissionConfirmTitle')).toHaveTextContent(
      tr('permissions:sharing', { action: tr('permissions:enable'), context: tr('permissions:items.storage.title').toLowerCase() }),
    );
    await confirm();
    expect(simulatedRequests()).toEqual([{ kind: 'permission', permission: 'mediaLibraryWrite' }]);
    expect(store.getState().Camera.requestingStorage).toBe(false);
    expect(simulatedSettingsOpened()).toBe(1);
    expect(values()[2]).toBe(false);
  });

  it('keeps what it showed when a check fails, and says where to go where no settings page opens', async () => {
    setPermissionAnswer('camera', 'granted');
    await open();
    setPermissionsFailure(new Error('service gone'));
    await comeBackToTheApp();
    expect(values()).toEqual([false, true, false, false]);
    setSimulatedSettingsAvailable(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('openSettingsButton'));
    });
    expect(screen.getByText(tr('permissions:browser_settings'))).toBeOnTheScreen();
  });
});
