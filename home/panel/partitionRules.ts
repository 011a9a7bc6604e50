import type { Panel, Partition, Zone } from '@/app/accounts/records';
import { isArmed } from '@/app/accounts/panelRules';
import { ALL_PARTITIONS, PARTITION } from '@/app/config/constants';

import { getOpenedZones, type ZoneTextLookup } from './zoneRules';

/** Whether every partition is armed, or every one disarmed; both false without the all-partitions row. */
export function verifyAllPartitionsStatus({ panelStatus }: { panelStatus: Pick<Panel, 'partitions'> | null | undefined }) {
  const partitions = panelStatus?.partitions ?? [];
  if (!partitions.some((partition) => partition?.number === ALL_PARTITIONS)) {
    return { isAllPartitionsArmed: false, isAllPartitionsDisarmed: false };
  }
  return {
    isAllPartitionsArmed: partitions.every((partition) => partition?.armDisarmStatus === 1),
    isAllPartitionsDisarmed: partitions.every((partition) => partition?.armDisarmStatus === 0),
  };
}

/** Width of the action area a swipe reveals on a partition row. */
export function identifyActionButtonsWidth(
  partition: Pick<Partition, 'number' | 'armDisarmStatus'>,
  isAllPartitionsArmed: boolean,
  isAllPartitionsDisarmed: boolean,
): number {
  const isAll = partition.number === ALL_PARTITIONS;
  let units = 1;
  if (isAll && !isAllPartitionsArmed && !isAllPartitionsDisarmed) units = 3;
  else if (!isArmed(partition.armDisarmStatus)) units = 2;
  else if (isAll && !isAllPartitionsArmed) units = 2;
  return units * PARTITION.ACTION_BUTTON_WIDTH;
}

/** The first partition whose number matches as text (3 matches "3"). */
export function getPartitionByNumber({
  partitions,
  partitionNumber,
}: {
  partitions: readonly Partition[] | null | undefined;
  partitionNumber: string | number | null | undefined;
}): Partition | undefined {
  if (partitionNumber === null || partitionNumber === undefined) return undefined;
  return partitions?.find((partition) => String(partition?.number) === String(partitionNumber));
}

/**
 * Whether a command changed the partition's status. A partition missing before or after counts
 * as unchanged: the command is not confirmed.
 */
export function checkPartitionStatusChange({
  partitionNumber,
  panelStatus,
  panelArmDisarm,
}: {
  partitionNumber: string | number;
  panelStatus: Pick<Panel, 'partitions'> | null | undefined;
  panelArmDisarm: Pick<Panel, 'partitions' | 'error'> | null | undefined;
}): boolean {
  if (panelArmDisarm?.error) return false;
  const before = getPartitionByNumber({ partitions: panelStatus?.partitions, partitionNumber });
  const after = getPartitionByNumber({ partitions: panelArmDisarm?.partitions, partitionNumber });
  if (!before || !after) return false;
  return before.armDisarmStatus !== after.armDisarmStatus;
}

/** "2 opened zones." under a partition row; empty without opened zones. */
export function getOpenedZonesAlert({ zones, t }: { zones: readonly Zone[] | null | undefined; t: ZoneTextLookup }): string {
  const opened = getOpenedZones(zones);
  if (opened === 1) return `1 ${t('arm_disarm:opened_zone')}.`;
  if (opened > 1) return `${opened} ${t('arm_disarm:opened_zones')}.`;
  return '';
}
