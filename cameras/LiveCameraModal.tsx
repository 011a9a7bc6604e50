/*
 * Streams one camera in a box that fades in and grows over the screen beneath, at the command of
 * the parent's `show` prop. One effect turns `show` into the modal's own `visible` state and
 * restarts the animation; another hands a failed camera record to onReloadError. Failure has two
 * sources, the error flag on the store's live camera and an error raised by the player here, and
 * either one replaces the player with a message. The loading flag belongs to the parent, which
 * lends its value and setter to the player and to the reload.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import type { AppNavigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { store } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Text } from '@/app/ui/Text';

import { CameraPlayerContainer } from './players/CameraPlayerContainer';
import { handleMjpegError } from './players/playerCommands';
import { handleTryReloadAgain, onReloadError } from './vexoCloud/client';

/**
 * `show` is a request that the modal copies into its own state, while the loading pair is used as
 * given, with no local copy.
 */
export interface LiveCameraModalProps {
  show: boolean;
  isStreamLoading: boolean;
  setStreamLoading: (loading: boolean) => void;
}

/**
 * Worked out once when the module loads: a screen of 400 by 800 gives a box of 360 by 280.
 */
const BOX_WIDTH = 0.9 * SCREEN_WIDTH;
const BOX_HEIGHT = 0.35 * SCREEN_HEIGHT;
const ANIMATION_MS = 300;

/** The live preview that Home shows while a finger rests on a camera card. */
export function LiveCameraModal({ show, isStreamLoading, setStreamLoading }: LiveCameraModalProps) {
  const { t } = useTranslation(['billet', 'mosaic']);
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute();
  const cameraLive = useAppSelector((state) => state.Account.cameraLive);
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  const [expanded, setExpanded] = useState(false);
  const [streamError, setStreamError] = useState(false);
  const [visible, setVisible] = useState(false);
  const opacity = useSharedValue(0);
  const scale = useSharedValue(0.9);

  // Runs when `show` changes, never for a new render of the animated values.
  const shownBefore = useRef<boolean | null>(null);
  useEffect(() => {
    // The ref starts at null, which equals neither boolean, so the first run always passes and a
    // modal mounted with `show` already true still opens.
    if (shownBefore.current === show) return;
    shownBefore.current = show;
    if (show) {
      // The component stays mounted while hidden, so an error from the last showing would
      // otherwise still cover the new stream.
      setStreamError(false);
      setVisible(true);
      // After an earlier showing both values rest at 1. Without this jump back to the start, the
      // animation would run from 1 to 1 and nothing would move.
      opacity.value = 0;
      scale.value = 0.9;
      opacity.value = withTiming(1, { duration: ANIMATION_MS });
      scale.value = withTiming(1, { duration: ANIMATION_MS });
    } else {
      // Closing has no fade: the modal goes at once, and the player is unmounted with it.
      setVisible(false);
    }
  }, [show, opacity, scale]);

  const isVexoCloud = selectedAccount?.isVexoCloud === true;
  const recordError = cameraLive.error === true;
  // Depends on the flag and not on the whole record, so other changes to a record that has already
  // failed do not report it again.
  useEffect(() => {
    if (recordError) onReloadError(isVexoCloud, store.dispatch);
  }, [recordError, isVexoCloud]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const boxStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  // A stream that failed on screen shows the error as well as a record that says so.
  const failed = recordError || streamError;

  // A close request, such as Android's back button, clears only `visible`. The parent's `show`
  // stays true, so the modal opens again only after `show` has gone to false and back to true.
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={() => setVisible(false)} statusBarTranslucent>
      <Animated.View style={[styles.overlay, overlayStyle]} testID="live-camera-modal">
        <Animated.View style={[styles.box, boxStyle]}>
          {failed ? (
            <View style={styles.error} testID="live-camera-error">
              <EmptyStateMessage iconSize={40} textColor="#FFFFFF" text={t('billet:error_loading_cameras')} />
            </View>
          ) : visible ? (
            <CameraPlayerContainer
              cameraLive={cameraLive}
              width={BOX_WIDTH}
              height={BOX_HEIGHT}
              expanded={expanded}
              setExpanded={setExpanded}
              isStreamLoading={isStreamLoading}
              setStreamLoading={setStreamLoading}
              navigation={navigation}
              route={route}
              isRTSP={selectedAccount?.isRTSP === true}
              isVexoCloud={isVexoCloud}
              handleMjpegError={(error) => handleMjpegError(setStreamError, store.getState().Camera.cameraPlayer, error)}
              handleTryAgain={
                isVexoCloud
                  ? () => {
                      // Camera and account are read from the store at the moment of the retry, so
                      // it acts on the current ones and not on those of the render that made this
                      // handler.
                      handleTryReloadAgain({
                        cameraLive: store.getState().Account.cameraLive,
                        dispatch: store.dispatch,
                        selectedAccount: store.getState().Account.selectedAccount,
                        setStreamLoading,
                      }).catch(onError);
                    }
                  : null
              }
            />
          ) : null}
          {!isStreamLoading && !failed ? (
            <View style={styles.badge} testID="live-camera-badge">
              <View style={styles.dot} />
              <Text style={styles.live}>{t('mosaic:live')}</Text>
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
    </Modal>
  );
}

/**
 * The badge is positioned absolutely and so takes no room from the player, which is given the full
 * size of the box.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  box: { width: BOX_WIDTH, height: BOX_HEIGHT, backgroundColor: '#000000', overflow: 'hidden' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', bottom: 5, left: 10, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#f00', marginRight: 5 },
  live: { color: '#FFFFFF', fontSize: 12 },
});
