/*
 * Renders the camera overlay inside a real navigator and the real store, then presses its buttons
 * and reads the results from mocks, the store and the simulated date picker. The picker and the
 * permission answers are simulated, so a test decides what the user chooses or refuses. Store,
 * permissions and timers are shared between tests, so they are set again before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { navigationRef } from '@/app/navigation/navigationRef';
import { simulatedDateTimePicker } from '@/app/platform/dateTimePicker/simulated';
import { resetSimulatedPermissions, setPermissionAnswer } from '@/app/platform/permissions/simulated';
import { store } from '@/app/store';
import { resetStore, setExportInfo } from '@/app/store/actions';
import type { ExportInfo, MaybeAccount } from '@/app/store/types';
import { Text } from '@/app/ui/Text';
import { i18n } from '@/i18n';

import { CameraPlayerOverlay, type CameraPlayerOverlayProps } from './CameraPlayerOverlay';

const Stack = createStackNavigator();
const t = i18n.getFixedT('en', 'mosaic') as (key: 'live') => string;
const ACCOUNT = { id: 1001, accountType: 1, masterCompanyId: 3, isVexoCloud: false } as MaybeAccount;
/**
 * The export record at rest. Tests spread it and change a few fields, so a comparison with toEqual
 * also proves that the other fields were left alone.
 */
const IDLE: ExportInfo = { status: 'EXPORT', progress: 0, fileID: null, exportDatetime: '', showModal: false };

/**
 * Fresh mocks are made on each call, so press counts don't carry over between tests. The given
 * props are spread last and win over the defaults, and the merged set is returned so a test can
 * inspect the mocks.
 */
function renderOverlay(props: Partial<CameraPlayerOverlayProps> = {}) {
  const all: CameraPlayerOverlayProps = {
    t,
    title: 'Garagem',
    iconName: 'CameraNormalScreen',
    onChangeModeButtonPress: jest.fn(),
    visible: true,
    isPlaybacking: false,
    isCameraPlaybackModalShown: false,
    showChangeModeIcon: true,
    showPlaybackIcon: true,
    showTitleOnTop: true,
    isFullScreen: true,
    selectedAccount: ACCOUNT,
    ...props,
  };
  // Both screens are defined once per call, outside any render, so their identity is stable and
  // the navigator doesn't remount them.
  const Camera = () => <CameraPlayerOverlay {...all} />;
  // Prints its route params as JSON, which lets a test check both that navigation happened and
  // what it carried.
  const Permissions = ({ route }: { route: { params?: object } }) => <Text testID="route-Permissions">{JSON.stringify(route.params)}</Text>;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="CameraFullScreen" component={Camera} />
          <Stack.Screen name="Permissions" component={Permissions} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return all;
}

/**
 * The async act also flushes promises started by the press, such as a permission check, before the
 * test goes on.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(element));
/**
 * The search is limited to the export button, so a datePickerButton elsewhere on the overlay can't
 * be matched by mistake.
 */
const clipPickerButton = () => within(screen.getByTestId('exportVideoButton')).getByTestId('datePickerButton');

// The t prop is already bound to English; this covers whatever reads the shared i18n instance.
// Returning the promise makes Jest wait for it.
beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
  resetSimulatedPermissions();
  // Granted is the starting point for each test; the refusal test overrides it before pressing.
  setPermissionAnswer('mediaLibraryWrite', 'granted');
});
afterEach(() => jest.useRealTimers());

describe('the overlay hidden', () => {
  it('shows nothing, and its picker, change-mode and 5-minute buttons take no presses', async () => {
    const steps = jest.fn();
    const props = renderOverlay({ visible: false, isCamerasFromEvent: true, handle5MinutesPlayback: steps });
    // Opacity 0 hides the buttons but leaves them mounted, so they can still be found and pressed
    // below. The mocks staying uncalled therefore shows that the presses are refused.
    expect(screen.getByTestId('timesViewID')).toHaveStyle({ opacity: 0 });
    await press(screen.getByTestId('fiveMinutesBackID'));
    await press(screen.getByTestId('cameraChangeModeButton'));
    expect(steps).not.toHaveBeenCalled();
    expect(props.onChangeModeButtonPress).not.toHaveBeenCalled();
  });

  it('still takes presses on the export buttons, the PGM button and the switches', async () => {
    const handleActiveDeactive = jest.fn();
    const handlePgmButton = jest.fn();
    const pgmByCamera = [{ number: 2, name: 'Portão', status: 1 }];
    renderOverlay({
      visible: false,
      shouldShowPgmButton: true,
      handlePgmButton,
      hasAutomationPermission: true,
      panelPassword: '',
      panelPgmPassword: '9876',
      pgmByCamera,
      handleActiveDeactive,
    });
    await press(screen.getByTestId('pgmAutomationButton'));
    expect(handlePgmButton).toHaveBeenCalledTimes(1);
    // The switch reports false as its new value, yet the handler is expected to get 1, the
    // output's current status from pgmByCamera.
    await act(async () => fireEvent(screen.getByTestId('pgmSwitch2'), 'valueChange', false));
    // The switch sends its output's number and status, and the PGM password when no panel password came.
    expect(handleActiveDeactive).toHaveBeenCalledWith(2, 1, ACCOUNT, undefined, undefined, pgmByCamera, expect.any(Function), undefined, '9876');
    await press(clipPickerButton());
    expect(simulatedDateTimePicker.shown()).not.toBeNull();
  });
});

describe('the clip export button', () => {
  it('keeps the picker flag up only while the picker is open, and opens the sheet a second after a choice', async () => {
    renderOverlay();
    await press(clipPickerButton());
    expect(store.getState().Camera.datepickerNativeOpened).toBe(true);
    expect(simulatedDateTimePicker.shown()).toMatchObject({ mode: 'datetime', confirmText: 'Confirm', cancelText: 'Cancel' });
    // Months count from zero, so 4 is May. The date is built in local time and expected back as
    // local text, so the result doesn't depend on the machine's time zone.
    await act(async () => simulatedDateTimePicker.pick(new Date(2024, 4, 1, 10, 0, 0)));
    expect(store.getState().Camera.datepickerNativeOpened).toBe(false);
    // Closing the picker lowers the flag at once, but the record must stay untouched until the
    // delay has run.
    expect(store.getState().Camera.exportInfo).toEqual(IDLE);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().Camera.exportInfo).toEqual({ ...IDLE, exportDatetime: '2024-05-01 10:00:00', showModal: true });
  });

  it('leaves the record as it was when the picker is cancelled', async () => {
    renderOverlay();
    await press(clipPickerButton());
    await act(async () => simulatedDateTimePicker.cancel());
    // Lets the same second pass as after a choice, so a sheet opened late by mistake would be
    // caught.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(store.getState().Camera.datepickerNativeOpened).toBe(false);
    expect(store.getState().Camera.exportInfo).toEqual(IDLE);
  });

  it('without the storage permission opens "Permissions" and marks the store instead of the picker', async () => {
    setPermissionAnswer('mediaLibraryWrite', 'denied');
    renderOverlay();
    await press(clipPickerButton());
    expect(simulatedDateTimePicker.shown()).toBeNull();
    expect(screen.getByTestId('route-Permissions')).toHaveTextContent('{"context":"storage"}');
    expect(store.getState().Camera).toMatchObject({ requestingStorage: true, datepickerNativeOpened: false });
  });

  // The third value is the test id expected inside the button; null skips that check, so the
  // failed case only proves what the press does.
  it.each([
    ['a running download: its ring', { status: 'PROGRESS', progress: 0.4, exportDatetime: '2024-05-01 10:00:00' }, 'progress-ring'],
    ['a failed download: the red icon', { status: 'ERROR', exportDatetime: '2024-05-01 10:00:00' }, null],
  ] as const)('shows %s, and a press opens the sheet on it', async (_case, record, inside) => {
    // Dispatched before rendering, so the overlay finds the record in place on its first render.
    store.dispatch(setExportInfo({ ...IDLE, ...record }));
    renderOverlay();
    if (inside) expect(within(screen.getByTestId('exportVideoButton')).getByTestId(inside)).toBeOnTheScreen();
    await press(screen.getByTestId('exportVideoButton'));
    // Only showModal may change: the running download keeps its progress of 0.4 and its date, so
    // reopening the sheet doesn't restart or clear the record.
    expect(store.getState().Camera.exportInfo).toEqual({ ...IDLE, ...record, showModal: true });
  });
});
