import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type SetStateAction } from 'react';

import type { ScreenProps } from '@/app/navigation/types';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { useAppDispatch } from '@/app/store/hooks';
import type { PgmEntry } from '@/cameras';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest, untilRendered } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';

import { configureActionDependencies } from '../actionDependencies';

import { PgmPasswordModal } from './PgmPasswordModal';

const standIn = standInSuite();
const CAMERAS = [{ name: 'Garagem' }, { name: 'Entrada' }];
const MOSAIC = { name: 'Todas' };

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => configureActionDependencies({ client: standIn.client, report: () => undefined }));
afterEach(() => screenAtRest());
afterAll(() => configureActionDependencies());

/**
 * A key that is still undefined means its setter was not called since the last `open`.
 */
const seen: { panelPassword?: string; pgmByCamera?: PgmEntry[]; shouldShowPgmModal?: boolean } = {};

/** The camera screen's part: the modal's state, and what it hands back. */
function Host({ navigation, fromViewer }: ScreenProps<'Mosaic'> & { fromViewer: boolean }) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(true);
  const [savePassword, setSavePassword] = useState(false);
  // The two sets of props are the two ways on from a good read: the viewer gets outputs through
  // its setters, while the Mosaic is sent to the `PgmCameras` route.
  const viewer = {
    isFromPgmButton: true,
    pgmCamerasList: { Garagem: ['Irrigação', 'Portão da garagem'] },
    cameraLive: { name: 'Garagem' },
    setPgmByCamera: (pgms: SetStateAction<PgmEntry[]>) => {
      // Takes a value or an updater function, as a React state setter does.
      seen.pgmByCamera = typeof pgms === 'function' ? pgms(seen.pgmByCamera ?? []) : pgms;
    },
    setShouldShowPgmModal: (show: boolean) => (seen.shouldShowPgmModal = show),
  };
  const mosaic = { isCameraFromPgm: true, cameras: CAMERAS, selectedMosaic: MOSAIC };
  return (
    <PgmPasswordModal
      navigation={navigation}
      visible={visible}
      keyboardHeight={1}
      setModalPassword={setVisible}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
      setPanelPassword={(password) => (seen.panelPassword = password)}
      dispatch={dispatch}
      {...(fromViewer ? viewer : mosaic)}
    />
  );
}

async function open(fromViewer = false) {
  // The keys are deleted one by one because the host writes to this same object; without this, one
  // test's password would show up in the next.
  Object.keys(seen).forEach((key) => delete seen[key as keyof typeof seen]);
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount(accounts.find((account) => account.id === 1001 && account.accountType === 1)!));
  const HostScreen = (props: ScreenProps<'Mosaic'>) => <Host {...props} fromViewer={fromViewer} />;
  // `PgmCameras` is registered as a further route so that the modal's `navigate` has somewhere to
  // go.
  return mountScreen({ name: 'Mosaic', component: HostScreen as never, otherRoutes: ['PgmCameras'], client: standIn.client });
}

async function confirm(password: string, keep = false) {
  // Counted before the press, so the wait below ends on the request of this submit and not on an
  // earlier one.
  const before = (await journal(standIn.server, 'PanelPGMStatus')).length;
  const field = screen.getByTestId('armDisarmPasswordInput');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, password);
  if (keep) fireEvent.press(screen.getByTestId('labeled-checkbox'));
  await screenAtRest(100);
  await act(async () => fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn'));
  await untilRendered(async () => (await journal(standIn.server, 'PanelPGMStatus')).length > before, 'the read');
  // Either ending will do: a refused password leaves the modal open with its Confirm text, and a
  // good read takes the modal away.
  await untilRendered(() => screen.queryByText('Confirm') !== null || screen.queryByTestId('panelPasswordModal') === null, 'the answer');
  await screenAtRest();
}

const alertLine = () => screen.getByTestId('armDisarmPasswordAlert');

describe('the camera views’ panel password', () => {
  it('offers to keep the password only once something is typed, and says so after the field had focus', async () => {
    await open();
    expect(screen.getByTestId('labeled-checkbox')).toBeDisabled();
    expect(alertLine()).toHaveTextContent('');
    // Submitting the empty field raises the error, but the test looks for its text only after the
    // focus event on the next line.
    await act(async () => fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn'));
    fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
    await untilRendered(() => screen.queryByText('Type the panel password') !== null, 'the empty-field error');
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), '12');
    await screenAtRest(100);
    expect(screen.getByTestId('labeled-checkbox')).not.toBeDisabled();
    // The field's label finishes moving up.
    await screenAtRest();
  });

  it.each([
    ['no answer', { status: 500 }, 'The panel is currently busy. Try again in a few moments.'],
    ['a wrong password', null, 'Invalid password'],
    [
      'another word of the panel',
      { status: 200, body: JSON.stringify({ data: { PanelPGMStatus: { requirePassword: true, pgms: null, error: 'login_attempts_limit_reached' } } }) },
      'Login attempts limit reached',
    ],
  ])('after %s it stays open with the reason under the field, keeping and opening nothing', async (_case, fault, text) => {
    await open();
    if (fault) await control(standIn.server, '/faults', { operation: 'PanelPGMStatus', times: 1, ...fault });
    await confirm(fault ? '1234' : '9999', true);
    expect(alertLine()).toHaveTextContent(text);
    expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
    // The box was ticked, yet nothing is stored: the modal returns on an error or a text result
    // before it reaches `storePassword` and `setAllPgmList`.
    expect(store.getState().Account.savedPassword).toEqual([]);
    expect(store.getState().Account.allPgmList['1001']).toBeUndefined();
    expect(seen.panelPassword).toBeUndefined();
    expect(screen.queryByTestId('route-PgmCameras')).toBeNull();
    // A valid password typed again clears the reason.
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), '1');
    await untilRendered(() => alertLine().props.children === '', 'the cleared reason');
  });

  it('from the Mosaic, a good read keeps the password when asked and opens the linked cameras with it', async () => {
    await open();
    await confirm('1234', true);
    await untilRendered(() => screen.queryByTestId('route-PgmCameras') !== null, 'the linked cameras');
    expect(JSON.parse(String(screen.getByTestId('route-PgmCameras').props.children))).toEqual({ panelPassword: '1234', cameras: CAMERAS, selectedMosaic: MOSAIC });
    expect(seen.panelPassword).toBe('1234');
    expect(store.getState().Account.savedPassword).toEqual([{ accountCode: expect.any(String), password: '1234' }]);
    // The whole list of the panel is kept for the account, not just the outputs linked to a
    // camera.
    expect(store.getState().Account.allPgmList['1001']).toHaveLength(5);
  });

  it('closed by its back while the panel answers, it keeps no password and opens nothing', async () => {
    const { currentRoute } = await open();
    // The delay leaves 800 ms in which to close the modal while the read is still under way.
    await control(standIn.server, '/faults', { operation: 'PanelPGMStatus', delayMs: 800, times: 1 });
    const before = (await journal(standIn.server, 'PanelPGMStatus')).length;
    const field = screen.getByTestId('armDisarmPasswordInput');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, '1234');
    fireEvent.press(screen.getByTestId('labeled-checkbox'));
    await screenAtRest(100);
    await act(async () => fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn'));
    await untilRendered(async () => (await journal(standIn.server, 'PanelPGMStatus')).length > before, 'the read');
    // Submitting takes the next attempt number and closing moves the counter on, so the late
    // answer finds a number that is no longer its own and is dropped.
    fireEvent.press(screen.getByTestId('left-button'));
    await untilRendered(() => screen.queryByTestId('panelPasswordModal') === null, 'the modal closed');
    // Past the panel's answer.
    await screenAtRest(1200);
    // By now the rest of 1200 ms has outlasted the 800 ms delay, so these checks run after the
    // answer had its chance to do harm.
    expect(currentRoute()).toBe('Mosaic');
    expect(store.getState().Account.savedPassword).toEqual([]);
    expect(seen.panelPassword).toBeUndefined();
  });

  it('from the viewer, a good read hands over the camera’s linked outputs and asks for the outputs’ sheet', async () => {
    await open(true);
    await confirm('1234');
    await untilRendered(() => screen.queryByTestId('panelPasswordModal') === null, 'the modal closed');
    // The host links `Irrigação` first, but the outputs come back in the panel's order.
    expect(seen.pgmByCamera?.map((entry) => entry.name)).toEqual(['Portão da garagem', 'Irrigação']);
    expect(seen.shouldShowPgmModal).toBe(true);
    // The box was not ticked this time, so a good read alone must not store the password.
    expect(store.getState().Account.savedPassword).toEqual([]);
    expect(screen.queryByTestId('route-PgmCameras')).toBeNull();
  });
});
