import type { Panel } from '@/app/accounts/records';

import { selectArmDisarmMethod } from '@/app/accounts/panelErrors';
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { useAcceptTypedPanelPassword, usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';

export interface PasswordFormProps {
  visible: boolean;
  setModalPassword: (visible: boolean) => void;
  panelStatus: Panel;
  keyboardHeight: number;
  setPanelPassword: (password: string) => void;
  setModalPartitions: (visible: boolean) => void;
  setModalArmDisarm: (visible: boolean) => void;
  setPartitionNumber: (partitionNumber: string) => void;
  setHasNoPanelResponse: (visible: boolean) => void;
  handlePanelStatus: () => void;
  passwordAlertFromPanel?: string;
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
}

/** Home's password sheet: the typed password goes on with the arm/disarm road. */
export function PasswordForm({
  visible,
  setModalPassword,
  panelStatus,
  keyboardHeight,
  setPanelPassword,
  setModalPartitions,
  setModalArmDisarm,
  setPartitionNumber,
  setHasNoPanelResponse,
  handlePanelStatus,
  passwordAlertFromPanel = '',
  savePassword,
  setSavePassword,
}: PasswordFormProps) {
  const { fieldProps, handleSubmit } = usePanelPasswordForm();
  const accept = useAcceptTypedPanelPassword({ savePassword, setSavePassword, setPanelPassword, setModalPassword });

  const submit = handleSubmit(({ password: typed }) => {
    accept(typed);
    if (panelStatus.partitions) {
      selectArmDisarmMethod({
        partitions: panelStatus.partitions,
        setModalPartitions,
        setModalArmDisarm,
        setHasNoPanelResponse,
        setPartitionNumber,
      });
    } else {
      handlePanelStatus();
    }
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
      panelStatus={panelStatus}
    />
  );
}
