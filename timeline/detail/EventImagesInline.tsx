import { View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';

import { EventImageCarousel, type EventImageCarouselProps } from './EventImageCarousel';

export type EventImagesProps = Omit<EventImageCarouselProps, 'isFooterShown' | 'setFooterShown' | 'isFullScreen'>;

const keepFooter = () => undefined;

/** The event's images under its detail: the footer always shows the page dots. */
export function EventImagesInline(props: EventImagesProps) {
  return (
    <View style={{ height: 0.35 * SCREEN_HEIGHT }} testID="event-images-inline">
      <EventImageCarousel {...props} isFullScreen={false} isFooterShown setFooterShown={keepFooter} />
    </View>
  );
}
