import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { HlsVideo } from './index.native';
import type { HlsVideoHandle } from './types';

// expo-video ships no Jest mock: this one stands for its player (source, listeners, position)
// and its view, as the library documents them.
type Listener = (payload?: unknown) => void;
interface FakePlayer {
  source: unknown;
  currentTime: number;
  loop: boolean;
  timeUpdateEventInterval: number;
  play: jest.Mock;
  listeners: Map<string, Set<Listener>>;
  emit(event: string, payload?: unknown): void;
}
const players: FakePlayer[] = [];

jest.mock('expo-video', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer(source: unknown, setup?: (player: FakePlayer) => void) {
      return useMemo(() => {
        const player: FakePlayer = {
          source,
          currentTime: 0,
          loop: true,
          timeUpdateEventInterval: 0,
          play: jest.fn(),
          listeners: new Map(),
          emit(event, payload) {
            this.listeners.get(event)?.forEach((listener) => listener(payload));
          },
        };
        Object.assign(player, {
          addListener(event: string, listener: Listener) {
            const set = player.listeners.get(event) ?? new Set<Listener>();
            set.add(listener);
            player.listeners.set(event, set);
            return { remove: () => set.delete(listener) };
          },
        });
        setup?.(player);
        players.push(player);
        return player;
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [JSON.stringify(source)]);
    },
    VideoView: (props: object) => <View {...props} testID="video-view" />,
  };
});

const last = (): FakePlayer => {
  const player = players.at(-1);
  if (!player) throw new Error('no player');
  return player;
};

beforeEach(() => {
  players.length = 0;
});

describe('the HLS player on a phone', () => {
  it('plays the HLS source with its headers at once, without controls', () => {
    const view = render(<HlsVideo url="https://v/x.m3u8" headers={{ Authorization: 'Bearer t' }} width={320} height={180} />);
    expect(last().source).toEqual({ uri: 'https://v/x.m3u8', contentType: 'hls', headers: { Authorization: 'Bearer t' } });
    expect(last().play).toHaveBeenCalled();
    expect(last().loop).toBe(false);
    expect(view.getByTestId('video-view').props).toEqual(expect.objectContaining({ nativeControls: false, contentFit: 'fill' }));
  });

  it('sends no header without a token', () => {
    render(<HlsVideo url="https://v/live.m3u8" width={320} height={180} />);
    expect(last().source).toEqual({ uri: 'https://v/live.m3u8', contentType: 'hls' });
  });

  it('reports load, readiness, failures, progress with the buffered position, and the end', () => {
    const events = { onLoadStart: jest.fn(), onReady: jest.fn(), onError: jest.fn(), onEnd: jest.fn(), onProgress: jest.fn() };
    render(<HlsVideo url="https://v/x.m3u8" width={320} height={180} {...events} />);
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    act(() => {
      last().emit('statusChange', { status: 'readyToPlay' });
      last().emit('timeUpdate', { currentTime: 3, bufferedPosition: 9, currentLiveTimestamp: null, currentOffsetFromLive: null });
      last().emit('statusChange', { status: 'error', error: { message: 'boom' } });
      last().emit('playToEnd');
    });
    expect(events.onReady).toHaveBeenCalledTimes(1);
    expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 3, playableDuration: 9 });
    expect(events.onError).toHaveBeenCalledWith('boom');
    expect(events.onEnd).toHaveBeenCalledTimes(1);
  });

  it('seeks by setting the position, and a new address makes a new player', () => {
    const ref = createRef<HlsVideoHandle>();
    const view = render(<HlsVideo ref={ref} url="https://v/a.m3u8" width={320} height={180} />);
    act(() => ref.current?.seek(120));
    expect(last().currentTime).toBe(120);
    view.rerender(<HlsVideo ref={ref} url="https://v/b.m3u8" width={320} height={180} />);
    expect(players).toHaveLength(2);
    expect(players[0]?.listeners.get('timeUpdate')?.size).toBe(0);
  });
});
