/*
 * Renders the native RTSP player over a mocked VLCPlayer class that records its latest props and
 * each stop call. The test then plays the engine's part by calling the recorded handlers, and
 * checks what reaches the component's own callbacks.
 */
import { act, render } from '@testing-library/react-native';

// The package's player file alone: its index (control widgets with icon and slider packages) must never load.
const mockStopped: string[] = [];
/**
 * Replaced on each render, so it holds the latest props. Both records are used only inside the
 * mock's methods, which run after this module has finished loading.
 */
const mockShown: { props: Record<string, unknown> } = { props: {} };
jest.mock('react-native-vlc-media-player', () => {
  throw new Error('the package index was loaded');
});
jest.mock('react-native-vlc-media-player/VLCPlayer', () => {
  // A mock factory is hoisted above the imports, so it has to fetch React and View itself.
  const { Component, createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: class VLCPlayer extends Component<Record<string, unknown>> {
      stopPlayer() {
        mockStopped.push(String((this.props.source as { uri: string }).uri));
      }

      render() {
        mockShown.props = this.props;
        return createElement(View);
      }
    },
  };
});

import { RtspPlayer } from './index.native';

/**
 * The component joins the options with spaces and splits them again, so they compare equal only
 * because no option contains a space.
 */
const OPTIONS = ['--no-stats', '--live-caching=1000'];

describe('the native RTSP player', () => {
  it('gives libVLC the address and the engine options at start, reports buffering and pauses, and stops when it leaves', () => {
    const on = { onBuffering: jest.fn(), onPaused: jest.fn(), onError: jest.fn() };
    const view = render(<RtspPlayer url="rtsp://h/live/1" initOptions={OPTIONS} paused={false} autoplay videoAspectRatio="320:180" {...on} />);
    expect(mockShown.props).toEqual(
      expect.objectContaining({ source: { uri: 'rtsp://h/live/1', initType: 2, initOptions: OPTIONS }, autoplay: true, paused: false, videoAspectRatio: '320:180' }),
    );
    const fire = mockShown.props as Record<string, (event?: unknown) => void>;
    // bufferRate is left out of what the callback receives: only isPlaying is passed on.
    act(() => fire.onBuffering?.({ isPlaying: true, bufferRate: 100 }));
    act(() => fire.onPaused?.({}));
    act(() => fire.onError?.({}));
    expect(on.onBuffering).toHaveBeenCalledWith({ isPlaying: true });
    expect(on.onPaused).toHaveBeenCalledTimes(1);
    expect(on.onError).toHaveBeenCalledWith({ message: 'The RTSP stream failed' });
    // The changed url reruns the effect that stops the player: one stop here and one on unmount
    // make two.
    view.rerender(<RtspPlayer url="rtsp://h/live/2" initOptions={OPTIONS} paused={false} autoplay videoAspectRatio="320:180" />);
    view.unmount();
    // Stopped for the address it left, and again when it left the screen.
    expect(mockStopped).toHaveLength(2);
  });
});
