import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef, type ComponentProps } from 'react';

import type { HlsVideoComponent, HlsVideoProps } from './types';

export type * from './types';

// expo-video: the source's headers go with the playlist and segment requests; status, time
// updates (with the buffered position) and the end come as player events.
export const HlsVideo = function HlsVideo({ url, headers, width, height, testID, ref, ...events }: HlsVideoProps) {
  const latest = useRef(events);
  latest.current = events;
  const headersKey = JSON.stringify(headers ?? {});
  const source = useMemo(
    () => ({ uri: url, contentType: 'hls' as const, ...(headers ? { headers: { ...headers } } : {}) }),
    // The headers count by their content, not by the record passed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [url, headersKey],
  );
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = 1;
    created.loop = false;
    created.play();
  });

  useEffect(() => {
    latest.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') latest.current.onReady?.();
        if (status === 'error') latest.current.onError?.(error?.message ?? 'The stream failed');
      }),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        latest.current.onProgress?.({ currentTime, playableDuration: bufferedPosition }),
      ),
      player.addListener('playToEnd', () => latest.current.onEnd?.()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      player.currentTime = seconds;
    },
  }), [player]);

  // The web type check reads the library's web declarations, whose player type differs.
  const viewPlayer = player as ComponentProps<typeof VideoView>['player'];
  return <VideoView player={viewPlayer} style={{ width, height }} nativeControls={false} contentFit="fill" testID={testID} />;
} satisfies HlsVideoComponent;
