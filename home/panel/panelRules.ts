import type { Panel, Partition, Zone } from '@/app/accounts/records';
import { PANEL_COMMAND, type PanelCommand } from '@/app/config/constants';
import { isArmed } from '@/app/accounts/panelRules';

/** The partition of that number (text against text), or none. */
export function getPartitionFromStatus({
  panelStatus,
  partitionNumber,
}: {
  panelStatus: Pick<Panel, 'partitions'> | null | undefined;
  partitionNumber: string | null | undefined;
}): Partition | undefined {
  return panelStatus?.partitions?.find((partition) => partition?.number === partitionNumber);
}

/** The command a partition's button sends: disarm an armed one, else arm (inhibiting the ticked zones). */
export function getPanelCommand({
  zoneList,
  status,
}: {
  zoneList?: readonly (Zone & { checked?: boolean })[] | null;
  status: number | null | undefined;
}): PanelCommand {
  if (isArmed(status)) return PANEL_COMMAND.DISARMING;
  if (zoneList?.some((zone) => zone?.checked === true)) return PANEL_COMMAND.ARMING_INHIBIT_ZONES;
  return PANEL_COMMAND.ARMING;
}
