import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { storePassword } from '@/app/store/savedPasswords';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';

import type { PgmOutput } from './pgmRequests';

export interface PgmAutomationPasswordFormProps {
  visible: boolean;
  setModalPassword: (visible: boolean) => void;
  pgms: PgmOutput[];
  setPanelPassword: (password: string) => void;
  setAutomationModalShown: (shown: boolean) => void;
  keyboardHeight: number;
  /** Reads the outputs again with the password just typed. */
  handlePPGMStatus: () => void;
  passwordAlertFromPanel: string;
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
}

/** The panel password the outputs are read with; kept for the account when the box is ticked. */
export function PgmAutomationPasswordForm({
  visible,
  setModalPassword,
  pgms,
  setPanelPassword,
  setAutomationModalShown,
  keyboardHeight,
  handlePPGMStatus,
  passwordAlertFromPanel,
  savePassword,
  setSavePassword,
}: PgmAutomationPasswordFormProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { fieldProps, handleSubmit } = usePanelPasswordForm();

  const submit = handleSubmit(({ password }) => {
    Analytics.setEvent(ANALYTICS_EVENTS.ARM_DISARM_WITH_PASSWORD);
    const { savedPassword, selectedAccount } = store.getState().Account;
    // Kept before anything is sent: the user asked for it, whatever the panel says next.
    if (savePassword) storePassword({ savedPassword, values: { password }, selectedAccount, dispatch });
    setPanelPassword(password);
    setModalPassword(false);
    setSavePassword(false);
    if (!Array.isArray(pgms) || pgms.length === 0) handlePPGMStatus();
    else setAutomationModalShown(true);
  });

  return (
    <PanelPasswordModal
      visible={visible}
      setModalPassword={setModalPassword}
      {...fieldProps}
      handleSubmit={() => void submit()}
      keyboardHeight={keyboardHeight}
      passwordAlertFromPanel={passwordAlertFromPanel}
      savePassword={savePassword}
      setSavePassword={setSavePassword}
    />
  );
}
