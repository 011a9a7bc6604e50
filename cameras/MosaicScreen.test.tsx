import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { configureActionDependencies } from '@/actions';
import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { SCREENS } from '@/app/screens';
import { setCameraLive, setCustomMosaicList, setSavedPassword, setSelectedAccount } from '@/app/store/actions';
import { isAccount } from '@/app/store/types';
import { i18n } from '@/i18n';
import { untilAnswered } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, journal, standInSuite } from '@/testing/standIn';

import { setCameraServices } from './apiClient';
import { getCustomMosaicList } from './mosaic/customMosaics';
import { MosaicScreen, SWITCH_WAIT_MS, type MosaicScreenProps } from './MosaicScreen';
import { getCamerasList } from './pravexImage/client';

// The replacement useSharedValue keeps one object for the life of a component, so effects that
// list a shared value among their dependencies do not run again on each render. React is required
// inside the factory because jest lifts this call above the imports.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return { ...mock, useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0] };
});

/**
 * One server serves the whole file, so camera requests and output commands end up in the same
 * journal.
 */
const standIn = standInSuite();
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
// The outputs' reads and commands go to the stand-in too.
beforeAll(() => configureActionDependencies({ client: standIn.client }));
afterAll(() => configureActionDependencies());
beforeAll(() => i18n.changeLanguage('en'));

/**
 * Holds the listeners the screen has registered, so a test can play the platform and announce a
 * change of app state.
 */
const appStateListeners = new Set<(state: AppStateStatus) => void>();
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener);
    // Removal works as on the real API, so a screen that has unmounted no longer hears a state
    // sent by a test.
    return { remove: () => appStateListeners.delete(listener) };
  });
});
// Restoring the mocks also undoes the AppState spy, which the next test sets up again with an
// empty set.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, and act applies the state updates they
 * cause. A tick of 0 moves no time but still flushes work that is already due.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const until = untilAnswered;
/**
 * Names the cameras whose stream was requested, so an empty list proves that a tap asked for
 * nothing.
 */
const lives = async () => (await journal(standIn.server, 'getPravexImageLiveURL')).map((entry) => entry.variables?.camName);
const onScreen = () => store.getState().Account.cameraLive;
/**
 * The camera's name is what follows the prefix: "mosaicCellEntrada" gives "Entrada".
 */
const gridNames = () => screen.queryAllByTestId(/^mosaicCell/).map((cell) => String(cell.props.testID).slice('mosaicCell'.length));

async function site(email: string, id: number, cameras?: string[]): Promise<Account> {
  // Seeding has to come before the camera list is read below, or the site would load with its
  // former cameras.
  if (cameras) await control(standIn.server, '/seed', { cameraSites: [{ accountId: id, kind: 'mjpeg', cameras }] });
  const accounts = await standIn.phoneWith(email);
  // The id alone is not enough for a match: the entry must also have account type 1.
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  store.dispatch(setSelectedAccount(account));
  // The list is loaded before any screen is drawn, because the Mosaic picks its first camera once,
  // while mounting.
  await getCamerasList({ selectedAccount: account, dispatch: store.dispatch });
  return account;
}

/** Home below, the Mosaic opened over it on `camera` (none: the camera on screen is empty). */
async function openMosaic(camera?: string, below: string[] = ['RootDrawerNavigator'], mosaicScreen: ComponentType<MosaicScreenProps> = MosaicScreen) {
  // A record with a name and a url is not empty, so the mount step leaves it alone. Without a
  // camera the store keeps whatever the test put there.
  if (camera) store.dispatch(setCameraLive({ name: camera, backView: 'Home', url: 'http://stand-in/carousel-stream' }));
  // Routes given null are mere destinations: the tests check that navigation reaches them by name,
  // not what they draw.
  const navigationRef = renderStack({
    client: standIn.client,
    routes: [
      ...below.map((name) => [name, null] as [string, null]),
      ['Mosaic', mosaicScreen],
      ['CameraFullScreen', null],
      ['PgmCameras', null],
      ['CustomMosaicList', null],
      ['CustomMosaicRegister', null],
      ['Loading', null],
    ],
  });
  // The first name is where the stack starts, so only the later ones are navigated to. With Home
  // and NotificationList below, the Mosaic ends up third.
  for (const name of below.slice(1)) await act(async () => navigationRef.navigate(name));
  await act(async () => navigationRef.navigate('Mosaic'));
  // Waits for exactly one request, so a test that reads the mosaics itself beforehand must clear
  // the journal first.
  await until(async () => (await journal(standIn.server, 'getCustomMosaic')).length === 1, 'the mosaics asked for');
  // Starting from a grid at rest keeps late snapshot answers from mixing with the steps of the
  // test.
  await until(gridAtRest, 'every cell’s picture or failure mark');
  return navigationRef;
}

/** The grid's walk through the cameras is over: each cell shows its picture or its failure mark. */
function gridAtRest() {
  const { cameras, camerasAndSnaps, selectedAccount } = store.getState().Account;
  if (!isAccount(selectedAccount)) return true;
  const id = String(selectedAccount.id);
  // A site without cameras never gets any cells, so waiting for them would not end.
  if ((cameras[id] ?? []).length === 0) return true;
  const cells = camerasAndSnaps[id] ?? [];
  // An empty cell list here means the walk has not begun, since the site does have cameras.
  // Otherwise each cell needs either its error flag or a picture that is really drawn.
  return cells.length > 0 && cells.every((cell) => cell.error === true || screen.queryByTestId(`mosaicPicture${cell.name}`) !== null);
}

describe('the Mosaic', () => {
  it('three taps within a second ask only for the last camera, 1,000 ms after it; the live camera’s own cell asks nothing', async () => {
    await site('demo@tarvel.example', 1001);
    await openMosaic('Garagem');
    await until(() => gridNames().length === 3, 'the grid');
    fireEvent.press(screen.getByTestId('mosaicCellGaragem'));
    // Waits 1,100 ms, past the full delay, so a switch that was merely pending would have shown up
    // in the journal.
    await tick(SWITCH_WAIT_MS + 100);
    expect(await lives()).toEqual([]);
    // The taps fall at 0, 400 and 800 ms. Had the earlier ones kept their timers, they would have
    // asked at 1,000 and 1,400 ms.
    fireEvent.press(screen.getByTestId('mosaicCellEntrada'));
    await tick(400);
    fireEvent.press(screen.getByTestId('mosaicCellQuintal'));
    await tick(400);
    fireEvent.press(screen.getByTestId('mosaicCellEntrada'));
    await tick(SWITCH_WAIT_MS - 10);
    // This is 1,790 ms after the first tap, so an empty journal shows that both earlier timers
    // were dropped. The 10 ms that follow complete the last tap's 1,000.
    expect(await lives()).toEqual([]);
    await tick(10);
    await until(() => onScreen().name === 'Entrada' && Boolean(onScreen().url), 'the last camera live');
    expect(await lives()).toEqual(['Entrada']);
    expect(onScreen().backView).toBe('Mosaic');
  });

  it('an empty camera on screen shows "Error loading cameras" for the first camera, and the reload loads it', async () => {
    await site('demo@tarvel.example', 1001);
    // Clears whatever record the store holds, so that the mount step finds nothing on screen and
    // has to choose a camera itself.
    store.dispatch(setCameraLive({}));
    await openMosaic();
    expect(onScreen()).toEqual({ name: 'Entrada', backView: 'Home', error: true });
    expect(screen.getByText('Error loading cameras')).toBeOnTheScreen();
    // The reload asks for the name already on record. It passes "Mosaic" as the way back, which is
    // why `backView` changes from "Home" below.
    fireEvent.press(screen.getByTestId('mosaicReloadButton'));
    await until(() => Boolean(onScreen().url), 'the first camera live');
    expect(onScreen()).toMatchObject({ name: 'Entrada', backView: 'Mosaic' });
    expect(screen.queryByText('Error loading cameras')).toBeNull();
    expect(screen.getByTestId('mosaicLivePlayer')).toBeTruthy();
  });

  it('a camera another site left on screen is not this site’s: the Mosaic opens on its own first camera', async () => {
    await site('demo@tarvel.example', 1001);
    store.dispatch(setCameraLive({ name: 'Garagem', backView: 'Mosaic', url: 'http://stand-in/garagem-stream' }));
    // The mount step fills only an empty record, so the expected "Estoque" also shows that the
    // record from the first site was gone before the screen opened.
    await site('demo@tarvel.example', 1003);
    await openMosaic();
    expect(onScreen()).toEqual({ name: 'Estoque', backView: 'Home', error: true });
  });

  it('a mosaic handed back is selected and opens on its first camera in code-unit order ("B" before "a")', async () => {
    // By code unit the order is B (66), Z (90), a (97), c (99), which differs from the order
    // seeded here. The test can thus tell which of the two a step follows.
    await site('demo@tarvel.example', 1001, ['a', 'B', 'c', 'Z']);
    const navigationRef = await openMosaic('c');
    const mosaic = { id: 7, userId: 501, name: 'Frente', cameras: ['a', 'B'] };
    await act(async () => navigationRef.navigate('Mosaic', { mosaic }));
    expect(screen.getByText('Frente')).toBeOnTheScreen();
    await until(() => gridNames().length === 2, 'the mosaic’s cameras');
    // The grid keeps the order of the site's list; only the choice of the first camera goes by
    // code unit.
    expect(gridNames()).toEqual(['a', 'B']);
    await tick(SWITCH_WAIT_MS);
    await until(() => onScreen().name === 'B' && Boolean(onScreen().url), 'its first camera live');
    expect(await lives()).toEqual(['B']);

    // The time serves as a value that differs from the last one, which makes the screen's effect
    // run again.
    await act(async () => navigationRef.navigate('Mosaic', { isFromDelete: new Date().toISOString() }));
    expect(screen.getByText('All cameras')).toBeOnTheScreen();
    await until(() => gridNames().length === 4, 'all cameras again');
    await tick(SWITCH_WAIT_MS);
    // All cameras open on the first of the site's list, "a". By code unit it would have been "B",
    // which was already live.
    await until(() => onScreen().name === 'a' && Boolean(onScreen().url), 'the first camera live');
  });

  it('the selector lists all cameras first, then the user’s mosaics that still have cameras', async () => {
    await site('demo2@tarvel.example', 2001);
    await openMosaic('Câmera 03');
    fireEvent.press(screen.getByTestId('customMosaicButton'));
    expect(screen.getByText('Tap a mosaic to watch it')).toBeOnTheScreen();
    // The gap at 2 is the mosaic left out; the rows after it keep their numbers and do not move
    // up.
    expect(screen.queryAllByTestId(/^mosaicRow/).map((row) => row.props.testID)).toEqual(['mosaicRow0', 'mosaicRow1', 'mosaicRow3']);
    fireEvent.press(screen.getByTestId('mosaicRow1'));
    await until(() => gridNames().length === 2, 'the mosaic’s cameras');
    expect(gridNames()).toEqual(['Câmera 01', 'Câmera 05']);
    // Opening the selector and choosing a row has also switched off the onboarding flag for custom
    // mosaics.
    expect(store.getState().Onboarding.customMosaic).toBe(false);
  });

  it('keeps the mosaics read before when their read fails', async () => {
    const account = await site('demo2@tarvel.example', 2001);
    const cameras = store.getState().Account.cameras['2001'] ?? [];
    const saved = await getCustomMosaicList({ userId: account.userId, email: account.email, cameras });
    store.dispatch(setCustomMosaicList(saved ?? []));
    // The read above is already in the journal. Left there, the screen's own read would make it
    // two and openMosaic, which waits for exactly one, would never go on.
    await control(standIn.server, '/journal', undefined, 'DELETE');
    // The fault is set only after the first read has succeeded, so it hits the one the screen
    // makes while mounting.
    await control(standIn.server, '/faults', { operation: 'getCustomMosaic', status: 500 });
    await openMosaic('Câmera 03');
    expect(store.getState().Account.customMosaicList['2001']).toEqual(saved);
    fireEvent.press(screen.getByTestId('customMosaicButton'));
    expect(screen.queryAllByTestId(/^mosaicRow/).map((row) => row.props.testID)).toEqual(['mosaicRow0', 'mosaicRow1', 'mosaicRow3']);
  });

  it.each([
    ['Home', ['RootDrawerNavigator'], true],
    ['a notification’s screen', ['RootDrawerNavigator', 'NotificationList'], false],
  ])('back to %s raises the loading overlay only when Home is below', async (_case, below, raised) => {
    await site('demo@tarvel.example', 1001);
    const navigationRef = await openMosaic('Garagem', below);
    fireEvent.press(screen.getByTestId('left-button'));
    await tick(0);
    // Going back lands on the last name in `below`, the screen directly under the Mosaic:
    // NotificationList in the second case, although Home lies deeper in the stack.
    expect(navigationRef.getCurrentRoute()?.name).toBe(below.at(-1));
    expect(store.getState().App.loading).toBe(raised);
  });

  it.each(['goToAccountButton', 'left-button'])('a site without cameras shows its empty view, whose %s leads to the account', async (button) => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    // The account is selected directly and not through `site`, so no camera list is loaded, and
    // the grid counts as at rest at once.
    store.dispatch(setSelectedAccount(accounts.find((entry) => entry.id === 1004 && entry.accountType === 1)!));
    const navigationRef = await openMosaic('Garagem');
    expect(screen.getByText('There are no cameras for this account.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    await tick(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('RootDrawerNavigator');
    // Back to the Home below, not a second one stacked over the Mosaic.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RootDrawerNavigator']);
  });

  it('the app going to the background lands on Loading', async () => {
    await site('demo@tarvel.example', 1001);
    const navigationRef = await openMosaic('Garagem');
    // Runs over a copy, because the reset unmounts the Mosaic, whose cleanup takes its listener
    // out of the set during the loop.
    act(() => [...appStateListeners].forEach((listener) => listener('background')));
    await tick(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
  });
});

describe('the Mosaic’s outputs', () => {
  // The screen as the app's screen table composes it, with the outputs' pieces.
  const withOutputs = () => SCREENS.Mosaic() as ComponentType<MosaicScreenProps>;
  // The English wording is matched literally, which relies on the language set before the suite.
  const HINT = 'New! Link PGMs to your cameras and switch them while you watch.';
  // Returns the password sent with each status read, so an empty list means that no password
  // reached the panel.
  const statusReads = async () => (await journal(standIn.server, 'PanelPGMStatus')).map((entry) => entry.variables?.password);
  const savePasswords = (entries: { accountCode: string; password: string }[]) => store.dispatch(setSavedPassword(entries));

  async function typePassword(password: string) {
    fireEvent(screen.getByTestId('armDisarmPasswordInput'), 'focus');
    fireEvent.changeText(screen.getByTestId('armDisarmPasswordInput'), password);
    // Lets the typed text reach the component's state first, so the confirm handler does not run
    // with the value from before.
    await act(async () => undefined);
    // The button is driven by "pressIn", the start of the touch, and not by a full press.
    await act(async () => fireEvent(screen.getByTestId('armDisarmPasswordConfirm'), 'pressIn'));
  }

  it.each([
    ['without the outputs’ pieces', () => MosaicScreen, 1],
    ['for a panel without outputs', withOutputs, 0],
  ])('%s the header has no PGM button and no hint, and the saved password asks nothing', async (_case, mosaicScreen, automation) => {
    const account = await site('demo@tarvel.example', 1001);
    // Each case takes away one condition and keeps the other: the first has automation 1 but no
    // pieces, the second has the pieces but automation 0.
    store.dispatch(setSelectedAccount({ ...account, automation }));
    savePasswords([{ accountCode: String(account.accountCode), password: '1234' }]);
    await openMosaic('Garagem', undefined, mosaicScreen());
    expect(screen.queryByTestId('right-button')).toBeNull();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(await statusReads()).toEqual([]);
  });

  it('with a saved password it reads the outputs at once, and the PGM button opens "PgmCameras" with it', async () => {
    const account = await site('demo@tarvel.example', 1001);
    savePasswords([{ accountCode: String(account.accountCode), password: '1234' }]);
    const navigationRef = await openMosaic('Garagem', undefined, withOutputs());
    // The outputs are read after the mosaics during mounting, so they may still be under way when
    // openMosaic returns.
    await until(() => (store.getState().Account.allPgmList[String(account.id)] ?? []).length > 0, 'the outputs kept');
    // Checked before the button is pressed: the single read came from opening the screen.
    expect(await statusReads()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('right-button'));
    await tick(0);
    expect(navigationRef.getCurrentRoute()?.name).toBe('PgmCameras');
    const params = navigationRef.getCurrentRoute()?.params as { panelPassword: string; cameras: { name: string }[]; selectedMosaic: { id: number } };
    expect(params.panelPassword).toBe('1234');
    expect(params.cameras.map((camera) => camera.name)).toEqual(['Entrada', 'Garagem', 'Quintal']);
    // Id 0 is the mosaic of all cameras, selected from the start, so the cameras passed along are
    // the whole grid.
    expect(params.selectedMosaic.id).toBe(0);
  });

  it('without one the PGM button asks for the password: a wrong one stays, the right one opens "PgmCameras"', async () => {
    await site('demo@tarvel.example', 1001);
    const navigationRef = await openMosaic('Garagem', undefined, withOutputs());
    fireEvent.press(screen.getByTestId('right-button'));
    expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
    await typePassword('9999');
    await until(() => screen.queryByText('Invalid password') !== null, 'the refusal');
    // A refusal must not navigate, and the modal stays usable: the next password is typed into the
    // same field.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Mosaic');
    await typePassword('1234');
    await until(() => navigationRef.getCurrentRoute()?.name === 'PgmCameras', 'the outputs’ screen');
    expect((navigationRef.getCurrentRoute()?.params as { panelPassword: string }).panelPassword).toBe('1234');
    // The option to save starts switched off and is never touched here, so even the accepted
    // password is not kept.
    expect(store.getState().Account.savedPassword).toEqual([]);
  });

  it('a saved password the panel refuses is forgotten for this account only', async () => {
    const account = await site('demo@tarvel.example', 1001);
    // A second entry under another account code shows that the refusal removes one entry and does
    // not clear the list.
    const other = { accountCode: '2B07', password: '5555' };
    savePasswords([{ accountCode: String(account.accountCode), password: '9999' }, other]);
    await openMosaic('Garagem', undefined, withOutputs());
    await until(() => store.getState().Account.savedPassword.length === 1, 'the refused password forgotten');
    expect(store.getState().Account.savedPassword).toEqual([other]);
    // With the entry gone, the button finds no saved password and falls back to asking for one.
    fireEvent.press(screen.getByTestId('right-button'));
    expect(screen.getByTestId('panelPasswordModal')).toBeOnTheScreen();
  });

  it('the hint shows until it is tapped, and never again', async () => {
    await site('demo@tarvel.example', 1001);
    await openMosaic('Garagem', undefined, withOutputs());
    fireEvent.press(screen.getByText(HINT));
    await tick(0);
    // The flag lives in the store and not in the screen, so it outlasts this visit to the Mosaic.
    expect(store.getState().Onboarding.pgmCameras).toBe(false);
    expect(screen.queryByText(HINT)).toBeNull();
  });
});
