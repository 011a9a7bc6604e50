import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Account } from '@/app/accounts/records';
import { linking } from '@/app/navigation/linking';
import { store } from '@/app/store';
import { setCameraLive, setSelectedAccount } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';
import { i18n } from '@/i18n';
import { realSleep, screenAtRest, untilRendered } from '@/testing/screens';
import { renderStack } from '@/testing/stack';
import { control, journal, standInSuite } from '@/testing/standIn';

import { simulatedMjpegView } from '@/app/platform/mjpegView/simulated';

import { setCameraServices } from '../apiClient';
import type { CameraEntry } from '../records';
import { CameraPager, type CameraPagerProps } from './CameraPager';

// Reanimated's mock makes a new shared value at every render; a real one lives as long as its component.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return { ...mock, useSharedValue: (init: unknown) => useState(() => ({ value: init }))[0] };
});

const standIn = standInSuite();
beforeAll(() => setCameraServices({ client: standIn.client, vexoCloud: `${standIn.server.url}/vexo/halvora` }));
beforeAll(() => i18n.changeLanguage('en'));

const until = (condition: () => boolean | Promise<boolean>, what: string) => untilRendered(condition, what, 5_000);
const lives = async () => (await journal(standIn.server, 'getPravexImageLiveURL')).map((entry) => entry.variables?.camName);
const onScreen = () => store.getState().Account.cameraLive;
const NO_CAMERAS: CameraEntry[] = [];

async function site(id: number, sites?: unknown[]): Promise<Account> {
  if (sites) await control(standIn.server, '/seed', { cameraSites: sites });
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((entry) => entry.id === id && entry.accountType === 1);
  if (!account) throw new Error(`no site ${id}`);
  store.dispatch(setSelectedAccount(account));
  return account;
}

type HostProps = Partial<CameraPagerProps>;
let hostProps: HostProps = {};

/** The outputs' screen as it hosts the pager: the store's camera on screen and list (or the door's). */
function Host({ route, navigation }: StackScreenProps<ParamListBase>) {
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const key = String(selectedAccount.id);
  const cameras = useAppSelector((state) =>
    hostProps.doorId === undefined
      ? (state.Account.cameras[key] ?? NO_CAMERAS)
      : (state.Account.doorCameras[key]?.[String(hostProps.doorId)] ?? NO_CAMERAS),
  );
  return (
    <CameraPager
      route={route}
      navigation={navigation}
      cameraLive={cameraLive}
      cameras={cameras}
      selectedAccount={selectedAccount}
      {...hostProps}
    />
  );
}


/** The mosaic showing `camera`, and the outputs' screen with the pager opened over it. */
async function openPager(camera: string, props: HostProps = {}) {
  hostProps = props;
  store.dispatch(setCameraLive({ name: camera, backView: 'Home', url: 'http://stand-in/mosaic-stream' }));
  const navigationRef = renderStack({
    client: standIn.client,
    routes: [
      ['Mosaic', null],
      ['PgmCameras', Host],
      ['CameraFullScreen', null],
    ],
  });
  await act(async () => navigationRef.navigate('PgmCameras'));
  return navigationRef;
}

const names = (id: number) => (store.getState().Account.cameras[String(id)] ?? []).map((camera) => camera.name);

async function swipe(pages: number) {
  const width = Dimensions.get('window').width;
  fireGestureHandler(getByGestureTestId('cameraPagerPan'), [
    { state: State.BEGAN, translationX: 0, velocityX: 0 },
    { state: State.ACTIVE, translationX: (-pages * 0.7 * width) / 2, velocityX: 0 },
    { state: State.ACTIVE, translationX: -pages * 0.7 * width, velocityX: 0 },
    { state: State.END, translationX: -pages * 0.7 * width, velocityX: 0 },
  ]);
  await act(async () => undefined);
}

describe('the live camera pager', () => {
  it('starts the fresh list’s first camera, and going away brings back the camera of the screen below', async () => {
    await site(1001);
    const navigationRef = await openPager('Quintal');
    await until(() => names(1001).length === 3 && onScreen().name === names(1001)[0] && Boolean(onScreen().url), 'the first camera live');
    expect(onScreen()).toMatchObject({ backView: 'Mosaic' });
    expect(onScreen().error).toBeFalsy();
    expect(await lives()).toEqual([names(1001)[0]]);
    await act(async () => navigationRef.goBack());
    await until(() => onScreen().name === 'Quintal' && onScreen().url !== 'http://stand-in/mosaic-stream', 'the mosaic’s camera again');
    expect(await lives()).toEqual([names(1001)[0], 'Quintal']);
    expect(onScreen()).toMatchObject({ name: 'Quintal', backView: 'Mosaic' });
  });

  it('a swipe asks for the next camera at once, and one that settles on the same camera asks nothing', async () => {
    await site(1001);
    await openPager('Quintal');
    await until(() => onScreen().name === names(1001)[0] && Boolean(onScreen().url), 'the first camera live');
    await swipe(0.1);
    await act(() => realSleep(100));
    expect(await lives()).toHaveLength(1);
    await swipe(1);
    expect(onScreen()).toEqual({ name: names(1001)[1], backView: 'Mosaic', error: false });
    await until(() => Boolean(onScreen().url), 'the second camera live');
    expect(await lives()).toEqual(names(1001).slice(0, 2));
  });

  it('ten cameras give eight dots', async () => {
    const cameras = Array.from({ length: 10 }, (_, n) => `Cam ${n + 1}`);
    await site(1001, [{ accountId: 1001, kind: 'mjpeg', cameras }]);
    await openPager('Cam 3');
    await until(() => screen.queryAllByTestId(/^cameraPager(Active)?Dot$/).length > 0, 'the dots');
    expect(screen.queryAllByTestId(/^cameraPager(Active)?Dot$/)).toHaveLength(8);
    expect(screen.getAllByTestId('cameraPagerActiveDot')).toHaveLength(1);
  });

  it('a door’s cameras are stored under the door, filtered by its details, without the full-screen button', async () => {
    await site(1001, [{ accountId: 1001, kind: 'mjpeg', cameras: ['Garagem'], doors: { '11': ['Portão social', 'Portão de serviço'] } }]);
    const filterCameras = (cameras: CameraEntry[], filter?: CameraEntry[] | null) =>
      cameras.filter((camera) => (filter ?? []).some((entry) => entry.name === camera.name));
    await openPager('Garagem', { doorId: 11, backView: 'Door', filterCameras, camerasFilter: [{ name: 'Portão de serviço' }] });
    await until(() => onScreen().name === 'Portão de serviço' && Boolean(onScreen().url), 'the door’s camera live');
    expect(store.getState().Account.doorCameras['1001']?.['11']?.map((camera) => camera.name)).toEqual(['Portão de serviço']);
    expect(store.getState().Account.cameras['1001']).toBeUndefined();
    expect(onScreen().backView).toBe('Door');
    expect((await journal(standIn.server, 'getPravexImageLiveURL')).at(-1)?.variables).toMatchObject({ doorId: 11 });
    expect(screen.queryByTestId('cameraChangeModeButton')).toBeNull();
  });

  it('a late answer for a camera swiped past does not take the band', async () => {
    await site(1001);
    await openPager('Quintal');
    await until(() => onScreen().name === names(1001)[0] && Boolean(onScreen().url), 'the first camera live');
    const [, second, third] = names(1001);
    await control(standIn.server, '/faults', { operation: 'getPravexImageLiveURL', delayMs: 800, times: 1 });
    await swipe(1);
    await until(async () => (await lives()).includes(second), 'the second camera asked for');
    await swipe(1);
    await until(() => onScreen().name === third && Boolean(onScreen().url), 'the third camera live');
    await act(() => realSleep(1_000));
    expect(onScreen().name).toBe(third);
    expect(onScreen().error).toBeFalsy();
    expect(onScreen().url).toBeTruthy();
    expect(screen.getByTestId(`cameraPagerPage${third}`)).toBeTruthy();
  });

  it('back from the full screen, the band’s camera plays again on a new player with a fresh address', async () => {
    await site(1001);
    const navigationRef = await openPager('Quintal');
    await until(() => onScreen().name === names(1001)[0] && Boolean(onScreen().url), 'the first camera live');
    const [first] = names(1001);
    await until(() => simulatedMjpegView.count() === 1, 'the band’s player');
    fireEvent.press(screen.getByTestId('cameraChangeModeButton'));
    await until(() => navigationRef.getCurrentRoute()?.name === 'CameraFullScreen', 'the viewer');
    // The full screen stops the band's player.
    expect(simulatedMjpegView.shown()?.commands).toEqual([['stopVideo']]);
    await act(async () => navigationRef.goBack());
    await until(async () => (await lives()).length === 2, 'the band’s camera asked again');
    expect(await lives()).toEqual([first, first]);
    await until(() => Boolean(onScreen().url) && simulatedMjpegView.count() === 1, 'the band’s player again');
    expect(onScreen()).toMatchObject({ name: first, backView: 'Mosaic' });
    expect(simulatedMjpegView.shown()?.commands).toEqual([]);
    expect(store.getState().Camera.cameraPlayer).not.toBeNull();
  });

  it('the full-screen button opens the viewer with the mosaic, the password and the outputs’ flag, and no address holds the password', async () => {
    await site(1001);
    const selectedMosaic = { id: 0, name: 'All', cameras: [] };
    const navigationRef = await openPager('Quintal', { selectedMosaic, panelPassword: '4321', isCamerasFromPgm: true });
    await until(() => onScreen().name === names(1001)[0] && Boolean(onScreen().url), 'the first camera live');
    fireEvent.press(screen.getByTestId('cameraChangeModeButton'));
    await until(() => navigationRef.getCurrentRoute()?.name === 'CameraFullScreen', 'the viewer');
    // The viewer's card opens over the next frames.
    await screenAtRest();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ selectedMosaic, panelPassword: '4321', isCamerasFromPgm: true });
    const path = linking.getPathFromState!(navigationRef.getRootState()!, linking.config);
    expect(path).toContain('CameraFullScreen');
    expect(path).not.toContain('4321');
    expect(path).not.toContain('panelPassword');
  });
});
