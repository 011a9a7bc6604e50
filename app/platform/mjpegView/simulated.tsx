import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { MjpegSettings, MjpegViewComponent, MjpegViewEvents, MjpegViewProps } from './types';

export type * from './types';

// The MJPEG view as tests drive it: the views on screen, the commands they took, and their events on demand.
interface Shown {
  settings: MjpegSettings;
  events: { current: MjpegViewEvents };
  commands: (['stopVideo'] | ['updateUrl', string])[];
}

const shown: Shown[] = [];

export const MjpegView = function MjpegView({ settings, style, testID, ref, ...events }: MjpegViewProps) {
  const latest = useRef(events);
  latest.current = events;
  const entry = useRef<Shown>({ settings, events: latest, commands: [] });
  entry.current.settings = settings;
  useEffect(() => {
    const current = entry.current;
    shown.push(current);
    return () => {
      shown.splice(shown.indexOf(current), 1);
    };
  }, []);
  useImperativeHandle(ref, () => ({
    stopVideo: () => entry.current.commands.push(['stopVideo']),
    updateUrl: (url: string) => entry.current.commands.push(['updateUrl', url]),
  }), []);
  return <View testID={testID} style={style} />;
} satisfies MjpegViewComponent;

function last(): Shown {
  const view = shown.at(-1);
  if (!view) throw new Error('No MJPEG view is on screen');
  return view;
}

export const simulatedMjpegView = {
  /** The settings and commands of the view mounted last; null when none is on screen. */
  shown: () => {
    const view = shown.at(-1);
    return view ? { settings: { ...view.settings }, commands: [...view.commands] } : null;
  },
  count: () => shown.length,
  ready: () => last().events.current.onStreamReady?.(),
  error: (message = 'The stream failed') => last().events.current.onMjpegError?.({ message }),
  dateTime: (datetime: string) => last().events.current.onDateTimeChange?.({ datetime }),
  updateUrlRequest: () => last().events.current.onUpdateUrlRequest?.(),
};
