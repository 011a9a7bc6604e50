import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RtspPlayerComponent, RtspPlayerProps } from './types';

export type * from './types';

// The RTSP player as tests drive it: what it was given, and its events on demand.
let shown: { current: RtspPlayerProps } | null = null;

export const RtspPlayer = function RtspPlayer(props: RtspPlayerProps) {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    shown = latest;
    return () => {
      if (shown === latest) shown = null;
    };
  }, []);
  return <View style={props.style} testID={props.testID} />;
} satisfies RtspPlayerComponent;

function current(): RtspPlayerProps {
  if (!shown) throw new Error('No RTSP player is on screen');
  return shown.current;
}

export const simulatedRtspPlayer = {
  /** What the player on screen was given last; null when none is on screen. */
  props: () => (shown ? { ...shown.current } : null),
  buffering: (isPlaying?: boolean) => current().onBuffering?.(isPlaying === undefined ? {} : { isPlaying }),
  pause: () => current().onPaused?.(),
  error: (message = 'The stream failed') => current().onError?.({ message }),
};
