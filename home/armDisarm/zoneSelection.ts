import type { Zone } from '@/app/accounts/records';

import type { SheetZone } from '../panelCommand/sheetAnswers';
import { sortZoneList } from '../panel/zoneRules';

/** The zones of a status as the sheet lists them: none ticked, in display order. */
export function uncheckedZones(zones: readonly Zone[] | null | undefined): SheetZone[] {
  return sortZoneList((zones ?? []).map((zone) => ({ ...zone, checked: false })));
}

/**
 * The list after a press on the row at `index`: that zone's tick turns over, unless the zone may
 * not be inhibited (it is never ticked). Says whether the press hit a forbidden zone.
 */
export function toggleZone(zoneList: readonly SheetZone[], index: number): { zoneList: SheetZone[]; forbidden: boolean; anyChecked: boolean } {
  const forbidden = zoneList[index]?.permissionToInhibit === false;
  const next = zoneList.map((zone, position) =>
    position === index ? { ...zone, checked: !zone.checked && zone.permissionToInhibit !== false } : zone,
  );
  return { zoneList: next, forbidden, anyChecked: next.some((zone) => zone.checked === true) };
}

export const ZONE_INHIBITION_FORBIDDEN = 'user_forbidded_for_zone_inhibition';
export const WITHOUT_PANEL_RESPONSE = 'without_panel_response';

/** The message of a refused command: the refusal of zone inhibition as it is, any other as "busy". */
export function commandFailureMessage(error: unknown): string {
  if (error === ZONE_INHIBITION_FORBIDDEN) return ZONE_INHIBITION_FORBIDDEN;
  if (error && typeof error === 'object') {
    const { message, errors } = error as { message?: unknown; errors?: readonly { message?: unknown }[] };
    if (message === ZONE_INHIBITION_FORBIDDEN) return ZONE_INHIBITION_FORBIDDEN;
    if (Array.isArray(errors) && errors.some((entry) => entry?.message === ZONE_INHIBITION_FORBIDDEN)) return ZONE_INHIBITION_FORBIDDEN;
  }
  return WITHOUT_PANEL_RESPONSE;
}
