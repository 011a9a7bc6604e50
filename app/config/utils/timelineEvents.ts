import { TIMELINE_EVENTS_COLORS, TIMELINE_EVENTS_ICONS } from '../constants';

/** Kinds -1 to 6 have their own entry; unclassified, unknown or missing kinds share the one of 7. */
function timelineKind(kind: unknown): number {
  return typeof kind === 'number' && Number.isInteger(kind) && kind >= -1 && kind <= 6 ? kind : 7;
}

export function getTimelineEventIcon(kind?: number | null): string {
  return TIMELINE_EVENTS_ICONS[timelineKind(kind)];
}

export function getTimelineEventColor(kind?: number | null): string {
  return TIMELINE_EVENTS_COLORS[timelineKind(kind)];
}
