import { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import type { CameraLive } from '@/app/store/types';
import { Icon } from '@/app/ui/icons/Icon';
import { Text } from '@/app/ui/Text';

import { onReloadError } from '../vexoCloud/client';

/** The texts of the camera pages and the playback controls. */
export type Translate = (key: 'mosaic:there-is-no-playback' | 'mosaic:see_live' | 'mosaic:live' | 'error:connection_failure') => string;

export interface CameraErrorViewProps {
  t: Translate;
  reload: () => void;
  setExpanded: (value: boolean) => void;
  handleSeeLive: () => void;
  isPlaybacking: boolean;
  /** The portrait pager (true) or the landscape viewer (false). */
  isNormalScreen: boolean;
  playbackError?: string | null;
  isCamerasFromEvent?: boolean;
  cameraLive: CameraLive;
  dispatch: Dispatch<UnknownAction>;
  isVexoCloud?: boolean;
}

/** The face of a camera whose stream failed: reload, and in playback a way back to live. */
export function CameraErrorView({
  t,
  reload,
  setExpanded,
  handleSeeLive,
  isPlaybacking,
  isNormalScreen,
  playbackError,
  isCamerasFromEvent = false,
  cameraLive,
  dispatch,
  isVexoCloud = false,
}: CameraErrorViewProps) {
  // A fresh error view starts the cloud player's reload count again.
  useEffect(() => {
    onReloadError(isVexoCloud, dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (playbackError || cameraLive.noRecords) {
    // Outside event mode the playback control modal says it; here the page stays empty.
    if (!isCamerasFromEvent) return null;
    return (
      <View style={[StyleSheet.absoluteFill, styles.dim, styles.centre]} testID="cameraNoPlayback">
        <Text style={styles.noPlayback}>{t('mosaic:there-is-no-playback')}</Text>
      </View>
    );
  }

  const size = isNormalScreen ? { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } : { width: SCREEN_HEIGHT, height: SCREEN_WIDTH };
  return (
    <View style={[size, styles.dim, styles.centre]} testID="cameraErrorView">
      <TouchableOpacity onPress={reload} hitSlop={10} {...testID('camreaReloadButton')}>
        <Icon name="Reload" width={30} height={30} fill="white" />
      </TouchableOpacity>
      <View style={styles.row}>
        <Icon name="WithoutPanelStatus" width={30} height={30} fill="white" />
        <Text style={styles.message}>{t('error:connection_failure')}</Text>
      </View>
      {isPlaybacking ? (
        <TouchableOpacity
          style={styles.seeLive}
          onPress={() => {
            handleSeeLive();
            setExpanded(true);
          }}
          {...testID('errorSeeLiveButton')}
        >
          <Text style={styles.seeLiveText}>{t('mosaic:see_live').toUpperCase()}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  noPlayback: { color: 'white', fontSize: 18, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  message: { color: 'white', fontSize: 18, marginLeft: 10 },
  seeLive: { marginTop: 20, backgroundColor: appTheme.colors.black_opacity, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 8 },
  seeLiveText: { color: 'white', fontSize: 14 },
});
