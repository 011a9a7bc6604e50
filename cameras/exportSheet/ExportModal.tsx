import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { getDateUTCLocal, isIphoneX, testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { ExportInfo } from '@/app/store/types';

import { handleExportCameraVideo } from '../overlay/exportEntryPoints';
import { receiveError, requestClose, resetExport } from './sheetActions';
import { Container, FullColorButton, ProgressBar, Subtitle, Title } from './sheetParts';

export interface ExportPageProps {
  camName: string;
  setError: (key: string) => void;
  onRequestClose: () => void;
}

/** Starts the clip download for the start in the export record; the service shows its progress. */
function useStartDownload(camName: string, setError: (key: string) => void) {
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  return () => {
    void handleExportCameraVideo({ selectedAccount, accountId: selectedAccount.id, dispatch, camName, setError });
  };
}

/** The start as the user chose it, and the button that starts the download. */
export function ExportPage({ camName, setError }: Pick<ExportPageProps, 'camName' | 'setError'>) {
  const { t } = useTranslation('mosaic');
  const exportDatetime = useAppSelector((state) => state.Camera.exportInfo.exportDatetime);
  const startDownload = useStartDownload(camName, setError);
  return (
    <View style={styles.page} pointerEvents="box-none" testID="exportPage">
      <Container>
        <Title>{t('inform_datetime_to_export')}</Title>
        <Subtitle>{t('video_duration')}</Subtitle>
        <Subtitle style={styles.start} testID="exportStart">
          {getDateUTCLocal(exportDatetime)}
        </Subtitle>
        <FullColorButton
          text={t('download_video').toUpperCase()}
          textSize={18}
          color={appTheme.colors.black_opacity}
          onPress={startDownload}
          {...testID('exportDownloadButton')}
        />
      </Container>
      <Subtitle style={{ ...styles.camName, marginBottom: isIphoneX() ? 25 : 0 }} testID="exportCamName">
        {camName}
      </Subtitle>
    </View>
  );
}

/** "42% done" of a share; a share that is no number reads 0. */
export function percentDone(progress: number, done: string): string {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return `${Math.floor(100 * share + 1e-9)}% ${done}`;
}

/** The download's share, and "OK", which closes the sheet while it goes on. */
export function ExportProgressPage({ onRequestClose }: Pick<ExportPageProps, 'onRequestClose'>) {
  const { t } = useTranslation('mosaic');
  const progress = useAppSelector((state) => state.Camera.exportInfo.progress);
  const window = useWindowDimensions();
  const gap = Math.round(0.1 * SCREEN_WIDTH);
  // As wide as the design asks, but never wider than the window the sheet is in.
  const width = Math.min(0.6 * SCREEN_HEIGHT, 0.9 * window.width);
  return (
    <Container>
      <Title>{t('wait')}</Title>
      <Subtitle>{t('download_in_progress')}</Subtitle>
      <Subtitle style={styles.warning}>{t('dont_close_app')}</Subtitle>
      <View style={{ width, marginVertical: gap }}>
        <ProgressBar background="black" color="white" progress={progress} />
        <Subtitle style={styles.percent} testID="exportProgressText">
          {percentDone(progress, t('done'))}
        </Subtitle>
      </View>
      <FullColorButton text="OK" textSize={18} color={appTheme.colors.black_opacity} onPress={onRequestClose} {...testID('exportOkButton')} />
    </Container>
  );
}

/** The failure, with a second try for the same start or a way back to choosing one. */
export function ExportErrorPage({ camName, setError }: Pick<ExportPageProps, 'camName' | 'setError'>) {
  const { t } = useTranslation(['mosaic', 'app']);
  const dispatch = useAppDispatch();
  const exportInfo = useAppSelector((state) => state.Camera.exportInfo);
  const startDownload = useStartDownload(camName, setError);
  return (
    <Container>
      <Title style={styles.errorTitle}>{t('download_error')}</Title>
      <Subtitle style={styles.errorText}>{t('download_not_possible')}</Subtitle>
      <FullColorButton
        text={t('try_again').toUpperCase()}
        textSize={18}
        color={appTheme.colors.black_opacity}
        onPress={startDownload}
        {...testID('exportTryAgainButton')}
      />
      <FullColorButton
        text={t('app:cancel').toUpperCase()}
        textSize={18}
        color="transparent"
        onPress={() => resetExport({ dispatch, exportInfo })}
        {...testID('exportCancelButton')}
      />
    </Container>
  );
}

const CONTENT = { EXPORT: ExportPage, PROGRESS: ExportProgressPage, ERROR: ExportErrorPage } as const;

export interface ExportModalProps {
  /** The camera on screen. */
  camName: string;
  /** Told the error key of a failed clip (the pages show their own texts). */
  onError?: (key: string) => void;
}

/** The clip export sheet over the camera, while the export record says it is shown. */
export function ExportModal({ camName, onError }: ExportModalProps) {
  const dispatch = useAppDispatch();
  const exportInfo: ExportInfo = useAppSelector((state) => state.Camera.exportInfo);
  const onRequestClose = requestClose({ dispatch, exportInfo });
  const setError = receiveError({ dispatch, exportInfo, setError: onError });
  const pressOutside = exportInfo.status === 'ERROR' ? () => resetExport({ dispatch, exportInfo }) : onRequestClose;
  const Page = CONTENT[exportInfo.status] ?? ExportPage;
  return (
    <Modal
      visible={exportInfo.showModal}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape', 'landscape-left', 'landscape-right']}
      onRequestClose={onRequestClose}
      testID="ExportModalID"
    >
      <Pressable style={styles.surface} onPress={pressOutside} {...testID('ExportButtonID')}>
        <Page camName={camName} setError={setError} onRequestClose={onRequestClose} />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  surface: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1, alignSelf: 'stretch', alignItems: 'center' },
  start: { fontSize: 16, marginVertical: 15 },
  camName: { fontSize: 20, textAlign: 'center' },
  warning: { color: 'red' },
  percent: { marginTop: 6 },
  errorTitle: { color: 'red' },
  errorText: { marginBottom: 30 },
});
