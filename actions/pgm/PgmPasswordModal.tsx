import { useEffect, useRef, useState } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import { setAllPgmList } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { storePassword } from '@/app/store/savedPasswords';
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';

import { isStillSelected, type PgmPasswordModalProps } from '@/cameras';

import { handleRequestPgms, linkedPgms } from './cameraPgms';

const ORIENTATIONS: ('portrait' | 'landscape-left' | 'landscape-right')[] = ['portrait', 'landscape-left', 'landscape-right'];
// The confirm band stays at the sheet's foot whatever its size.
const FILLS = { flex: 1, justifyContent: 'space-between' } as const;

/**
 * The panel password that the camera views switch outputs with. The password is tried on the
 * panel first: only a good read keeps it (when the box is ticked) and goes on to the outputs.
 */
export function PgmPasswordModal({
  navigation,
  visible,
  keyboardHeight,
  setModalPassword,
  savePassword,
  setSavePassword,
  setPanelPassword,
  dispatch,
  isCameraFromPgm = false,
  cameras,
  selectedMosaic,
  isFromPgmButton = false,
  setPgmByCamera,
  pgmCamerasList,
  cameraLive,
  setShouldShowPgmModal,
}: PgmPasswordModalProps) {
  const store = useStore<RootState>();
  const appDispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const { fieldProps, handleSubmit, clear, showError } = usePanelPasswordForm();
  const [isLoading, setLoading] = useState(false);
  // Bumped when the sheet closes and when its screen goes: an answer that comes after that keeps
  // no password and opens nothing.
  const attempt = useRef(0);

  // Each opening starts with an empty field.
  useEffect(() => {
    if (!visible) {
      attempt.current += 1;
      clear();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- `clear` is made anew on every render
  }, [visible]);
  useEffect(
    () => () => {
      attempt.current += 1;
    },
    [],
  );

  const close = (shown: boolean) => {
    if (!shown) attempt.current += 1;
    setModalPassword(shown);
  };

  const submit = handleSubmit(async ({ password }) => {
    setLoading(true);
    const mine = ++attempt.current;
    const { selectedAccount } = store.getState().Account;
    const result = await handleRequestPgms({ selectedAccount, values: { password } });
    if (result instanceof Error) {
      setLoading(false);
      showError('no_panel_response');
      return;
    }
    if (typeof result === 'string') {
      setLoading(false);
      showError(result);
      return;
    }
    const pgms = Array.isArray(result) ? result : [];
    if (attempt.current !== mine) {
      setLoading(false);
      return;
    }
    // Another account selected meanwhile: its outputs are not these, nor is its password.
    if (!isStillSelected(selectedAccount)) {
      setLoading(false);
      setModalPassword(false);
      return;
    }
    setPanelPassword(password);
    if (savePassword) storePassword({ savedPassword: store.getState().Account.savedPassword, values: { password }, selectedAccount, dispatch: appDispatch });
    if (isFromPgmButton) {
      setPgmByCamera?.(linkedPgms(pgms, pgmCamerasList, cameraLive?.name));
      setShouldShowPgmModal?.(true);
    }
    dispatch(setAllPgmList(pgms.map((entry) => ({ ...entry }))));
    if (isCameraFromPgm) navigation.navigate('PgmCameras', { panelPassword: password, cameras: cameras ? [...cameras] : [], selectedMosaic: selectedMosaic ?? {} });
    setSavePassword(false);
    setLoading(false);
    setModalPassword(false);
  });

  const keyboardUp = keyboardHeight > 1;
  const sheetHeight = keyboardUp ? keyboardHeight * (Platform.OS === 'android' ? 2.5 : 2.2) : 350;
  return (
    <PanelPasswordModal
      visible={visible}
      setModalPassword={close}
      {...fieldProps}
      handleSubmit={() => {
        if (!isLoading) void submit();
      }}
      keyboardHeight={Platform.OS === 'ios' ? keyboardHeight : 1}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
      autoFocus={Platform.OS !== 'android' || isCameraFromPgm}
      isLoading={isLoading}
      cardStyle={isCameraFromPgm ? { height: Math.min(sheetHeight, height), justifyContent: 'space-between' } : FILLS}
      supportedOrientations={ORIENTATIONS}
    />
  );
}
