/*
 * Draws the badge that tells a live image from a recording, and the shaded strip that carries it.
 * The strip passes the badge's inputs on, liveBadgeLook decides between live, recorded and
 * nothing, and the badge turns that answer into colour and text.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { getDateUTCLocal, isIphoneX } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import { liveBadgeLook } from './overlayControls';

type Translate = (key: 'live') => string;

export interface LiveBadgeProps {
  t: Translate;
  isPlaybacking: boolean;
  playbackDateTime?: string;
  isCamerasFromEvent?: boolean;
  debouncedDateTime?: string;
}

/** "LIVE" in red, or the recorded moment in amber; nothing while a recording's moment is unknown. */
export function LiveBadge({ t, isPlaybacking, playbackDateTime, isCamerasFromEvent, debouncedDateTime }: LiveBadgeProps) {
  // With a playback time of 10:00:00 and a debounced 10:05:00, the look carries 10:05:00.
  const look = liveBadgeLook({ isPlaybacking, playbackDateTime, isCamerasFromEvent, debouncedDateTime });
  if (look.kind === 'none') return null;
  // Being a const, this check still narrows `look`, which lets `look.dateTime` compile below.
  const recorded = look.kind === 'recorded';
  return (
    <View style={[styles.badge, { left: isIphoneX() ? 25 : 15, backgroundColor: recorded ? '#B78000' : 'red' }]} testID="liveBadge">
      <Text style={styles.text} numberOfLines={1}>
        {recorded ? getDateUTCLocal(look.dateTime, 'DD/MM/YYYY HH:mm:ss') : t('live').toUpperCase()}
      </Text>
    </View>
  );
}

export interface LiveBadgeBarProps extends LiveBadgeProps {
  showPlaybackIcon: boolean;
  /**
   * Only tested for presence, to add top padding; it is not drawn here.
   */
  pagination?: unknown;
  visible: boolean;
  isCameraPlaybackModalShown: boolean;
}

/** The strip under the badge: a shade towards black while the overlay shows. */
export function LiveBadgeBar({ pagination, visible, ...badge }: LiveBadgeBarProps) {
  // Only the shade follows `visible`; the badge does not read it, and in the camera overlay the
  // bar's opacity hides both.
  return (
    <LinearGradient
      colors={visible ? ['transparent', 'black'] : ['transparent', 'transparent']}
      style={[styles.strip, pagination ? styles.lower : null]}
    >
      <LiveBadge
        t={badge.t}
        isPlaybacking={badge.isPlaybacking}
        playbackDateTime={badge.playbackDateTime}
        isCamerasFromEvent={badge.isCamerasFromEvent}
        debouncedDateTime={badge.debouncedDateTime}
      />
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1, justifyContent: 'center' },
  lower: { paddingTop: 30 },
  badge: { position: 'absolute', borderRadius: 7, paddingHorizontal: 8, paddingVertical: 3 },
  text: { color: 'white', fontSize: 12 },
});
