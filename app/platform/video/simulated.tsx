import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { HlsProgress, HlsVideoComponent, HlsVideoEvents, HlsVideoProps } from './types';

export type * from './types';

// The HLS player as tests drive it: the stream on screen, and what it does on demand.
interface Playing {
  url: string;
  headers: Readonly<Record<string, string>> | undefined;
  events: { current: HlsVideoEvents };
  seeks: number[];
}

let playing: Playing | null = null;

export const HlsVideo = function HlsVideo({ url, headers, width, height, testID, ref, ...events }: HlsVideoProps) {
  const latest = useRef(events);
  latest.current = events;
  const seeks = useRef<number[]>([]);
  useEffect(() => {
    const entry: Playing = { url, headers, events: latest, seeks: seeks.current };
    playing = entry;
    latest.current.onLoadStart?.();
    return () => {
      if (playing === entry) playing = null;
    };
  }, [url, headers]);
  useImperativeHandle(ref, () => ({ seek: (seconds: number) => seeks.current.push(seconds) }), []);
  return <View testID={testID} style={{ width, height }} />;
} satisfies HlsVideoComponent;

function current(): Playing {
  if (!playing) throw new Error('No HLS stream is on screen');
  return playing;
}

export const simulatedVideo = {
  /** The address and headers of the stream on screen; null when none plays. */
  playing: () => (playing ? { url: playing.url, headers: playing.headers, seeks: [...playing.seeks] } : null),
  ready: () => current().events.current.onReady?.(),
  error: (message = 'The stream failed') => current().events.current.onError?.(message),
  end: () => current().events.current.onEnd?.(),
  progress: (progress: HlsProgress) => current().events.current.onProgress?.(progress),
};
