import type { Account, Panel, Zone } from '@/app/accounts/records';
import { PANEL_COMMAND } from '@/app/config/constants';
import { onError } from '@/app/reporting/onError';
import { setPanelStatusLoading, setStopPolling } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store';
import { startTimelinePolling } from '@/timeline';

import { checkPartitionStatusChange } from '../panel/partitionRules';
import { commandCode, defaultLater, UNCHANGED_STATUS_MESSAGE, type AnimatedNumber, type Later, type SentCommand, type Setter } from './answerBasics';
import { handlePanelResponseCloud, handlePanelResponseDesktop } from './panelSummary';

// The arm/disarm sheet's answers: the panel's, or its refusal.

/** How long a closing sheet gets before the no-response sheet or the reopened sheet shows. */
export const SHEET_AFTER_COMMAND_MS = 1_000;

export type SheetZone = Zone & { checked?: boolean };

/** The arm/disarm sheet's reset bundle. */
export interface DataToClear {
  setVisible: Setter<boolean>;
  setShowZones: Setter<boolean>;
  inhibitZonesAnimation: AnimatedNumber;
  zoneListAnimation: AnimatedNumber;
  setArmDisarmButtonAnimationEnd: Setter<boolean>;
  setZoneList: Setter<SheetZone[]>;
  /** The status whose zones the sheet lists. */
  panelStatus: Pick<Panel, 'zones'> | null | undefined;
  setAlertTextShown: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
}

/** Puts the arm/disarm sheet back as it opens, and closes it. */
export function clearData(dataToClear: DataToClear): void {
  dataToClear.setShowZones(false);
  dataToClear.inhibitZonesAnimation.value = 1;
  dataToClear.zoneListAnimation.value = 0;
  dataToClear.setArmDisarmButtonAnimationEnd(false);
  dataToClear.setZoneList((dataToClear.panelStatus?.zones ?? []).map((zone) => ({ ...zone, checked: false })));
  dataToClear.setAlertTextShown(false);
  dataToClear.setVisible(false);
  dataToClear.setZonesThatCouldntBeInhibited(0);
}

export interface ArmDisarmResponseArgs {
  panelArmDisarm: Panel;
  selectedAccount: Account;
  /** The status before the command. */
  panelStatus: Panel;
  partitionNumber: string;
  /** The sheet's zone list as it was sent. */
  zoneList: readonly SheetZone[];
  command: SentCommand;
  dataToClear: DataToClear;
  dispatch: AppDispatch;
  setZoneList: Setter<SheetZone[]>;
  setPanelStatus: Setter<Panel>;
  setVisible: Setter<boolean>;
  setHasNoPanelResponse: Setter<boolean>;
  setFeedbackMessageOnError: Setter<string>;
  setShowArmDisarmFeedbackModal: Setter<boolean>;
  setZonesThatCouldntBeInhibited: Setter<number>;
  setPanelPassword: Setter<string>;
  setIsWaitingResponse: Setter<boolean>;
  setShowArmDisarmByPgmModal: Setter<boolean>;
  later?: Later;
}

/** The arm/disarm sheet's answer, direct or asynchronous. */
export function handleArmDisarmResponse({
  panelArmDisarm,
  selectedAccount,
  panelStatus,
  partitionNumber,
  zoneList,
  command,
  dataToClear,
  dispatch,
  setZoneList,
  setPanelStatus,
  setVisible,
  setHasNoPanelResponse,
  setFeedbackMessageOnError,
  setShowArmDisarmFeedbackModal,
  setZonesThatCouldntBeInhibited,
  setPanelPassword,
  setIsWaitingResponse,
  setShowArmDisarmByPgmModal,
  later = defaultLater,
}: ArmDisarmResponseArgs): void {
  if (panelArmDisarm.async) {
    setIsWaitingResponse(true);
    return;
  }
  if (panelArmDisarm.controlledByPgm) {
    clearData(dataToClear);
    setShowArmDisarmByPgmModal(true);
    // The account-list poll brings the status the PGM output set.
    dispatch(setStopPolling(false));
    return;
  }
  const isCloudReceptor = selectedAccount.isCloudReceptor === true;
  if (!isCloudReceptor) {
    if (selectedAccount.isCloud) handlePanelResponseCloud({ dispatch, selectedAccount, panelArmDisarm, partitionNumber });
    else handlePanelResponseDesktop({ dispatch, selectedAccount, panelArmDisarm });

    setPanelStatus(panelArmDisarm);
    const changed = checkPartitionStatusChange({ partitionNumber, panelStatus, panelArmDisarm });
    const zones = panelArmDisarm.zones ?? [];
    const notInhibited = zones.filter((zone) => zone?.worked === false).length;
    if (changed && command === PANEL_COMMAND.ARMING_INHIBIT_ZONES && notInhibited > 0) {
      setZonesThatCouldntBeInhibited(notInhibited);
      // A zone keeps its tick when it was ticked and took the inhibition. The sheet lists its zones
      // in display order, the panel answers in its own: a zone is found by its number, by its
      // place only when either has none.
      const ticked = (zone: Zone, index: number) => {
        const own = zone.number ? zoneList.find((entry) => entry.number === zone.number) : zoneList[index];
        return own?.checked === true;
      };
      setZoneList(
        zones.map((zone, index) => ({
          ...zone,
          worked: zone.worked,
          checked: ticked(zone, index) && zone.worked !== false,
        })),
      );
      later(() => setVisible(true), SHEET_AFTER_COMMAND_MS);
    } else if (changed) {
      clearData(dataToClear);
      setShowArmDisarmFeedbackModal(true);
    } else {
      setFeedbackMessageOnError(UNCHANGED_STATUS_MESSAGE);
      clearData(dataToClear);
      later(() => setHasNoPanelResponse(true), SHEET_AFTER_COMMAND_MS);
    }
    dispatch(setPanelStatusLoading(false));
  }
  startTimelinePolling({ dispatch, command: commandCode(command) });
  setPanelPassword('');
  setIsWaitingResponse(false);
}

/** A refused command of the sheet: "panel:" + the error on the no-response sheet. */
export function handleArmDisarmError({
  dataToClear,
  err,
  dispatch,
  setFeedbackMessageOnError,
  setHasNoPanelResponse,
  later = defaultLater,
}: {
  dataToClear: DataToClear;
  err: string;
  dispatch: AppDispatch;
  setFeedbackMessageOnError: Setter<string>;
  setHasNoPanelResponse: Setter<boolean>;
  later?: Later;
}): void {
  dispatch(setPanelStatusLoading(false));
  clearData(dataToClear);
  setFeedbackMessageOnError(err);
  later(() => setHasNoPanelResponse(true), SHEET_AFTER_COMMAND_MS);
  onError(err);
}
