/*
 * Draws one camera's card: a spinner until the camera has a snapshot record, then its picture, or
 * an icon when there is none to draw, under a caption with the name and, at an event, the moment.
 * The picture source comes from the record, and a drawing error is remembered here against that
 * very picture. Touches are handled by gestures that are kept between renders and read the newest
 * handlers and record through a ref. A long press opens the preview and the end of that same touch
 * closes it, while a short tap reports the camera to the parent.
 */
import { memo, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { Theme } from '@/app/config/theme';
import { formatDate, formatLocalDate, getFormatedTime, getTimeUTCLocal } from '@/app/config/utils/dates';
import { themeColor } from '@/app/ui/colors';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { CameraEntry, CameraSnapshot } from '../records';
import { usePictureSource } from '../usePictureSource';
import type { CarouselEvent } from './carouselRoad';

export interface CameraCarouselCardProps {
  camera: CameraEntry;
  snap: CameraSnapshot | undefined;
  theme: Theme;
  isVexoCloud: boolean;
  isCamerasFromEvent: boolean;
  eventDetails?: CarouselEvent | null;
  isUTC: boolean;
  onPress: (camera: CameraEntry) => void;
  /** Home only: a long press opens the preview, lifting the finger closes it. */
  onLongPress?: (args: { name: string; camera: CameraSnapshot | undefined }) => void;
  onRelease?: () => void;
}

/** How long a finger rests on a card before the preview opens. */
export const LONG_PRESS_MS = 500;

/**
 * Builds the caption's date and time with one pair of helpers for UTC and another for local
 * display, so both halves must switch together. In English an event at 2026-12-30T10:15:00 can
 * read "12/30/2026 at 10:15:00 AM".
 */
function eventMoment(date: string | null | undefined, isUTC: boolean, atWord: string): string {
  const shortDate = isUTC ? formatLocalDate(date, 'L') : formatDate(date, 'L');
  const time = isUTC ? getTimeUTCLocal(date) : getFormatedTime(date);
  return `${shortDate} ${atWord} ${time}`;
}

function CameraCarouselCardView({
  camera,
  snap,
  theme,
  isVexoCloud,
  isCamerasFromEvent,
  eventDetails,
  isUTC,
  onPress,
  onLongPress,
  onRelease,
}: CameraCarouselCardProps) {
  const { t } = useTranslation('action');
  // The picture that failed to draw: a newer one (or another site's camera of the same name, which
  // this card may draw next) gets its own chance.
  const [failedPicture, setFailedPicture] = useState<unknown>(undefined);
  const latest = useRef({ onPress, onLongPress, onRelease, snap });
  // Refilled on each render because the gestures below are memoised: they would otherwise keep
  // calling the handlers, and handing over the snapshot, of the render that built them.
  latest.current = { onPress, onLongPress, onRelease, snap };
  // Only the presence of the handler is a dependency of the gestures, so a parent passing a new
  // function does not rebuild them in the middle of a touch.
  const withPreview = onLongPress !== undefined;
  // The preview stays exactly while the finger rests after a long press: it closes when the finger
  // lifts, and also when the system or the carousel's swipe takes the touch away.
  const previewing = useRef(false);
  // The card's press and long press are gestures beside the carousel's swipe: a swipe that
  // starts on a card cancels both.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .withTestId(`camera-card-${camera.name}-tap`)
      .runOnJS(true)
      .onEnd((_event, success) => {
        // The end callback can also run for a touch that did not succeed as a tap, hence the check
        // before opening the camera.
        if (success) latest.current.onPress(camera);
      });
    if (!withPreview) return tap;
    const hold = Gesture.LongPress()
      .withTestId(`camera-card-${camera.name}-hold`)
      .runOnJS(true)
      .minDuration(LONG_PRESS_MS)
      .onStart(() => {
        previewing.current = true;
        latest.current.onLongPress?.({ name: camera.name, camera: latest.current.snap });
      })
      .onFinalize(() => {
        // Finalize also runs for touches that never became a long press. Without this check a
        // plain tap would call onRelease for a preview that was never opened.
        if (!previewing.current) return;
        previewing.current = false;
        latest.current.onRelease?.();
      });
    // The hold has priority and the tap waits for it to fail, so a finger resting for 500 ms opens
    // the preview and does not open the full screen as well.
    return Gesture.Exclusive(hold, tap);
  }, [camera, withPreview]);
  // Called before the early return below, since hooks must run in the same order on each render. A
  // cloud site passes null and gets the NoImage icon instead.
  const source = usePictureSource(isVexoCloud ? null : snap?.snap);
  if (!snap) {
    return (
      <View style={styles.centre} testID="camera-card-loading">
        <ActivityIndicator color={themeColor(theme, 'colors', 'gray_light')} />
      </View>
    );
  }
  const light = themeColor(theme, 'colors', 'light');
  // The undefined check matters for a record without a picture: both values would be undefined and
  // equal, and the card would count as failed although nothing was tried.
  const failed = snap.error === true || (failedPicture !== undefined && failedPicture === snap.snap);
  const caption = isCamerasFromEvent ? (
    <View style={styles.eventCaption}>
      <Text style={[styles.captionText, { color: light }]}>{camera.name}</Text>
      <Text style={[styles.captionText, { color: light }]} testID="camera-card-moment">
        {eventMoment(eventDetails?.date, isUTC, t('at'))}
      </Text>
    </View>
  ) : (
    <View style={[styles.captionBar, { backgroundColor: themeColor(theme, 'customizable', 'main_color_opacity') }]}>
      <Text style={[styles.captionText, { color: light }]} numberOfLines={1}>
        {camera.name}
      </Text>
    </View>
  );
  // The icons are drawn before the touch area, which fills the card on top of them, so a card
  // showing only an icon still takes taps and long presses.
  return (
    <View style={[styles.card, { backgroundColor: isVexoCloud ? '#f2f2f2' : 'transparent' }]}>
      {failed ? (
        <View style={styles.icon}>
          <Icon name="WithoutPanelStatus" width={50} height={50} fill="#C7CDD3" />
        </View>
      ) : isVexoCloud ? (
        <View style={styles.icon}>
          <Icon name="NoImage" width={50} height={50} fill="#C7CDD3" />
        </View>
      ) : null}
      <GestureDetector gesture={gesture}>
      <View
        style={[
          styles.picture,
          {
            backgroundColor: isCamerasFromEvent
              ? themeColor(theme, 'customizable', 'main_color_opacity')
              : themeColor(theme, 'colors', 'transparent_rgba'),
          },
        ]}
        testID={`cameraCarouselItem${camera.id === undefined ? camera.name : String(camera.id)}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={camera.name}
      >
        {source && !failed ? (
          <Image source={source} style={styles.image} resizeMode="cover" onError={() => setFailedPicture(snap.snap)} testID="camera-card-picture" />
        ) : null}
        {caption}
      </View>
      </GestureDetector>
    </View>
  );
}

/**
 * The props are compared by identity, so a snapshot record has to be replaced, not changed in
 * place, for the card to draw it.
 */
export const CameraCarouselCard = memo(CameraCarouselCardView);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { flex: 1, borderRadius: 7, overflow: 'hidden' },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 7, overflow: 'hidden', justifyContent: 'flex-end' },
  image: { ...StyleSheet.absoluteFill, borderRadius: 7 },
  captionBar: { height: 20, justifyContent: 'center', paddingHorizontal: 10 },
  eventCaption: { paddingHorizontal: 10, paddingBottom: 6 },
  captionText: { fontSize: 12 },
});
