import { PANEL_STATUS, STATUS_COLOR, STATUS_COLOR_AWAKE } from '@/app/config/constants';

import type { Account, Panel } from './records';

/**
 * The panel status Home shows: for a cloud receptor with a status record, its first partition's;
 * else the given summary.
 */
export function getAccountStatus({
  selectedAccount,
  cloudReceptor,
  panelStatus,
}: {
  selectedAccount?: Pick<Account, 'isCloudReceptor'> | null;
  cloudReceptor?: Pick<Panel, 'partitions'> | null;
  panelStatus?: number | null;
}): number | null | undefined {
  const first = cloudReceptor?.partitions?.[0];
  if (selectedAccount?.isCloudReceptor === true && first) return first.armDisarmStatus;
  return panelStatus;
}

/**
 * The back end sends `armDisarmPartitions` as it has it: a flag, or a list (or text) of the
 * partitions the user may command. Any non-empty value grants.
 */
export function grantsPartitions(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  if (typeof value === 'string') return value.trim() !== '' && value !== 'false';
  if (value && typeof value === 'object') return Object.keys(value).length > 0;
  return value === true || (typeof value === 'number' && value > 0);
}

/** Whether the account's user may arm and disarm its panel. */
export function checkHasArmDisarmPermission(
  account: Pick<Account, 'accountType' | 'isCloud' | 'armDisarmEnabled' | 'armDisarmPartitions' | 'armDisarmAllPartitions'>,
): boolean {
  if (account.accountType === 2) return false;
  const partitions = grantsPartitions(account.armDisarmPartitions);
  if (account.isCloud === true) {
    return account.armDisarmEnabled === true && (partitions || account.armDisarmAllPartitions === true);
  }
  return partitions;
}

/** Whether a status code means armed: only 1 does (partial, 2, counts as disarmed). */
export function isArmed(status: number | null | undefined): boolean {
  return typeof status === 'number' && PANEL_STATUS[status] === 'armed';
}

export function isDisarmed(status: number | null | undefined): boolean {
  return !isArmed(status);
}

/** The icon of a status code; cloud receptors tell stay from away. */
export function getIconName(status: number | null | undefined, isCloudReceptor?: boolean | null): 'Unlocked' | 'Locked' | 'ArmStay' | 'ArmAway' {
  if (isCloudReceptor === true) {
    if (status === 0) return 'Unlocked';
    if (status === 1) return 'ArmStay';
    if (status === 2) return 'ArmAway';
  }
  return status === 1 ? 'Locked' : 'Unlocked';
}

/**
 * The colour of a status code: a cloud receptor's from its own table (none outside it), any other
 * account's from the status table, transparent outside it.
 */
export function getStatusColor(status: number | null | undefined, isCloudReceptor?: false): string;
export function getStatusColor(status: number | null | undefined, isCloudReceptor: boolean | null | undefined): string | undefined;
export function getStatusColor(status: number | null | undefined, isCloudReceptor?: boolean | null): string | undefined {
  const code = typeof status === 'number' ? status : Number.NaN;
  if (isCloudReceptor === true) return STATUS_COLOR_AWAKE[code];
  return STATUS_COLOR[code] ?? 'transparent';
}

/**
 * Whether the panel has PGM outputs. The back end counts them; account lists stored by earlier
 * versions of the app hold a flag, which still counts when true.
 */
export function hasAutomation(account: Pick<Account, 'automation'> | null | undefined): boolean {
  const value = account?.automation;
  return value === true || (typeof value === 'number' && value > 0);
}
