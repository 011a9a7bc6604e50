import { requireNativeViewManager } from 'expo-modules-core';
import { useImperativeHandle, useRef, type Ref } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { MjpegSettings, MjpegViewComponent, MjpegViewProps } from './types';

export type * from './types';

interface NativeMjpegHandle {
  stopVideo(): Promise<void>;
  updateUrl(url: string): Promise<void>;
}

interface NativeMjpegProps {
  settings: MjpegSettings;
  style?: MjpegViewProps['style'];
  testID?: string;
  ref?: Ref<NativeMjpegHandle>;
  onDateTimeChange?: (event: NativeSyntheticEvent<{ datetime: string }>) => void;
  onMjpegError?: (event: NativeSyntheticEvent<{ message: string }>) => void;
  onStreamReady?: () => void;
  onUpdateUrlRequest?: () => void;
}

// Our own Expo module (modules/mjpeg-player): a view that reads the multipart stream and draws its frames.
const NativeMjpegPlayer = requireNativeViewManager<NativeMjpegProps>('MjpegPlayer');

const ignore = () => undefined;

export const MjpegView = function MjpegView({ ref, onDateTimeChange, onMjpegError, ...props }: MjpegViewProps) {
  const native = useRef<NativeMjpegHandle>(null);
  useImperativeHandle(ref, () => ({
    stopVideo: () => void native.current?.stopVideo().catch(ignore),
    updateUrl: (url: string) => void native.current?.updateUrl(url).catch(ignore),
  }), []);
  return (
    <NativeMjpegPlayer
      {...props}
      ref={native}
      onDateTimeChange={onDateTimeChange && ((event) => onDateTimeChange({ datetime: String(event.nativeEvent.datetime ?? '') }))}
      onMjpegError={onMjpegError && ((event) => onMjpegError({ message: String(event.nativeEvent?.message ?? 'The stream failed') }))}
    />
  );
} satisfies MjpegViewComponent;
