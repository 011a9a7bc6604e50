/*
 * Lays out the camera strip: an optional header, a looping row of cards and the dots below it. An
 * error replaces all of this with a message that reloads on a press, and an empty camera list
 * shows a spinner. The component keeps no state of its own: the carousel reports the card it
 * settled on through handleScroll, and the active dot comes back as dotIndex. Each card gets its
 * snapshot by camera name at drawing time, so a redraw is what brings a new picture to the screen.
 */
import { memo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { Extrapolation, interpolate } from 'react-native-reanimated';

import { MAX_CAMERAS } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { CarouselPagination } from '@/app/ui/CarouselPagination';
import { themeColor } from '@/app/ui/colors';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { deepEqual } from '../players/deepEqual';
import type { CameraEntry, CameraSnapshot } from '../records';
import { CameraCarouselCard } from './CameraCarouselCard';
import type { CarouselEvent } from './carouselRoad';

/** The gap between two cards. */
export const CARD_OFFSET = 10;
/**
 * The rest of the width is split between both sides, which lets the neighbouring cards peek in.
 */
export const CARD_WIDTH_SHARE = 0.85;
const INACTIVE_OPACITY = 0.5;

export interface CameraCarouselViewProps {
  /**
   * Attached to the carousel itself, so whoever owns the ref can move the strip from outside.
   */
  carouselRef: RefObject<CarouselRef | null>;
  hasError: boolean;
  dotIndex: number;
  cameras: readonly CameraEntry[];
  /**
   * Not read while drawing: it is compared in the memo below, so that a changed record causes the
   * redraw in which getSnapByCamName is asked again.
   */
  snaps: readonly CameraSnapshot[];
  /**
   * Like snaps, it serves the redraw comparison only.
   */
  selectedAccount: unknown;
  showCamerasPreviewModal: boolean;
  theme: Theme;
  isVexoCloud: boolean;
  isCamerasFromEvent: boolean;
  eventDetails?: CarouselEvent | null;
  isUTC: boolean;
  showTitle: boolean;
  showSeeAll: boolean;
  /**
   * Undefined means no record yet, which the card shows as a spinner.
   */
  getSnapByCamName: (name: string) => CameraSnapshot | undefined;
  handleScroll: (index: number) => void;
  navigateToCameraFullScreen: (camera: CameraEntry) => void;
  navigateToMosaic: () => void;
  handleRefreshCameras: () => void;
  handleOpenCamerasPreview?: (args: { name: string; camera: CameraSnapshot | undefined }) => void;
  handleClosePreview?: () => void;
}

function CameraCarouselViewBody(props: CameraCarouselViewProps) {
  const { t } = useTranslation(['action', 'error']);
  const window = useWindowDimensions();
  const { carouselRef, hasError, dotIndex, cameras, theme, isCamerasFromEvent, showTitle, showSeeAll, showCamerasPreviewModal } = props;
  const blockHeight = (isCamerasFromEvent ? 0.3 : 0.35) * window.height;
  const blockWidth = window.width;
  const cardWidth = CARD_WIDTH_SHARE * blockWidth;

  // Tested before the camera list, so an error hides the cards even when cameras are already held.
  if (hasError) {
    return (
      <Pressable style={{ height: blockHeight, width: blockWidth }} onPress={props.handleRefreshCameras} testID="camerasComponentReloadButton">
        <EmptyStateMessage text={t('error:error_loading_cameras')} />
      </Pressable>
    );
  }
  // Cards and dots both come from this cut list, which keeps the index given to handleScroll in
  // step with the dots.
  const shown = cameras.slice(0, MAX_CAMERAS);
  const centre = (blockWidth - cardWidth) / 2;
  // Progress is 0 for the centred card and -1 or 1 for its neighbours. In a window 400 wide a card
  // is 340 and centre is 30, so the right neighbour starts at 30 + 350 = 380 and shows 20 points.
  // Opacity falls from 1 to 0.5 over one step, and the clamp holds it at 0.5 for cards further
  // away.
  const itemAnimation = (progress: number) => {
    'worklet';
    return {
      transform: [{ translateX: centre + progress * (cardWidth + CARD_OFFSET) }],
      opacity: interpolate(Math.abs(progress), [0, 1], [1, INACTIVE_OPACITY], Extrapolation.CLAMP),
    };
  };
  // What is left of the block after the header (40) and the dots (50, or 20 for a single card). In
  // a window 800 high with a header and several cameras that is 280 - 40 - 50 = 190. The floor of
  // 60 keeps a card visible in a low window: at a height of 320 the sum gives only 22.
  const cardHeight = Math.max(blockHeight - (showTitle || showSeeAll ? 40 : 0) - (shown.length > 1 ? 50 : 20), 60);

  return (
    <View style={{ width: blockWidth }} testID="camera-carousel">
      {showTitle || showSeeAll ? (
        <View style={styles.header}>
          {showTitle ? (
            <Pressable onPress={props.navigateToMosaic} testID="goToMosaicButton">
              <Text style={[styles.title, { color: themeColor(theme, 'colors', 'dark') }]}>{t('action:cameras')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          {showSeeAll && shown.length > 0 ? (
            <Pressable style={styles.seeAll} onPress={props.navigateToMosaic} testID="seeAllCamerasButton">
              <Text style={[styles.seeAllText, { color: themeColor(theme, 'colors', 'dark') }]}>{t('action:see_mosaic')}</Text>
              <Icon name="RightArrow" width={8} height={8} fill={themeColor(theme, 'colors', 'dark')} />
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {shown.length > 0 ? (
        <>
          <Carousel
            ref={carouselRef}
            testID="camera-carousel-strip"
            data={[...shown]}
            loop
            itemSize={cardWidth}
            style={{ width: blockWidth, height: cardHeight }}
            scrollEnabled={!showCamerasPreviewModal}
            itemAnimation={itemAnimation}
            onSnapToItem={props.handleScroll}
            keyExtractor={(camera: CameraEntry) => camera.name}
            renderItem={({ item }: { item: CameraEntry }) => (
              <View style={{ width: cardWidth, height: cardHeight }}>
                <CameraCarouselCard
                  camera={item}
                  snap={props.getSnapByCamName(item.name)}
                  theme={theme}
                  isVexoCloud={props.isVexoCloud}
                  isCamerasFromEvent={isCamerasFromEvent}
                  eventDetails={props.eventDetails}
                  isUTC={props.isUTC}
                  onPress={props.navigateToCameraFullScreen}
                  onLongPress={props.handleOpenCamerasPreview}
                  onRelease={props.handleClosePreview}
                />
              </View>
            )}
          />
          <View style={{ height: shown.length > 1 ? 50 : 20, justifyContent: 'center' }} testID="camera-carousel-dots">
            <CarouselPagination dotsLength={shown.length} activeDotIndex={dotIndex} theme={theme} isFullScreen={false} />
          </View>
        </>
      ) : (
        <View style={[styles.loading, { height: blockHeight }]} testID="camera-carousel-loading">
          <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
        </View>
      )}
    </View>
  );
}

// Redraws only for its own data; the event, the theme and the handlers follow at the next such change.
const REDRAW_ON = ['hasError', 'dotIndex', 'cameras', 'snaps', 'selectedAccount', 'showCamerasPreviewModal'] as const;
/**
 * The comparison goes by content, so a new array with equal entries does not redraw the strip. A
 * prop added later that has to show at once needs its name in REDRAW_ON.
 */
export const CameraCarouselView = memo(CameraCarouselViewBody, (before, after) =>
  REDRAW_ON.every((key) => deepEqual(before[key], after[key])),
);

/**
 * The header's height of 40 is also the amount subtracted in cardHeight, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  header: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  title: { fontSize: 16, fontFamily: 'Saira-Medium' },
  seeAll: { flexDirection: 'row', alignItems: 'center' },
  seeAllText: { fontSize: 13, marginRight: 4 },
  loading: { alignItems: 'center', justifyContent: 'center' },
});
