import type { Zone } from '@/app/accounts/records';
import { ALL_PARTITIONS } from '@/app/config/constants';
import { strPadPartitions } from '@/app/config/utils';

/** The texts the zone lines are made of; a translator of the caller's serves. */
export type ZoneTextLookup = (
  key:
    | 'arm_disarm:opened_zone'
    | 'arm_disarm:opened_zones'
    | 'arm_disarm:there_is'
    | 'arm_disarm:there_are'
    | 'arm_disarm:not_possible_to_inhibit'
    | 'arm_disarm:zone'
    | 'arm_disarm:zones',
) => string;

/** The partition's zones and every zone of no partition; every zone for the all-partitions row. */
export function getZonesFromPartition<T extends Zone>({
  zones,
  partitionNumber,
}: {
  zones: readonly T[] | null | undefined;
  partitionNumber: string | null | undefined;
}): T[] {
  if (!zones || !partitionNumber) return [];
  if (partitionNumber === ALL_PARTITIONS) return [...zones];
  const padded = strPadPartitions(partitionNumber);
  return zones.filter((zone) => !zone.partitionNumber || zone.partitionNumber === padded);
}

export function getOpenedZones(zones: readonly Zone[] | null | undefined): number {
  return zones?.filter((zone) => zone?.opened === true).length ?? 0;
}

/** Zones whose inhibition was asked and did not take effect. */
export function getZonesThatCouldntBeInhibited(zones: readonly Zone[] | null | undefined): number {
  return zones?.filter((zone) => zone?.worked === false).length ?? 0;
}

/** "There are 2 opened zones." over the zone list; empty without opened zones. */
export function getZoneAlertText({ zones, t }: { zones: readonly Zone[] | null | undefined; t: ZoneTextLookup }): string {
  const opened = getOpenedZones(zones);
  if (opened === 1) return `${t('arm_disarm:there_is')} 1 ${t('arm_disarm:opened_zone')}.`;
  if (opened > 1) return `${t('arm_disarm:there_are')} ${opened} ${t('arm_disarm:opened_zones')}.`;
  return '';
}

export function getZonesThatCouldntBeInhibitedText({
  zonesThatCouldntBeInhibited,
  t,
}: {
  zonesThatCouldntBeInhibited: number | null | undefined;
  t: ZoneTextLookup;
}): string {
  const count = zonesThatCouldntBeInhibited ?? 0;
  if (!count) return '';
  return `${t('arm_disarm:not_possible_to_inhibit')} ${count} ${count > 1 ? t('arm_disarm:zones') : t('arm_disarm:zone')}.`;
}

/** Reorders the list itself: inhibitable zones first, opened ones first within each group. */
export function sortZoneList<T extends Zone>(zones: T[] | null | undefined): T[] {
  if (!zones) return [];
  // Array.prototype.sort is stable.
  zones.sort((a, b) => Number(b.opened === true) - Number(a.opened === true));
  zones.sort((a, b) => Number(a.permissionToInhibit === false) - Number(b.permissionToInhibit === false));
  return zones;
}
