import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/app/store';
import type { CameraLive } from '@/app/store/types';
import { i18n } from '@/i18n';

import { CameraErrorView, type Translate } from './CameraErrorView';
import { FullScreenCameraPage, type FullScreenCameraPageProps } from './FullScreenCameraPage';
import { PlaybackControlModal, type PlaybackControlModalProps } from './PlaybackControlModal';

beforeAll(() => i18n.changeLanguage('en'));

const t: Translate = (key) => i18n.t(key);
const noop = () => undefined;
const show = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
const NO_PLAYBACK = 'There is no video recorded at the selected time';

function page(cameraLive: CameraLive, overrides: Partial<FullScreenCameraPageProps> = {}) {
  return (
    <FullScreenCameraPage
      t={t}
      camera={{ name: 'Garagem' }}
      cameraLive={cameraLive}
      route={{ name: 'CameraFullScreen', params: { isCamerasFromEvent: false } }}
      navigation={{ navigate: noop }}
      playbackDateTime=""
      setPlaybackDateTime={noop}
      expanded={false}
      setExpanded={noop}
      isPlaybacking={false}
      setCameraPlaybackModalShown={noop}
      isStreamLoading={false}
      setStreamLoading={noop}
      dispatch={store.dispatch}
      handlePlaybackDateTimeChanged={noop}
      handleUpdateUrlRequest={noop}
      handleMjpegError={noop}
      handleTryAgain={noop}
      handleSeeLive={noop}
      {...overrides}
    />
  );
}

function modal(overrides: Partial<PlaybackControlModalProps> = {}) {
  return (
    <PlaybackControlModal
      t={t}
      visible
      onRequestClose={noop}
      handle5MinutesPlayback={noop}
      playbackDateTime="2026-03-02T10:00:00"
      onPlaybackDateTimeSelected={noop}
      handleSeeLive={noop}
      camName="Garagem"
      onChangeModeButtonPress={noop}
      {...overrides}
    />
  );
}

const seen = (id: string) => screen.queryByTestId(id) !== null;
const said = (text: string) => screen.queryByText(text) !== null;

describe('the camera page, its error view and the playback controls', () => {
  it.each<[string, ReactElement, Record<string, boolean>]>([
    [
      'another camera’s page only spins, also while the camera on screen has failed',
      page({ name: 'Entrada', error: true }),
      { cameraPageWaitingGaragem: true, cameraErrorView: false, 'camera-player-loading': false },
    ],
    ['the camera on screen plays', page({ name: 'Garagem', url: 'http://x/live' }), { cameraPageGaragem: true, 'camera-player': true }],
    [
      'a failed live stream offers reload but no way back to live',
      page({ name: 'Garagem', error: true }),
      { cameraErrorView: true, camreaReloadButton: true, errorSeeLiveButton: false },
    ],
    [
      'a failed recording offers live again',
      page({ name: 'Garagem', error: true }, { isPlaybacking: true }),
      { cameraErrorView: true, errorSeeLiveButton: true },
    ],
    [
      'no recording outside event mode leaves the page empty',
      page({ name: 'Garagem', error: true }, { playbackError: NO_PLAYBACK, isPlaybacking: true }),
      { cameraErrorView: false, cameraNoPlayback: false },
    ],
    [
      'no recording in event mode says so on the page',
      page({ name: 'Garagem', error: true, noRecords: true }, { route: { name: 'CameraFullScreen', params: { isCamerasFromEvent: true } } }),
      { cameraNoPlayback: true, cameraErrorView: false },
    ],
    [
      'the portrait pager’s error view never offers live again',
      <CameraErrorView
        t={t}
        reload={noop}
        setExpanded={noop}
        handleSeeLive={noop}
        isPlaybacking={false}
        isNormalScreen
        cameraLive={{ name: 'Garagem', error: true }}
        dispatch={store.dispatch}
      />,
      { cameraErrorView: true, errorSeeLiveButton: false },
    ],
    [
      'the controls show the steps, the date and an image-server site’s snapshot export',
      modal(),
      { fiveMinutesBack: true, fiveMinutesAhead: true, datePickerDateButton: true, playbackDateLoading: false, exportSnapButton: true },
    ],
    ['a cloud site has no snapshot export', modal({ isVexoCloud: true }), { exportSnapButton: false, seeLiveButton: true }],
    ['a pending step spins in place of the date', modal({ debouncedDateTime: '2026-03-02T09:55:00' }), { playbackDateLoading: true, datePickerDateButton: false }],
    ['no position spins too', modal({ playbackDateTime: '' }), { playbackDateLoading: true }],
    [
      'no recording shows the message in place of the steps, with live below',
      modal({ playbackError: NO_PLAYBACK }),
      { playbackErrorText: true, fiveMinutesBack: false, seeLiveButton: true, changeModeButton: true },
    ],
    ['event mode keeps the controls closed', modal({ isCamerasFromEvent: true }), { mainView: false, fiveMinutesBack: false }],
    ['closed controls show nothing', modal({ visible: false }), { mainView: false }],
  ])('%s', (_case, element, expected) => {
    show(element);
    const found = Object.fromEntries(Object.keys(expected).map((id) => [id, seen(id)]));
    expect(found).toEqual(expected);
  });

  it('says what failed in English', () => {
    show(page({ name: 'Garagem', error: true }, { isPlaybacking: true }));
    expect(said('Connection failure')).toBe(true);
    expect(said('WATCH LIVE')).toBe(true);
  });
});
