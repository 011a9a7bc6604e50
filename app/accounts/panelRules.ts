import { STATUS_COLOR } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';

import type { Account, Panel } from './records';

/**
 * The panel status Home shows: for a cloud receptor with a status record, its first partition's;
 * else the given summary.
 */
export function handlePanelStatus({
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

/** The colour of an account's panel summary; the disarmed colour when it has none. */
export function panelStatusColor(panelStatus: number | null | undefined): string {
  return (typeof panelStatus === 'number' ? STATUS_COLOR[panelStatus] : undefined) ?? appTheme.colors.disarmed;
}
