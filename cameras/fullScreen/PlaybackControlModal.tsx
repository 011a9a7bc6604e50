import { useEffect, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { getFormatedPlaybackDatetime } from '@/app/config/utils/dates';
import { Icon } from '@/app/ui/icons/Icon';
import { Text } from '@/app/ui/Text';

import { DateTimePickerButton } from '../overlay/DateTimePickerButton';
import { ExportSnapButton } from '../overlay/ExportSnapButton';
import type { Translate } from './CameraErrorView';

/** The platform's close request (Android back) waits this long before closing. */
export const CLOSE_REQUEST_MS = 1_000;

export interface PlaybackControlModalProps {
  t: Translate;
  visible: boolean;
  onRequestClose: () => void;
  handle5MinutesPlayback: (direction: 'back' | 'ahead') => void;
  /** 'YYYY-MM-DDTHH:mm:ss', or '' for none. */
  playbackDateTime: string;
  onPlaybackDateTimeSelected: (value: string) => void;
  handleSeeLive: () => void;
  camName: string;
  onChangeModeButtonPress: () => void;
  debouncedDateTime?: string | null;
  isCamerasFromEvent?: boolean;
  playbackError?: string | null;
  isVexoCloud?: boolean;
}

/** The playback controls over the viewer: 5-minute steps, a date, back to live, export and leave. */
export function PlaybackControlModal({
  t,
  visible,
  onRequestClose,
  handle5MinutesPlayback,
  playbackDateTime,
  onPlaybackDateTimeSelected,
  handleSeeLive,
  camName,
  onChangeModeButtonPress,
  debouncedDateTime,
  isCamerasFromEvent = false,
  playbackError,
  isVexoCloud = false,
}: PlaybackControlModalProps) {
  // A close request that comes as the modal goes away must not close the next one.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );
  const requestClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      onRequestClose();
    }, CLOSE_REQUEST_MS);
  };

  const shown = visible && !isCamerasFromEvent;
  const { startDate, startTime } = playbackDateTime ? getFormatedPlaybackDatetime(playbackDateTime) : {};
  const showDate = playbackDateTime.length > 1 && !debouncedDateTime;
  // The picker works on 'YYYY-MM-DD HH:mm:ss'.
  const pickerDate = playbackDateTime.replace('T', ' ');

  return (
    <Modal
      visible={shown}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape-left', 'landscape-right']}
      onRequestClose={requestClose}
    >
      <TouchableWithoutFeedback onPress={onRequestClose} {...testID('mainView')}>
        <View style={styles.surface}>
          <View style={styles.centre} pointerEvents="box-none">
            {playbackError ? (
              <Text style={styles.error} testID="playbackErrorText">
                {playbackError}
              </Text>
            ) : (
              <View style={styles.steps}>
                <TouchableOpacity onPress={() => handle5MinutesPlayback('back')} hitSlop={10} {...testID('fiveMinutesBack')}>
                  <Icon name="Return5MinutesIcon" width={40} height={40} fill="white" />
                </TouchableOpacity>
                <View style={styles.date}>
                  {showDate ? (
                    <DateTimePickerButton isCenterPicker actualDateTime={pickerDate} onDateTimeSelected={onPlaybackDateTimeSelected} />
                  ) : (
                    <ActivityIndicator size="small" color="#FFFFFF" testID="playbackDateLoading" />
                  )}
                </View>
                <TouchableOpacity onPress={() => handle5MinutesPlayback('ahead')} hitSlop={10} {...testID('fiveMinutesAhead')}>
                  <Icon name="GoForward5MinutesIcon" width={40} height={40} fill="white" />
                </TouchableOpacity>
              </View>
            )}
            <TouchableOpacity
              style={styles.seeLive}
              onPress={() => {
                handleSeeLive();
                onRequestClose();
              }}
              {...testID('seeLiveButton')}
            >
              <Text style={styles.seeLiveText}>{t('mosaic:see_live').toUpperCase()}</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.bar}>
            <Text style={styles.camName} numberOfLines={1}>
              {camName}
            </Text>
            <View
              style={[styles.controls, { flex: isVexoCloud ? 0.2 : 0.3 }, playbackError ? styles.controlsAtEnd : styles.controlsSpread]}
            >
              {!isVexoCloud ? <ExportSnapButton camName={camName} startDate={startDate} startTime={startTime} /> : null}
              {!playbackError ? (
                <DateTimePickerButton iconName="PlaybackIcon" showIcon actualDateTime={pickerDate} onDateTimeSelected={onPlaybackDateTimeSelected} />
              ) : null}
              <Pressable
                onPress={() => {
                  handleSeeLive();
                  onChangeModeButtonPress();
                }}
                hitSlop={10}
                {...testID('changeModeButton')}
              >
                <Icon name="CameraNormalScreen" width={20} height={20} fill="white" />
              </Pressable>
            </View>
          </View>
        </View>
      </TouchableWithoutFeedback>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  steps: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: '70%' },
  date: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: 'white', fontSize: 24, textAlign: 'center', marginHorizontal: 30 },
  seeLive: { marginTop: 25, backgroundColor: 'rgba(0, 0, 0, 0.7)', borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  seeLiveText: { color: 'white', fontSize: 14 },
  bar: { height: 65, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  camName: { flex: 1, color: 'white', fontSize: 16 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  controlsSpread: { justifyContent: 'space-evenly' },
  controlsAtEnd: { justifyContent: 'flex-end', gap: 20 },
});
