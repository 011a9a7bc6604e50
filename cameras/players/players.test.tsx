import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { simulatedMjpegView } from '@/app/platform/mjpegView/simulated';
import { simulatedRtspPlayer } from '@/app/platform/rtspPlayer/simulated';
import { simulatedVideo } from '@/app/platform/video/simulated';
import { store } from '@/app/store';
import { resetStore, setCameraPlayer } from '@/app/store/actions';
import type { CameraLive } from '@/app/store/types';

import { CameraPlayer, playerKindOf } from './CameraPlayer';
import { CameraPlayerContainer, STREAM_START_LIMIT_MS, type CameraPlayerContainerProps } from './CameraPlayerContainer';
import { encodeStreamAddress } from './mjpegAddress';
import { expand, stopVideo, updateUrl } from './playerCommands';

const LIVE = 'http://127.0.0.1:4000/pravex-image/live.mjpeg?tokenId=7001&camera=Entrada';
const originalOS = Platform.OS;
const setOS = (os: string) => Object.defineProperty(Platform, 'OS', { value: os });

const handlers = () => ({
  setStreamLoading: jest.fn(),
  handleMjpegError: jest.fn(),
  handlePlaybackDateTimeChanged: jest.fn(),
  handleUpdateUrlRequest: jest.fn(),
  setPlaybackDateTime: jest.fn(),
  handleTryAgain: jest.fn(),
});

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
});
afterEach(() => {
  jest.useRealTimers();
  setOS(originalOS);
});

describe('the player of a source kind', () => {
  it.each([
    [{ isVexoCloud: true, isRTSP: true }, 'hls'],
    [{ isVexoCloud: true, isRTSP: false }, 'hls'],
    [{ isVexoCloud: false, isRTSP: true }, 'rtsp'],
    [{ isVexoCloud: false, isRTSP: false }, 'mjpeg'],
    [{}, 'mjpeg'],
  ])('%j plays %s', (flags, kind) => {
    expect(playerKindOf(flags)).toBe(kind);
    const view = render(
      <Provider store={store}>
        <CameraPlayer cameraLive={{ name: 'Entrada', url: LIVE }} width={320} height={180} {...flags} {...handlers()} />
      </Provider>,
    );
    const on = { hls: simulatedVideo.playing() !== null, rtsp: simulatedRtspPlayer.props() !== null, mjpeg: simulatedMjpegView.count() === 1 };
    expect(on).toEqual({ hls: kind === 'hls', rtsp: kind === 'rtsp', mjpeg: kind === 'mjpeg' });
    // Each player ends its stream when it leaves.
    view.unmount();
    expect([simulatedVideo.playing(), simulatedRtspPlayer.props(), simulatedMjpegView.count()]).toEqual([null, null, 0]);
  });
});

describe('the MJPEG player', () => {
  it.each([
    ['an address as the server hands it out stays', LIVE, LIVE],
    ['escapes already made are kept', 'http://h/live.mjpeg?camera=C%C3%A2mera+01', 'http://h/live.mjpeg?camera=C%C3%A2mera+01'],
    ['a blank and other characters become UTF-8 escapes', 'http://h/live/Câmera 01', 'http://h/live/C%C3%A2mera%2001'],
    ['a percent sign that starts no escape is escaped', 'http://h/a?x=100%', 'http://h/a?x=100%25'],
    ['the reserved characters and the number sign stay', "http://u@h:1/a;b/c?d=e&f=g+h$i,j!~*'()#frag", "http://u@h:1/a;b/c?d=e&f=g+h$i,j!~*'()#frag"],
    ['brackets, braces and quotes are escaped', 'http://h/a[1]{2}"3"', 'http://h/a%5B1%5D%7B2%7D%223%22'],
  ])('%s', (_case, address, encoded) => {
    expect(encodeStreamAddress(address)).toBe(encoded);
  });

  it('draws given size, and the landscape size with zoom; the view on screen is registered and reports to the handlers', () => {
    const on = handlers();
    const view = render(
      <Provider store={store}>
        <CameraPlayer cameraLive={{ name: 'Entrada', url: LIVE }} width={320} height={180} {...on} />
      </Provider>,
    );
    expect(simulatedMjpegView.shown()?.settings).toEqual({ url: LIVE, width: 320, height: 180 });
    expect(store.getState().Camera.cameraPlayer).not.toBeNull();
    act(() => simulatedMjpegView.ready());
    expect(on.setStreamLoading).toHaveBeenCalledWith(false);
    act(() => simulatedMjpegView.dateTime('2026-12-30T10:00:00'));
    expect(on.handlePlaybackDateTimeChanged).toHaveBeenCalledWith({ event: { datetime: '2026-12-30T10:00:00' } });
    act(() => simulatedMjpegView.updateUrlRequest());
    expect(on.handleUpdateUrlRequest).toHaveBeenCalledTimes(1);
    view.rerender(
      <Provider store={store}>
        <CameraPlayer cameraLive={{ name: 'Entrada', url: LIVE }} width={320} height={180} zoomEnabled {...on} />
      </Provider>,
    );
    expect(simulatedMjpegView.shown()?.settings).toEqual({ url: LIVE, width: SCREEN_HEIGHT, height: SCREEN_WIDTH });
  });

  it('is commanded through the registration: stopVideo clears it in every case, updateUrl needs a view', () => {
    render(
      <Provider store={store}>
        <CameraPlayer cameraLive={{ name: 'Entrada', url: LIVE }} width={320} height={180} {...handlers()} />
      </Provider>,
    );
    const registered = store.getState().Camera.cameraPlayer;
    updateUrl({ cameraPlayer: registered, url: `${LIVE}&n=2` });
    stopVideo(registered);
    expect(simulatedMjpegView.shown()?.commands).toEqual([['updateUrl', `${LIVE}&n=2`], ['stopVideo']]);
    expect(store.getState().Camera.cameraPlayer).toBeNull();

    store.dispatch(setCameraPlayer('not a view'));
    expect(() => updateUrl({ cameraPlayer: null, url: LIVE })).not.toThrow();
    stopVideo(null);
    expect(store.getState().Camera.cameraPlayer).toBeNull();
    expect(simulatedMjpegView.shown()?.commands).toHaveLength(2);
  });
});

describe('the RTSP player', () => {
  it('starts with the engine options and the ratio of its size, and a failure goes to the error handler', () => {
    const on = handlers();
    render(<CameraPlayer cameraLive={{ name: 'Estoque', url: 'rtsp://h/live/1003/Estoque' }} width={320} height={180} isRTSP {...on} />);
    expect(simulatedRtspPlayer.props()).toEqual(
      expect.objectContaining({
        url: 'rtsp://h/live/1003/Estoque',
        autoplay: true,
        paused: false,
        videoAspectRatio: '320:180',
        initOptions: ['--no-stats', '--live-caching=1000', '--network-caching=1000', '--rtsp-caching=1000', '--tcp-caching=1000', '--realrtsp-caching=1000'],
      }),
    );
    act(() => simulatedRtspPlayer.pause());
    expect(simulatedRtspPlayer.props()?.paused).toBe(true);
    act(() => simulatedRtspPlayer.error());
    expect(on.handleMjpegError).toHaveBeenCalledTimes(1);
  });

  it('on iOS clears loading between 2,000 and 2,250 ms after the last buffering event', () => {
    setOS('ios');
    const on = handlers();
    render(<CameraPlayer cameraLive={{ name: 'Estoque', url: 'rtsp://h/live/1003/Estoque' }} width={320} height={180} isRTSP {...on} />);
    act(() => simulatedRtspPlayer.pause());
    act(() => simulatedRtspPlayer.buffering());
    act(() => jest.advanceTimersByTime(1_000));
    act(() => simulatedRtspPlayer.buffering());
    expect(on.setStreamLoading).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(2_000));
    expect(on.setStreamLoading).not.toHaveBeenCalledWith(false);
    act(() => jest.advanceTimersByTime(250));
    expect(on.setStreamLoading).toHaveBeenLastCalledWith(false);
    expect(simulatedRtspPlayer.props()?.paused).toBe(false);
    // The poll stopped itself.
    on.setStreamLoading.mockClear();
    act(() => jest.advanceTimersByTime(5_000));
    expect(on.setStreamLoading).not.toHaveBeenCalled();
  });

  it('on Android clears loading when the buffering event says it plays', () => {
    setOS('android');
    const on = handlers();
    render(<CameraPlayer cameraLive={{ name: 'Estoque', url: 'rtsp://h/live/1003/Estoque' }} width={320} height={180} isRTSP {...on} />);
    act(() => simulatedRtspPlayer.buffering(false));
    expect(on.setStreamLoading).toHaveBeenLastCalledWith(true);
    act(() => simulatedRtspPlayer.buffering(true));
    expect(on.setStreamLoading).toHaveBeenLastCalledWith(false);
  });
});

type Shown = Partial<CameraPlayerContainerProps> & { routeName: string };

function Container({ routeName, ...props }: Shown) {
  const [expanded, setExpanded] = useState(false);
  const [loading, setLoading] = useState(props.isStreamLoading ?? false);
  return (
    <Provider store={store}>
      <CameraPlayerContainer
        cameraLive={{ name: 'Entrada', url: LIVE }}
        width={320}
        height={180}
        handleMjpegError={jest.fn()}
        navigation={{ navigate: jest.fn() }}
        {...props}
        route={{ name: routeName }}
        isStreamLoading={loading}
        setStreamLoading={setLoading}
        expanded={expanded}
        setExpanded={setExpanded}
      />
      <Expanded value={expanded} />
    </Provider>
  );
}

function Expanded({ value }: { value: boolean }) {
  return <>{value ? <Marker /> : null}</>;
}
const Marker = () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID="controls-hidden">hidden</Text>;
};
const controlsHidden = () => screen.queryByTestId('controls-hidden') !== null;

describe('the tap rule', () => {
  it('on the full screen hides the controls 6,000 ms after mount, even when they were shown in between', () => {
    render(<Container routeName="CameraFullScreen" fullscreen />);
    act(() => jest.advanceTimersByTime(1_000));
    fireEvent.press(screen.getByTestId('camera-player-tap-area'));
    expect(controlsHidden()).toBe(true);
    fireEvent.press(screen.getByTestId('camera-player-tap-area'));
    expect(controlsHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(4_999));
    expect(controlsHidden()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(controlsHidden()).toBe(true);
    act(() => jest.advanceTimersByTime(20_000));
    expect(controlsHidden()).toBe(true);
  });

  it('shows the controls for 10,000 ms, on one timer handle for the whole app', () => {
    const first = jest.fn();
    const second = jest.fn();
    const args = { navigation: { navigate: jest.fn() }, route: { name: 'CameraFullScreen' }, isPlaybacking: false, setCameraModal: jest.fn(), isStreamLoading: false };
    expand({ ...args, expanded: true, setExpanded: first });
    act(() => jest.advanceTimersByTime(5_000));
    expand({ ...args, expanded: true, setExpanded: second });
    act(() => jest.advanceTimersByTime(9_999));
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[false]]]);
    act(() => jest.advanceTimersByTime(1));
    expect([first.mock.calls, second.mock.calls]).toEqual([[[false]], [[false], [true]]]);
  });

  it('in playback opens the date modal and keeps the controls hidden', () => {
    const setCameraPlaybackModalShown = jest.fn();
    render(<Container routeName="CameraFullScreen" fullscreen isPlaybacking setCameraPlaybackModalShown={setCameraPlaybackModalShown} />);
    fireEvent.press(screen.getByTestId('camera-player-tap-area'));
    expect(setCameraPlaybackModalShown).toHaveBeenCalledWith(true);
    expect(controlsHidden()).toBe(true);
  });

  it('elsewhere does nothing, on the player or on the spinner', () => {
    const navigation = { navigate: jest.fn() };
    render(<Container routeName="Home" navigation={navigation} isStreamLoading />);
    fireEvent.press(screen.getByTestId('camera-player-tap-area'));
    fireEvent.press(screen.getByTestId('camera-player-loading'));
    act(() => jest.advanceTimersByTime(7_000));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(controlsHidden()).toBe(false);
  });
});

describe('the container', () => {
  it.each<[string, CameraLive, boolean, boolean]>([
    ['an address and no error: the player and the spinner', { name: 'Entrada', url: LIVE }, true, true],
    ['no address yet: the spinner and no player', { name: 'Entrada' }, false, true],
    ['an error: neither', { name: 'Entrada', url: LIVE, error: true }, false, false],
  ])('%s', (_case, cameraLive, player, spinner) => {
    render(<Container routeName="Home" cameraLive={cameraLive} isStreamLoading />);
    expect([screen.queryByTestId('camera-player') !== null, screen.queryByTestId('camera-player-loading') !== null]).toEqual([player, spinner]);
  });

  it('fails a stream that shows no frame within the start limit, and not one that showed a frame', () => {
    const handleMjpegError = jest.fn();
    const view = render(<Container routeName="Home" handleMjpegError={handleMjpegError} isStreamLoading />);
    act(() => jest.advanceTimersByTime(STREAM_START_LIMIT_MS - 1));
    expect(handleMjpegError).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handleMjpegError).toHaveBeenCalledTimes(1);
    view.unmount();

    const healthy = jest.fn();
    render(<Container routeName="Home" handleMjpegError={healthy} isStreamLoading />);
    act(() => jest.advanceTimersByTime(3_000));
    act(() => simulatedMjpegView.ready());
    act(() => jest.advanceTimersByTime(30_000));
    expect(healthy).not.toHaveBeenCalled();
    expect(recordedReports()).toEqual([]);
  });
});
