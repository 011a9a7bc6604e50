// The subpath declaration comes along wherever this file is checked (the bench and e2e projects too).
// eslint-disable-next-line @typescript-eslint/triple-slash-reference
/// <reference path="./vlcPlayer.d.ts" />
import { useLayoutEffect, useMemo, useRef } from 'react';
import type { VLCPlayerSource } from 'react-native-vlc-media-player';
import VLCPlayer from 'react-native-vlc-media-player/VLCPlayer';

import type { RtspBufferingEvent, RtspPlayerComponent, RtspPlayerProps } from './types';

export type * from './types';

// libVLC through react-native-vlc-media-player. Its view is of the old architecture, which React
// Native runs through its interop layer. The engine options go to libVLC when it starts (type 2).
export const RtspPlayer = function RtspPlayer({
  url,
  initOptions,
  paused,
  autoplay,
  videoAspectRatio,
  style,
  testID,
  onBuffering,
  onPaused,
  onPlaying,
  onError,
}: RtspPlayerProps) {
  const player = useRef<VLCPlayer>(null);
  const optionsKey = initOptions.join(' ');
  const source = useMemo<VLCPlayerSource>(
    () => ({ uri: url, initType: 2, initOptions: optionsKey.split(' ') }),
    [url, optionsKey],
  );
  // The stream ends with the view: stopped before the view leaves the screen.
  useLayoutEffect(() => {
    const shown = player.current;
    return () => {
      try {
        shown?.stopPlayer();
      } catch {
        // The view is gone already; its player went with it.
      }
    };
  }, [url]);
  // The package's props leave out the view's test label; it reaches the view all the same.
  const label = { testID } as object;
  return (
    <VLCPlayer
      {...label}
      ref={player}
      source={source}
      autoplay={autoplay}
      paused={paused}
      // The package types its ratios as a short list; the player takes any "w:h".
      videoAspectRatio={videoAspectRatio as '16:9'}
      style={style}
      onBuffering={onBuffering && ((event) => onBuffering({ isPlaying: (event as RtspBufferingEvent).isPlaying }))}
      onPaused={onPaused && (() => onPaused())}
      onPlaying={onPlaying && (() => onPlaying())}
      onError={onError && (() => onError({ message: 'The RTSP stream failed' }))}
    />
  );
} satisfies RtspPlayerComponent;
