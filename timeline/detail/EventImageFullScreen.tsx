import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { screenOrientation } from '@/app/platform/screenOrientation';

import { EventImageCarousel } from './EventImageCarousel';
import type { EventImagesProps } from './EventImagesInline';

/** How long after it opens the full-screen viewer turns the screen to landscape. */
export const LANDSCAPE_DELAY_MS = 200;

/**
 * The event's images across the whole screen, in landscape. However it is left (its exit button,
 * back, the detail closing, a navigation away), it gives the screen back in portrait.
 */
export function EventImageFullScreen(props: EventImagesProps) {
  const [isFooterShown, setFooterShown] = useState(true);
  const window = useWindowDimensions();

  useEffect(() => {
    const timer = setTimeout(() => void screenOrientation.lock('landscape'), LANDSCAPE_DELAY_MS);
    return () => {
      clearTimeout(timer);
      void screenOrientation.lock('portrait');
    };
  }, []);

  return (
    <View style={{ width: window.width, height: window.height, backgroundColor: '#000000', justifyContent: 'center' }} testID="event-images-full-screen">
      <EventImageCarousel {...props} isFullScreen isFooterShown={isFooterShown} setFooterShown={setFooterShown} />
    </View>
  );
}
