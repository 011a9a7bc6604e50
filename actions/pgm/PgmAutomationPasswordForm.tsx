/*
 * Asks for the panel password and then leads on to the sheet of outputs. The shared form hook
 * checks the typed value, and the accept hook gets the setters that take the password and the tick
 * box. What follows depends on whether the parent already holds outputs.
 */
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { useAcceptTypedPanelPassword, usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';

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
  const { fieldProps, handleSubmit } = usePanelPasswordForm();
  const accept = useAcceptTypedPanelPassword({ savePassword, setSavePassword, setPanelPassword, setModalPassword });

  // `accept` comes first, so the password has been handed over before the outputs are read or
  // shown.
  const submit = handleSubmit(({ password }) => {
    accept(password);
    // With no outputs yet they have to be read first; with a list at hand the sheet opens at once,
    // without another read.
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
