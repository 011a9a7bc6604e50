import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { RtspPlayerComponent, RtspPlayerProps } from './types';

export type * from './types';

/** A browser plays no RTSP: the player says so at once, through the error handler. */
export const RtspPlayer = function RtspPlayer({ url, style, testID, onError }: RtspPlayerProps) {
  const latest = useRef(onError);
  latest.current = onError;
  useEffect(() => {
    latest.current?.({ message: 'This browser cannot play RTSP streams' });
  }, [url]);
  return <View style={[{ backgroundColor: '#000' }, style]} testID={testID} />;
} satisfies RtspPlayerComponent;
