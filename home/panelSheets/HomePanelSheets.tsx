import type { Account } from '@/app/accounts/records';

import { ArmDisarmModal } from '../armDisarm/ArmDisarmModal';
import { PartitionsModal } from '../partitions/PartitionsModal';
import { ExitDelayModal } from '../cloudReceptor/ExitDelayModal';
import type { PanelStatusRoad } from '../panelStatus/usePanelStatusRoad';
import { PasswordForm } from '../password/PasswordForm';
import { ArmDisarmByPgmModal } from '../sheets/ArmDisarmByPgmModal';
import { ArmDisarmFeedbackModal } from '../sheets/ArmDisarmFeedbackModal';
import { NoPanelResponseModal } from '@/app/ui/NoPanelResponseModal';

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
  showExitDelayModal: boolean;
  setShowExitDelayModal: (visible: boolean) => void;
  /** Asked by the partition list: the arm/disarm sheet opens with the partition's zones listed. */
  showZoneListAnimation: boolean;
  setShowListAnimation: (value: boolean) => void;
  /** The code of the last command of the arm/disarm sheet. */
  lastCommand: number;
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
  showExitDelayModal,
  setShowExitDelayModal,
  showZoneListAnimation,
  setShowListAnimation,
  lastCommand,
}: HomePanelSheetsProps) {
  const hasPartitions = Array.isArray(road.panelStatus.partitions);
  return (
    <>
      {hasPartitions && (
        <PartitionsModal
          visible={road.modalPartitions}
          setVisible={road.setModalPartitions}
          panelStatus={road.panelStatus}
          setPanelStatus={road.setPanelStatus}
          setPartitionNumber={road.setPartitionNumber}
          setModalArmDisarm={road.setModalArmDisarm}
          setShowListAnimation={setShowListAnimation}
          panelPassword={road.panelPassword}
          setPanelPassword={road.setPanelPassword}
          savePassword={savePassword}
          setSavePassword={setSavePassword}
        />
      )}
      {hasPartitions && (
        <ArmDisarmModal
          visible={road.modalArmDisarm}
          setVisible={road.setModalArmDisarm}
          panelStatus={road.panelStatus}
          setPanelStatus={road.setPanelStatus}
          partitionNumber={road.partitionNumber}
          panelPassword={road.panelPassword}
          setPanelPassword={road.setPanelPassword}
          setHasNoPanelResponse={road.setHasNoPanelResponse}
          setFeedbackMessageOnError={road.setFeedbackMessageOnError}
          setShowArmDisarmFeedbackModal={setShowArmDisarmFeedbackModal}
          setShowArmDisarmByPgmModal={setShowArmDisarmByPgmModal}
          setShowExitDelayModal={setShowExitDelayModal}
          setModalPassword={road.setModalPassword}
          lastCommand={lastCommand}
          showZoneListAnimation={showZoneListAnimation}
          setShowListAnimation={setShowListAnimation}
        />
      )}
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
      {hasPartitions && showExitDelayModal && (
        <ExitDelayModal
          visible={showExitDelayModal}
          setVisible={setShowExitDelayModal}
          selectedAccount={namedAccount}
          panelStatus={road.panelStatus}
          setPanelStatus={road.setPanelStatus}
          lastCommand={lastCommand}
        />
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
