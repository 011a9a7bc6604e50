import { isSameAccount, isSameLoginAccount, type Account, type Panel } from '@/app/accounts/records';
import { ALL_PARTITIONS } from '@/app/config/constants';
import { strPadPartitions } from '@/app/config/utils';
import { store } from '@/app/store';
import { isAccount } from '@/app/store/types';
import { setAccountList, setPanelStatusLoading, setSelectedAccount } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store';

import { getPartitionByNumber, verifyAllPartitionsStatus } from '../panel/partitionRules';

// The account's panel summary as a direct answer leaves it, in the list and in the selection.

/** Whether the account a command went for is still the one shown: same site, same login. */
export function isAccountShown(account: Pick<Account, 'id' | 'accountType' | 'email'>): boolean {
  const shown = store.getState().Account.selectedAccount;
  return isAccount(shown) && isSameLoginAccount(shown, account);
}

/**
 * The commanded account's new panel summary, in the list and, while it is still the one shown,
 * in the selection. Which account is selected never changes here: a late answer for an account
 * the user has left updates that account's record only. Entries are matched by identity (id and
 * kind): 1001/1 and 1001/2 are two accounts. Every login's entry of the site takes the new summary,
 * each keeping its own login's fields.
 */
export function changeSelectedAccountPanelStatus({
  dispatch,
  selectedAccount,
  panelStatus,
}: {
  dispatch: AppDispatch;
  /** The account the command went for. */
  selectedAccount: Account;
  panelStatus: number;
}): void {
  const list = store.getState().Account.accountList;
  dispatch(setAccountList(list.map((entry) => (isSameAccount(entry, selectedAccount) ? { ...entry, panelStatus } : entry))));
  const shown = store.getState().Account.selectedAccount;
  if (isAccount(shown) && isAccountShown(selectedAccount)) dispatch(setSelectedAccount({ ...shown, panelStatus }));
}

export const statusOf = (partition: { armDisarmStatus?: number | null } | undefined): number | undefined =>
  typeof partition?.armDisarmStatus === 'number' ? partition.armDisarmStatus : undefined;

export function changeWhenKnown(dispatch: AppDispatch, selectedAccount: Account, status: number | undefined): void {
  if (status !== undefined) changeSelectedAccountPanelStatus({ dispatch, selectedAccount, panelStatus: status });
}

/** A non-cloud account's summary in an answer: the all-partitions row, else the account's own partition. */
function desktopSummary(account: Account, panelArmDisarm: Panel): number | undefined {
  const partitions = panelArmDisarm.partitions ?? [];
  const all = partitions.find((partition) => partition?.number === ALL_PARTITIONS);
  return statusOf(all ?? partitions.find((partition) => partition && strPadPartitions(partition.number) === account.partitionNumber));
}

/**
 * A cloud account's summary in an answer: the commanded partition when the account holds one (or
 * the answer does not say), the aggregate of the answer when it holds several.
 */
function cloudSummary(panelArmDisarm: Panel, partitionNumber: string | number): number | undefined {
  const partitions = panelArmDisarm.partitions ?? [];
  let status = statusOf(partitions.find((partition) => partition?.number === ALL_PARTITIONS));
  const accountPartitions = panelArmDisarm.accountPartitions ?? [];
  const commanded = String(partitionNumber);
  if (accountPartitions.length === 0 || (accountPartitions.length === 1 && accountPartitions[0]?.number === strPadPartitions(commanded))) {
    const own = statusOf(partitions.find((partition) => partition?.number === commanded));
    if (own !== undefined) status = own;
  } else if (accountPartitions.length > 1) {
    const { isAllPartitionsArmed, isAllPartitionsDisarmed } = verifyAllPartitionsStatus({ panelStatus: panelArmDisarm });
    status = isAllPartitionsArmed ? 1 : isAllPartitionsDisarmed ? 0 : 2;
  }
  return status;
}

/** The summary of a non-cloud account: the all-partitions row, else the account's own partition. */
export function handlePanelResponseDesktop({
  dispatch,
  selectedAccount,
  panelArmDisarm,
}: {
  dispatch: AppDispatch;
  selectedAccount: Account;
  panelArmDisarm: Panel;
}): void {
  changeWhenKnown(dispatch, selectedAccount, desktopSummary(selectedAccount, panelArmDisarm));
  dispatch(setPanelStatusLoading(false));
}

/**
 * The summary of a cloud account: the commanded partition when the account holds one (or the
 * answer does not say), the aggregate of the answer when it holds several.
 */
export function handlePanelResponseCloud({
  dispatch,
  selectedAccount,
  panelArmDisarm,
  partitionNumber,
}: {
  dispatch: AppDispatch;
  selectedAccount: Account;
  panelArmDisarm: Panel;
  partitionNumber: string | number;
}): void {
  changeWhenKnown(dispatch, selectedAccount, cloudSummary(panelArmDisarm, partitionNumber));
  dispatch(setPanelStatusLoading(false));
}

/**
 * The answer of a command for an account that is no longer shown (the user switched meanwhile):
 * that account's record takes the summary the answer carries, as the screen that sent it would
 * have taken it; nothing else happens, no sheet, no polling, and Home's state stays the shown
 * account's. An answer for later, a refusal or a PGM's answer carries no summary.
 */
export function recordAnswerOfAccountLeft({
  dispatch,
  account,
  panelArmDisarm,
  partitionNumber,
  from,
}: {
  dispatch: AppDispatch;
  account: Account;
  panelArmDisarm: Panel | null | undefined;
  partitionNumber: string | number;
  /** The arm/disarm sheet and the partition list read a non-cloud answer each in its own way. */
  from: 'sheet' | 'list';
}): void {
  if (!panelArmDisarm || typeof panelArmDisarm !== 'object') return;
  if (panelArmDisarm.async || panelArmDisarm.error || account.isCloudReceptor === true) return;
  if (from === 'sheet' && panelArmDisarm.controlledByPgm) return;
  const status = account.isCloud
    ? cloudSummary(panelArmDisarm, partitionNumber)
    : from === 'sheet'
      ? desktopSummary(account, panelArmDisarm)
      : statusOf(getPartitionByNumber({ partitions: panelArmDisarm.partitions, partitionNumber: String(partitionNumber) }));
  changeWhenKnown(dispatch, account, status);
}
