import { gql } from '@apollo/client';

export const ZONE_LIST_QUERY = gql`
  query ZoneListQuery(
    $isCloud: Boolean!
    $isCloudReceptor: Boolean
    $gprsIMEI: String
    $accountId: Int!
    $masterCompanyId: Int!
  ) {
    zonesByAccountId(
      isCloud: $isCloud
      isCloudReceptor: $isCloudReceptor
      gprsIMEI: $gprsIMEI
      accountId: $accountId
      masterCompanyId: $masterCompanyId
    ) {
      id
      code
      name
    }
  }
`;

export interface ZoneItem {
  id?: number | string | null;
  code?: string | null;
  name?: string | null;
}

export interface ZoneListAnswer {
  zonesByAccountId: (ZoneItem | null)[] | null;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A zone's row: its code, " - " and its name. */
export function zoneRowText(zone: ZoneItem): string {
  return `${text(zone.code)} - ${text(zone.name)}`;
}

/** The zones to list: the answer's, once it is in and not empty; otherwise none. */
export function zoneItems({ loading, data }: { loading: boolean; data?: ZoneListAnswer | null | undefined }): ZoneItem[] {
  const zones = data?.zonesByAccountId;
  if (loading || !Array.isArray(zones) || zones.length === 0) return [];
  return zones.filter((zone): zone is ZoneItem => !!zone && typeof zone === 'object');
}

/** The list key of a zone: its id as text, its place in the list when it has none. */
export function zoneKey(zone: ZoneItem, index: number): string {
  return zone.id === null || zone.id === undefined ? `#${index}` : String(zone.id);
}
