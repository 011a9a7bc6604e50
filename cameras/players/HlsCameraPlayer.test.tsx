import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';

import { simulatedVideo } from '@/app/platform/video/simulated';
import { store } from '@/app/store';
import { resetStore, setCameraLive } from '@/app/store/actions';
import { useAppSelector } from '@/app/store/hooks';

import { HlsCameraPlayer, type HlsCameraPlayerProps } from './HlsCameraPlayer';
import { movedWindowAddress, positionPlus } from './hlsWindow';

type Handlers = Pick<
  HlsCameraPlayerProps,
  'setStreamLoading' | 'setPlaybackDateTime' | 'handlePlaybackDateTimeChanged' | 'handleTryAgain' | 'handleMjpegError'
>;

function handlers(): { [K in keyof Handlers]: jest.Mock } {
  return {
    setStreamLoading: jest.fn(),
    setPlaybackDateTime: jest.fn(),
    handlePlaybackDateTimeChanged: jest.fn(),
    handleTryAgain: jest.fn(),
    handleMjpegError: jest.fn(),
  };
}

function Player({ on, playbackDateTime }: { on: Handlers; playbackDateTime?: string }) {
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  return <HlsCameraPlayer cameraLive={cameraLive} width={320} height={180} playbackDateTime={playbackDateTime} {...on} />;
}

const LIVE = 'http://127.0.0.1:4000/vexo/halvora/v1/channels/c1/live/playlist.m3u8?key=k';
const WINDOW = 'http://127.0.0.1:4000/vexo/halvora/v1/channels/C1x/playback/playlist.m3u8?startDate=2026-12-30T10:00:00.000Z&endDate=2026-12-30T10:40:00.000Z';

function show(record: Parameters<typeof setCameraLive>[0], on: Handlers, playbackDateTime?: string) {
  store.dispatch(setCameraLive(record));
  return render(
    <Provider store={store}>
      <Player on={on} playbackDateTime={playbackDateTime} />
    </Provider>,
  );
}

const reloads = () => store.getState().Camera.reloadHLSCount;
const originalOS = Platform.OS;

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(resetStore());
});
afterEach(() => {
  jest.useRealTimers();
  Object.defineProperty(Platform, 'OS', { value: originalOS });
});

describe('a live stream', () => {
  beforeEach(() => Object.defineProperty(Platform, 'OS', { value: 'android' }));

  it('is reloaded eight times in a row, and the ninth failure goes to the error handler', () => {
    const on = handlers();
    show({ name: 'Sala', url: LIVE, backView: 'Home' }, on);
    expect(simulatedVideo.playing()?.headers).toBeUndefined();
    for (let n = 1; n <= 8; n += 1) {
      act(() => simulatedVideo.error());
      act(() => jest.advanceTimersByTime(1_000));
      expect(on.handleTryAgain).toHaveBeenCalledTimes(n);
      expect(store.getState().Account.cameraLive).toEqual({ name: 'Sala', url: '', backView: 'Home' });
      // The screen fetches a new address.
      act(() => {
        store.dispatch(setCameraLive({ name: 'Sala', url: `${LIVE}&n=${n}`, backView: 'Home' }));
      });
    }
    expect(reloads()).toBe(8);
    act(() => simulatedVideo.error());
    expect(on.handleMjpegError).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(5_000));
    expect(on.handleTryAgain).toHaveBeenCalledTimes(8);
  });

  it('that makes progress between failures is never given up', () => {
    const on = handlers();
    show({ name: 'Sala', url: LIVE, backView: 'Home' }, on);
    for (let n = 0; n < 20; n += 1) {
      act(() => simulatedVideo.error());
      act(() => jest.advanceTimersByTime(1_000));
      act(() => {
        store.dispatch(setCameraLive({ name: 'Sala', url: `${LIVE}&n=${n}`, backView: 'Home' }));
      });
      act(() => simulatedVideo.progress({ currentTime: n, playableDuration: n + 1 }));
    }
    expect(reloads()).toBe(0);
    expect(on.handleMjpegError).not.toHaveBeenCalled();
    // Live streams never skip ahead.
    expect(simulatedVideo.playing()?.seeks).toEqual([]);
  });

  it('on iOS is reloaded when it shows no progress within 2,000 ms of loading', () => {
    Object.defineProperty(Platform, 'OS', { value: 'ios' });
    const on = handlers();
    show({ name: 'Sala', url: LIVE, backView: 'Home' }, on);
    act(() => jest.advanceTimersByTime(1_999));
    expect(on.handleTryAgain).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(on.handleTryAgain).toHaveBeenCalledTimes(1);

    act(() => {
      store.dispatch(setCameraLive({ name: 'Sala', url: `${LIVE}&again`, backView: 'Home' }));
    });
    act(() => simulatedVideo.progress({ currentTime: 1, playableDuration: 4 }));
    act(() => jest.advanceTimersByTime(5_000));
    expect(on.handleTryAgain).toHaveBeenCalledTimes(1);
  });

  it('clears the loading flag when ready', () => {
    const on = handlers();
    show({ name: 'Sala', url: LIVE, backView: 'Home' }, on);
    act(() => simulatedVideo.ready());
    expect(on.setStreamLoading).toHaveBeenCalledWith(false);
  });
});

describe('a recorded stream', () => {
  it('sends its token as the Bearer credential', () => {
    show({ name: 'Sala', url: WINDOW, backView: '', token: 'tok' }, handlers());
    expect(simulatedVideo.playing()?.headers).toEqual({ Authorization: 'Bearer tok' });
  });

  it('skips 90 s on an error: a window from 10:00:00.000 runs from 10:01:30.000 to 10:41:30.000', () => {
    const on = handlers();
    show({ name: 'Sala', url: WINDOW, backView: '', token: 'tok' }, on, '2026-12-30T07:00:00');
    act(() => simulatedVideo.error());
    expect(store.getState().Account.cameraLive.url).toMatch(
      /\/v1\/channels\/C1x\/playback\/playlist\.m3u8\?startDate=2026-12-30T10:01:30\.000Z&endDate=2026-12-30T10:41:30\.000Z$/,
    );
    expect(on.setPlaybackDateTime).toHaveBeenCalledWith('2026-12-30T07:01:30');
    expect(on.handleTryAgain).not.toHaveBeenCalled();
  });

  it('opens the window 2,400 s later at its end, and the position moves with it', () => {
    const on = handlers();
    show({ name: 'Sala', url: WINDOW, backView: '', token: 'tok' }, on, '2026-12-30T07:00:00');
    act(() => simulatedVideo.end());
    expect(simulatedVideo.playing()?.url).toMatch(/startDate=2026-12-30T10:40:00\.000Z&endDate=2026-12-30T11:20:00\.000Z$/);
    expect(store.getState().Account.cameraLive).toEqual(expect.objectContaining({ token: 'tok', name: 'Sala' }));
    expect(on.setPlaybackDateTime).toHaveBeenCalledWith('2026-12-30T07:40:00');
  });

  it('skips 90 s ahead when less than 2 s is buffered, and reports every position', () => {
    const on = handlers();
    show({ name: 'Sala', url: WINDOW, backView: '', token: 'tok' }, on, '2026-12-30T07:00:00');
    act(() => simulatedVideo.progress({ currentTime: 10, playableDuration: 30 }));
    act(() => simulatedVideo.progress({ currentTime: 29, playableDuration: 30 }));
    expect(simulatedVideo.playing()?.seeks).toEqual([119]);
    expect(on.handlePlaybackDateTimeChanged).toHaveBeenLastCalledWith({
      event: { currentTime: 29, playableDuration: 30 },
      playbackDate: '2026-12-30T07:00:00',
      isVexoCloud: true,
    });
  });
});

describe('window arithmetic', () => {
  it.each([
    [90, '2026-12-30T10:01:30.000Z', '2026-12-30T10:41:30.000Z'],
    [2_400, '2026-12-30T10:40:00.000Z', '2026-12-30T11:20:00.000Z'],
  ])('moves a window by %i s', (seconds, start, end) => {
    expect(movedWindowAddress(WINDOW, seconds)).toContain(`channels/C1x/playback/playlist.m3u8?startDate=${start}&endDate=${end}`);
  });

  it('moves a position across midnight and leaves an unreadable one', () => {
    expect(positionPlus('2026-12-31T23:20:00', 2_400)).toBe('2027-01-01T00:00:00');
    expect(positionPlus('soon', 90)).toBe('soon');
    expect(movedWindowAddress(LIVE, 90)).toBeNull();
  });

  it('keeps a channel id that holds path characters one segment', () => {
    const odd = WINDOW.replace('channels/C1x/', `channels/${encodeURIComponent('C/1 x')}/`);
    expect(movedWindowAddress(odd, 90)).toContain(`channels/C%2F1%20x/playback/playlist.m3u8?startDate=`);
  });
});
