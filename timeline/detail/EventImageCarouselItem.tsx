/*
 * Shows one carousel page: the picture, its loading and error covers, the inline caption, and the
 * tap that opens full screen or toggles the footer. Footer visibility belongs to the parent, while
 * the timer that hides the footer belongs to the page that was tapped. Each tap that shows the
 * footer therefore cancels that page's pending timer before starting a new one, and unmounting
 * clears whatever is left. Load results stay local to the page and decide which cover is drawn and
 * whether taps count.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { getFormatedDate, getFormatedTime, type Translate } from '@/app/config/utils';
import { onError } from '@/app/reporting/onError';
import { withoutQueries } from '@/app/reporting/secrets';
import { themeColor } from '@/app/ui/colors';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Text } from '@/app/ui/Text';

import { useImageSource } from '../eventPictures';
import type { EventImage } from '../timelineRecords';
import type { DetailTexts } from './texts';

/** How long the full-screen footer stays after a tap shows it. */
export const FOOTER_SHOWN_MS = 4000;

export interface EventImageCarouselItemProps {
  item: EventImage;
  /** The date of the page shown now. */
  date?: string | null;
  width: number;
  height: number;
  isFullScreen: boolean;
  /**
   * Shared by the pages through the parent, so a tap on one page changes the footer for the whole
   * carousel.
   */
  isFooterShown: boolean;
  setFooterShown: (shown: boolean) => void;
  setFullScreen: (fullScreen: boolean) => void;
  theme: Theme;
  t: Translate;
  texts: DetailTexts;
}

/** One event image: a spinner until it has loaded, the error text when it failed, a tap for full screen. */
function EventImageCarouselItemBody({
  item,
  date,
  width,
  height,
  isFullScreen,
  isFooterShown,
  setFooterShown,
  setFullScreen,
  theme,
  t,
  texts,
}: EventImageCarouselItemProps) {
  // Called ahead of the early return for a missing address, because hooks must run in the same
  // order on every render.
  const source = useImageSource(item.url);
  // `onLoadEnd` fires after a failure as well as a success, so `loaded` alone doesn't mean there
  // is a picture. That is why the caption also checks `imageError`.
  const [loaded, setLoaded] = useState(false);
  const [imageError, setImageError] = useState(false);
  // Kept in a ref so that starting or clearing the timer causes no render, and the unmount cleanup
  // sees the latest one.
  const footerTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (footerTimer.current) clearTimeout(footerTimer.current);
    },
    [],
  );

  // Must run before a new timer starts, or the older one would still fire. If a tap shows the
  // footer at 0 s, another hides it at 1 s and a third shows it at 2 s, the first timer would hide
  // it at 4 s instead of 6 s.
  const cancelTimer = () => {
    if (footerTimer.current) clearTimeout(footerTimer.current);
    footerTimer.current = null;
  };
  const hideFooterLater = () => {
    footerTimer.current = setTimeout(() => {
      footerTimer.current = null;
      setFooterShown(false);
    }, FOOTER_SHOWN_MS);
  };

  const handleImagePress = () => {
    // A picture that failed to load neither opens full screen nor toggles the footer.
    if (imageError) return;
    if (!isFullScreen) {
      setFullScreen(true);
      setFooterShown(true);
      cancelTimer();
      hideFooterLater();
    } else if (isFooterShown) {
      cancelTimer();
      setFooterShown(false);
    } else {
      cancelTimer();
      setFooterShown(true);
      hideFooterLater();
    }
  };

  // Without an address there is nothing to open, so this spinner sits in a plain view that takes
  // no taps.
  if (!item.url) {
    return (
      <View style={[styles.page, { width, height }]}>
        <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
      </View>
    );
  }

  const radius = isFullScreen ? 0 : 7;
  // The picture gives up exactly the height of the caption style: a 230 page holds a 210 picture
  // and a 20 caption. Change both together.
  const captionHeight = isFullScreen ? 0 : 20;
  // The picture is mounted under the loading cover, since it has to be mounted to load at all.
  // While `source` is still empty nothing loads, and the cover stays.
  return (
    <Pressable style={[styles.page, { width, height }]} onPress={handleImagePress} testID={`carouselItem${item.url}`}>
      {source ? (
        <Image
          source={{ uri: source }}
          style={{ width, height: height - captionHeight, borderRadius: radius, borderBottomLeftRadius: isFullScreen ? 0 : 0 }}
          resizeMode={isFullScreen ? 'contain' : 'cover'}
          onLoadEnd={() => setLoaded(true)}
          onError={(event) => {
            setImageError(true);
            // The loader's message passes through `withoutQueries` before it is reported, and a
            // missing one becomes "unknown error".
            onError(new Error(`Event image failed to load: ${withoutQueries(String(event.nativeEvent?.error ?? 'unknown error'))}`));
          }}
          testID="event-image-picture"
        />
      ) : null}
      {!loaded && !imageError ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="event-image-loading">
          <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
        </View>
      ) : null}
      {imageError ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.errorCover]} testID="event-image-error">
          <EmptyStateMessage iconSize={50} text={texts.errorLoadingImage} textColor={isFullScreen ? '#FFFFFF' : undefined} />
        </View>
      ) : null}
      {!isFullScreen ? (
        <View
          style={[styles.caption, { width, backgroundColor: themeColor(theme, 'customizable', 'main_color_opacity'), borderBottomLeftRadius: radius, borderBottomRightRadius: radius }]}
          testID="event-image-caption"
        >
          <Text style={styles.captionText}>
            {loaded && !imageError && date ? `${getFormatedDate({ itemDate: date, t })} ${texts.at} ${getFormatedTime(date)}` : ''}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export const EventImageCarouselItem = memo(EventImageCarouselItemBody);

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cover: { alignItems: 'center', justifyContent: 'center' },
  errorCover: { backgroundColor: 'rgba(0,0,0,0.05)' },
  caption: { height: 20, justifyContent: 'center', paddingHorizontal: 8 },
  captionText: { color: '#FFFFFF', fontSize: 11 },
});
