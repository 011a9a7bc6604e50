import { ALL_PARTITIONS } from '../constants';

/** A partition number as three digits ("007"); longer numbers whole. */
export function strPadPartitions(partition: number | string | null | undefined): string {
  if (partition === null || partition === undefined) return '';
  return String(partition).padStart(3, '0');
}

export function isAllPartitions(partition: unknown): boolean {
  return (typeof partition === 'string' || typeof partition === 'number') && String(partition) === ALL_PARTITIONS;
}
