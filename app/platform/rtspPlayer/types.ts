import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface RtspBufferingEvent {
  /** Android says whether the stream plays again once buffering ends; iOS says nothing. */
  isPlaying?: boolean;
}

export interface RtspPlayerProps {
  /** The RTSP address, as the server handed it out. */
  url: string;
  /** The engine's options, in order. */
  initOptions: readonly string[];
  paused: boolean;
  autoplay: boolean;
  /** "width:height" */
  videoAspectRatio: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onBuffering?: (event: RtspBufferingEvent) => void;
  onPaused?: () => void;
  onPlaying?: () => void;
  onError?: (event: { message: string }) => void;
}

/** An RTSP player view: plays while not paused and reports buffering, pauses and failures. */
export type RtspPlayerComponent = ComponentType<RtspPlayerProps>;
