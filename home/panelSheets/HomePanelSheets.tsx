import type { Account } from '@/app/accounts/records';

import type { PanelStatusRoad } from '../panelStatus/usePanelStatusRoad';
import { PasswordForm } from '../password/PasswordForm';
import { ArmDisarmByPgmModal } from '../sheets/ArmDisarmByPgmModal';
import { ArmDisarmFeedbackModal } from '../sheets/ArmDisarmFeedbackModal';
import { NoPanelResponseModal } from '../sheets/NoPanelResponseModal';

export interface HomePanelSheetsProps {
  road: PanelStatusRoad;
  /** The selected account, its custom name as `tradeName` when it has one. */
  namedAccount: Pick<Account, 'tradeName' | 'isCloudReceptor'>;
  keyboardHeight: number;
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
  showArmDisarmFeedbackModal: boolean;
  setShowArmDisarmFeedbackModal: (visible: boolean) => void;
  showArmDisarmByPgmModal: boolean;
  setShowArmDisarmByPgmModal: (visible: boolean) => void;
}

/** The sheets of Home's panel road, each mounted only while its flag is set. */
export function HomePanelSheets({
  road,
  namedAccount,
  keyboardHeight,
  savePassword,
  setSavePassword,
  showArmDisarmFeedbackModal,
  setShowArmDisarmFeedbackModal,
  showArmDisarmByPgmModal,
  setShowArmDisarmByPgmModal,
}: HomePanelSheetsProps) {
  const hasPartitions = Array.isArray(road.panelStatus.partitions);
  return (
    <>
      {hasPartitions && showArmDisarmFeedbackModal && (
        <ArmDisarmFeedbackModal
          visible={showArmDisarmFeedbackModal}
          setVisible={setShowArmDisarmFeedbackModal}
          partitionNumber={road.partitionNumber}
          panelStatus={road.panelStatus}
          setPanelStatus={road.setPanelStatus}
          selectedAccount={namedAccount}
        />
      )}
      {hasPartitions && showArmDisarmByPgmModal && (
        <ArmDisarmByPgmModal visible={showArmDisarmByPgmModal} setVisible={setShowArmDisarmByPgmModal} />
      )}
      {road.modalPassword && (
        <PasswordForm
          visible={road.modalPassword}
          keyboardHeight={keyboardHeight}
          panelStatus={road.panelStatus}
          setModalArmDisarm={road.setModalArmDisarm}
          setModalPassword={road.setModalPassword}
          setHasNoPanelResponse={road.setHasNoPanelResponse}
          setPanelPassword={road.setPanelPassword}
          setModalPartitions={road.setModalPartitions}
          setPartitionNumber={road.setPartitionNumber}
          handlePanelStatus={road.handlePanelStatus}
          passwordAlertFromPanel={road.passwordAlertFromPanel ?? ''}
          savePassword={savePassword}
          setSavePassword={setSavePassword}
        />
      )}
      {road.hasNoPanelResponse && (
        <NoPanelResponseModal
          visible={road.hasNoPanelResponse}
          setVisible={road.setHasNoPanelResponse}
          handlePanelStatusAgain={road.handlePanelStatusAgain}
          feedbackMessageOnError={road.feedbackMessageOnError}
        />
      )}
    </>
  );
}
