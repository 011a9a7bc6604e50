import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The stream to draw and the size, in points, at which its frames are drawn. */
export interface MjpegSettings {
  url: string;
  width: number;
  height: number;
}

/** The commands the view takes while it is on screen. */
export interface MjpegViewHandle {
  /** Stops streaming: the connection to the stream is closed. */
  stopVideo(): void;
  /** Switches the stream to another address in place. */
  updateUrl(url: string): void;
}

export interface MjpegViewEvents {
  /** The date and time of the frame on screen (recorded streams). */
  onDateTimeChange?: (event: { datetime: string }) => void;
  onMjpegError?: (event: { message: string }) => void;
  /** The first frame is on screen. */
  onStreamReady?: () => void;
  /** The view needs a new address for its stream. */
  onUpdateUrlRequest?: () => void;
}

export interface MjpegViewProps extends MjpegViewEvents {
  settings: MjpegSettings;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MjpegViewHandle>;
}

/** A view that draws an MJPEG stream (JPEG frames of a multipart answer) and reports what it does. */
export type MjpegViewComponent = ComponentType<MjpegViewProps>;
