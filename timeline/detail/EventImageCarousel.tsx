/*
 * Draws an event's images as a swipeable strip with a footer, sized either for the space under the
 * detail or for the whole window. The caller owns the page index, the footer flag and the
 * full-screen flag; this code reads them as props and reports changes through the setters. When a
 * page settles, its index goes up first and then its address is requested through
 * `updateImagesUrl`. Pages near the current one mount `EventImageCarouselItem`, and the rest show
 * a spinner until they come within reach and have an address.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import { CAROUSEL_IMAGES_RENDERED_ITEMS_RANGE, SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { getFormatedDate, getFormatedTime, type Translate } from '@/app/config/utils';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { CarouselPagination } from '@/app/ui/CarouselPagination';
import { themeColor } from '@/app/ui/colors';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { isThereCachedImages } from '../eventDetails';
import type { EventImage } from '../timelineRecords';
import { EventImageCarouselItem } from './EventImageCarouselItem';
import { detailTexts } from './texts';

/**
 * Lists of images keyed by occurrence id as text, so a numeric id has to go through `String()`
 * before a lookup. An occurrence with no entry reads as undefined.
 */
export type DetailImages = Readonly<Record<string, readonly EventImage[] | undefined>>;
/**
 * The result is `unknown` because the carousel doesn't wait for it: an async function fits as well
 * as a plain one.
 */
export type ShowImage = (args: { item: EventImage; detailImages: DetailImages; occurrenceId: unknown }) => unknown;

export interface EventImageCarouselProps {
  theme: Theme;
  isFooterShown: boolean;
  setFooterShown: (shown: boolean) => void;
  isFullScreen: boolean;
  data: readonly EventImage[];
  occurrenceId: unknown;
  t: Translate;
  detailImages: DetailImages;
  setFullScreen: (fullScreen: boolean) => void;
  currentIndex: number;
  setCurrentIndex: (index: number) => void;
  updateImagesUrl: ShowImage;
}

/**
 * Taken off the inline page height so that strip and footer together fill the 0.35 of the screen
 * height that `EventImagesInline` reserves. With a screen height of 800 that is 280: a 230 page
 * plus this 50.
 */
const FOOTER_HEIGHT = 50;
const INACTIVE_OPACITY = 0.5;

/** The pages the carousel draws: the occurrence's cached list when it holds one, else the event's images. */
export function carouselPages(data: readonly EventImage[], detailImages: DetailImages, occurrenceId: unknown): readonly EventImage[] {
  // The check has already ruled out a null id and an empty list, so `?? data` mainly settles the
  // type of the lookup.
  if (isThereCachedImages({ detailImages, occurrenceId })) return detailImages[String(occurrenceId)] ?? data;
  return data;
}

/** Whether page `index` draws its picture: it has an address and lies within reach of the page shown. */
export function drawsPicture(page: EventImage | undefined, index: number, currentIndex: number): boolean {
  // The range counts on both sides and includes its ends: with a range of 2 and page 5 shown,
  // pages 3 to 7 qualify. A missing page or an empty address gives false.
  return !!page?.url && Math.abs(index - currentIndex) <= CAROUSEL_IMAGES_RENDERED_ITEMS_RANGE;
}

/** An event's images, inline under the detail or across the whole screen. */
export function EventImageCarousel({
  theme,
  isFooterShown,
  setFooterShown,
  isFullScreen,
  data,
  occurrenceId,
  t,
  detailImages,
  setFullScreen,
  currentIndex,
  setCurrentIndex,
  updateImagesUrl,
}: EventImageCarouselProps) {
  // Two translators are in use: this one is bound to the namespaces `detailTexts` needs, while the
  // `t` prop is passed on to the date formatting.
  const { t: own } = useTranslation(['action', 'error']);
  const texts = detailTexts(own);
  const pages = carouselPages(data, detailImages, occurrenceId);
  // A negative, fractional or NaN index falls back to the first page: -1 and 2.5 both become 0. An
  // index past the end is kept here, so later reads must cope with it.
  const index = Number.isInteger(currentIndex) && currentIndex >= 0 ? currentIndex : 0;
  // Read from `data` even when the pages come from the cache. Past the end of `data` this is null,
  // and the footer shows no date text.
  const currentDate = data[index]?.date ?? null;
  // Full screen fills the window as it stands: once turned to landscape that is the phone's long
  // side across (a browser window, which never turns, keeps its own shape).
  const window = useWindowDimensions();
  // Inline, a page is narrower than the strip so that its neighbours peek in at both sides. With a
  // screen width of 400 the page is 340 wide and `centre` is 30; in full screen both widths are
  // equal and `centre` is 0.
  const sliderWidth = isFullScreen ? window.width : SCREEN_WIDTH;
  const itemWidth = isFullScreen ? window.width : 0.85 * SCREEN_WIDTH;
  const pageHeight = isFullScreen ? window.height : 0.35 * SCREEN_HEIGHT - FOOTER_HEIGHT;
  const centre = (sliderWidth - itemWidth) / 2;

  // Runs on the UI thread, where `progress` is a page's distance from the centred one, in pages.
  // With `centre` 30 and `itemWidth` 340, progress 0 gives x 30 at opacity 1, progress 1 gives x
  // 370 at 0.5, and progress -0.5 gives x -140 at 0.75. The clamp holds pages further out at 0.5
  // instead of letting them fade on.
  const itemAnimation = (progress: number) => {
    'worklet';
    return {
      transform: [{ translateX: centre + progress * itemWidth }],
      opacity: interpolate(Math.abs(progress), [0, 1], [1, INACTIVE_OPACITY], Extrapolation.CLAMP),
    };
  };

  // The index is raised first so that the dots and the drawing range follow the swipe without
  // waiting for an address. A page with no entry in `data` still becomes current but asks for
  // nothing.
  const onSnapToItem = (page: number) => {
    setCurrentIndex(page);
    const item = data[page];
    if (item) void updateImagesUrl({ item, detailImages, occurrenceId });
  };

  const exitFullScreen = () => {
    setFullScreen(false);
    void screenOrientation.lock('portrait');
  };

  const dots = isFooterShown ? (
    <CarouselPagination dotsLength={data.length} activeDotIndex={index} isFullScreen={isFullScreen} theme={theme} />
  ) : null;

  // Over a full-screen picture the footer is laid on top, and its empty frame stays mounted while
  // its contents are hidden. Inline it takes its own space below the strip.
  const footer = isFullScreen ? (
    <View style={[styles.footer, styles.footerOver, { width: sliderWidth }]} testID="event-images-footer">
      {isFooterShown ? <LinearGradient colors={['transparent', '#000000']} style={StyleSheet.absoluteFill} /> : null}
      {isFooterShown ? (
        <>
          <View style={styles.footerDate}>
            <Text style={styles.footerText} numberOfLines={1}>
              {currentDate ? `${getFormatedDate({ itemDate: currentDate, t })} ${texts.at} ${getFormatedTime(currentDate)}` : ''}
            </Text>
          </View>
          <View style={styles.footerDots}>{dots}</View>
          <Pressable style={styles.footerExit} onPress={exitFullScreen} testID="event-images-exit-full-screen">
            <Icon name="CameraNormalScreen" width={20} height={20} fill="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
    </View>
  ) : (
    <View style={[styles.footer, { width: sliderWidth }]} testID="event-images-footer">
      {dots}
    </View>
  );

  // The start index is clamped to the pages there are: index 5 of 3 pages starts at 2, and an
  // empty list starts at 0. The render window covers the whole list, so `drawsPicture` is what
  // limits how many pictures are mounted. Keys carry the position because `imageSource` may be
  // absent or repeated.
  return (
    <View style={{ width: sliderWidth, backgroundColor: isFullScreen ? '#000000' : 'transparent' }} testID="event-images-carousel">
      <Carousel
        testID="event-images-strip"
        data={[...pages]}
        defaultIndex={Math.min(index, Math.max(pages.length - 1, 0))}
        loop={false}
        itemSize={itemWidth}
        renderWindowSize={Math.max(pages.length, 1)}
        style={{ width: sliderWidth, height: pageHeight }}
        itemAnimation={itemAnimation}
        onSnapToItem={onSnapToItem}
        keyExtractor={(item: EventImage, position: number) => `${position}-${item.imageSource ?? ''}`}
        renderItem={({ item, index: position }: { item: EventImage; index: number }) => (
          <View style={{ width: itemWidth, height: pageHeight }} testID={`event-image-page-${position}`}>
            {drawsPicture(item, position, index) ? (
              <EventImageCarouselItem
                item={item}
                date={currentDate}
                width={itemWidth}
                height={pageHeight}
                isFullScreen={isFullScreen}
                isFooterShown={isFooterShown}
                setFooterShown={setFooterShown}
                setFullScreen={setFullScreen}
                theme={theme}
                t={t}
                texts={texts}
              />
            ) : (
              <View style={styles.spinner} testID={`event-image-spinner-${position}`}>
                <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
              </View>
            )}
          </View>
        )}
      />
      {footer}
    </View>
  );
}

/**
 * The three full-screen footer parts share one row, and their widths add up to 100%; widening one
 * means narrowing another.
 */
const styles = StyleSheet.create({
  footer: { height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  footerOver: { position: 'absolute', bottom: 0, left: 0 },
  footerDate: { width: '25%', paddingLeft: 12 },
  footerText: { color: '#FFFFFF', fontSize: 12 },
  footerDots: { width: '60%' },
  footerExit: { width: '15%', alignItems: 'center', justifyContent: 'center', height: FOOTER_HEIGHT },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
