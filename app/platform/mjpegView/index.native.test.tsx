import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { MjpegViewHandle } from './types';

// The native view of our Expo module, as the module's view manager gives it: its props, and the
// view functions its ref carries.
const mockCommands: unknown[][] = [];
const mockShown: { props: Record<string, unknown> } = { props: {} };
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireNativeViewManager: (name: string) => {
    if (name !== 'MjpegPlayer') throw new Error(`no view ${name}`);
    const { forwardRef, useImperativeHandle, createElement } = jest.requireActual<typeof import('react')>('react');
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return forwardRef(function NativeMjpegPlayer(props: Record<string, unknown>, ref) {
      mockShown.props = props;
      useImperativeHandle(ref, () => ({
        stopVideo: async () => void mockCommands.push(['stopVideo']),
        updateUrl: async (url: string) => void mockCommands.push(['updateUrl', url]),
      }));
      return createElement(View, { testID: props.testID as string });
    });
  },
}));

import { MjpegView } from './index.native';

describe('the native MJPEG view', () => {
  it('hands the settings to the view, turns its events into plain ones and forwards the commands', async () => {
    const handle = createRef<MjpegViewHandle>();
    const on = { onMjpegError: jest.fn(), onDateTimeChange: jest.fn(), onStreamReady: jest.fn(), onUpdateUrlRequest: jest.fn() };
    render(<MjpegView ref={handle} settings={{ url: 'http://h/live.mjpeg', width: 320, height: 180 }} testID="mjpeg" {...on} />);
    expect(mockShown.props.settings).toEqual({ url: 'http://h/live.mjpeg', width: 320, height: 180 });
    const fire = mockShown.props as Record<string, (event?: unknown) => void>;
    act(() => fire.onMjpegError?.({ nativeEvent: { message: 'HTTP 500' } }));
    act(() => fire.onDateTimeChange?.({ nativeEvent: { datetime: '2026-12-30T10:00:00' } }));
    act(() => fire.onStreamReady?.());
    act(() => fire.onUpdateUrlRequest?.());
    expect(on.onMjpegError).toHaveBeenCalledWith({ message: 'HTTP 500' });
    expect(on.onDateTimeChange).toHaveBeenCalledWith({ datetime: '2026-12-30T10:00:00' });
    expect([on.onStreamReady.mock.calls.length, on.onUpdateUrlRequest.mock.calls.length]).toEqual([1, 1]);
    await act(async () => {
      handle.current?.updateUrl('http://h/other.mjpeg');
      handle.current?.stopVideo();
    });
    expect(mockCommands).toEqual([['updateUrl', 'http://h/other.mjpeg'], ['stopVideo']]);
  });
});
