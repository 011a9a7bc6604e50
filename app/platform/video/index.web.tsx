import { createElement, useEffect, useImperativeHandle, useRef } from 'react';

import type { HlsVideoComponent, HlsVideoProps } from './types';

export type * from './types';

type HlsModule = typeof import('hls.js');

// hls.js is loaded only when a stream first plays, so the start bundle does not carry it.
let hlsModule: Promise<HlsModule> | null = null;
const loadHls = (): Promise<HlsModule> => (hlsModule ??= import('hls.js'));

function bufferedAhead(video: HTMLVideoElement): number {
  for (let i = 0; i < video.buffered.length; i += 1) {
    if (video.buffered.start(i) <= video.currentTime + 0.25 && video.currentTime <= video.buffered.end(i)) {
      return video.buffered.end(i);
    }
  }
  return 0;
}

export const HlsVideo = function HlsVideo({ url, headers, width, height, testID, ref, ...events }: HlsVideoProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const latest = useRef(events);
  latest.current = events;
  const headersKey = JSON.stringify(headers ?? {});

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    const sent: Record<string, string> = JSON.parse(headersKey) as Record<string, string>;
    let cancelled = false;
    let hls: InstanceType<HlsModule['default']> | null = null;
    const listeners: [string, () => void][] = [
      ['canplay', () => latest.current.onReady?.()],
      ['ended', () => latest.current.onEnd?.()],
      ['timeupdate', () => latest.current.onProgress?.({ currentTime: video.currentTime, playableDuration: bufferedAhead(video) })],
    ];
    for (const [name, listener] of listeners) video.addEventListener(name, listener);
    latest.current.onLoadStart?.();
    loadHls()
      .then(({ default: Hls }) => {
        if (cancelled) return;
        if (!Hls.isSupported()) {
          latest.current.onError?.('This browser cannot play HLS streams');
          return;
        }
        hls = new Hls({
          xhrSetup: (xhr) => {
            for (const [name, value] of Object.entries(sent)) xhr.setRequestHeader(name, value);
          },
        });
        hls.on(Hls.Events.ERROR, (_event, data) => {
          if (data.fatal) latest.current.onError?.(data.details);
        });
        hls.loadSource(url);
        hls.attachMedia(video);
        video.play().catch(() => undefined);
      })
      .catch(() => {
        if (!cancelled) latest.current.onError?.('The HLS player could not be loaded');
      });
    return () => {
      cancelled = true;
      for (const [name, listener] of listeners) video.removeEventListener(name, listener);
      hls?.destroy();
    };
  }, [url, headersKey]);

  useImperativeHandle(ref, () => ({
    seek(seconds: number) {
      if (videoRef.current) videoRef.current.currentTime = seconds;
    },
  }), []);

  return createElement('video', {
    ref: videoRef,
    muted: true,
    autoPlay: true,
    playsInline: true,
    controls: false,
    'data-testid': testID,
    style: { width, height, objectFit: 'fill', backgroundColor: '#000', display: 'block' },
  });
} satisfies HlsVideoComponent;
