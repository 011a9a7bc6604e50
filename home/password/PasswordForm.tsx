import { useStore } from 'react-redux';

import type { Panel } from '@/app/accounts/records';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { ANALYTICS_EVENTS, Analytics } from '@/app/ui/analytics';

import { selectArmDisarmMethod } from '@/app/accounts/panelErrors';
import { storePassword } from '@/app/store/savedPasswords';
import { PanelPasswordModal } from '@/app/ui/PanelPasswordModal';
import { usePanelPasswordForm } from '@/app/ui/usePanelPasswordForm';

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { fieldProps, handleSubmit } = usePanelPasswordForm();

  const submit = handleSubmit(({ password: typed }) => {
    Analytics.setEvent(ANALYTICS_EVENTS.ARM_DISARM_WITH_PASSWORD);
    const { savedPassword, selectedAccount } = store.getState().Account;
    if (savePassword) storePassword({ savedPassword, values: { password: typed }, selectedAccount, dispatch });
    setPanelPassword(typed);
    setModalPassword(false);
    setSavePassword(false);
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
