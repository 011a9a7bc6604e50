import type { ComponentType, Ref } from 'react';

/** What the stream reports: loading started, ready to show, a failure, its end, and progress. */
export interface HlsVideoEvents {
  onLoadStart?: () => void;
  onReady?: () => void;
  onError?: (message: string) => void;
  onEnd?: () => void;
  /** Seconds: the position played and how far the stream is buffered. */
  onProgress?: (progress: HlsProgress) => void;
}

export interface HlsProgress {
  currentTime: number;
  playableDuration: number;
}

export interface HlsVideoHandle {
  /** Moves the position to that second of the stream. */
  seek(seconds: number): void;
}

export interface HlsVideoProps extends HlsVideoEvents {
  /** An HLS playlist's address. */
  url: string;
  /** Sent with every request of the stream (playlists and segments). */
  headers?: Readonly<Record<string, string>>;
  width: number;
  height: number;
  testID?: string;
  ref?: Ref<HlsVideoHandle>;
}

/**
 * An HLS player without controls, stretched to its size, never paused: plays as soon as it can
 * and reports what the stream does.
 */
export type HlsVideoComponent = ComponentType<HlsVideoProps>;
