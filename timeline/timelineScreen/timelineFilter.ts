/*
 * Sorts events into service orders, arm/disarm, alarms and everything else, and builds both the
 * tab choice and the filtering on that split. `timelineTabsFor` looks at a month's events to
 * decide what to offer; `applyTimelineFilter` takes the chosen names and narrows the grouped days
 * through `keepsEvent`. Both are pure and accept a missing list.
 */
import { TIMELINE_FILTERS } from '@/app/config/constants';

import type { TimelineDay, TimelineEvent } from '../timelineRecords';

/**
 * These names also serve as translation keys for the tab texts, so renaming one means renaming its
 * key.
 */
export type TimelineTab = 'all' | 'events' | 'service_orders';
export type TimelineSubTab = 'all_events' | 'arm_disarm' | 'alarm';

export interface TimelineTabLists {
  tabItems: TimelineTab[];
  subTabItems: TimelineSubTab[];
}

const { SERVICE_ORDER_TYPE, ARM_TYPE, DISARM_TYPE, ALARM_TYPE } = TIMELINE_FILTERS;

const isServiceOrder = (type: unknown) => type === SERVICE_ORDER_TYPE;
const isArmDisarm = (type: unknown) => type === ARM_TYPE || type === DISARM_TYPE;
const isAlarm = (type: unknown) => type === ALARM_TYPE;

/** The tabs and sub-tabs a month's events allow: a tab is offered only when it would show something of its own. */
export function timelineTabsFor(events: readonly TimelineEvent[] | null | undefined): TimelineTabLists {
  const list = Array.isArray(events) ? events.filter(Boolean) : [];
  const serviceOrders = list.some((event) => isServiceOrder(event.type));
  const armDisarm = list.some((event) => isArmDisarm(event.type));
  const alarms = list.some((event) => isAlarm(event.type));
  // An event with a null or missing type counts here too, since it matches none of the three
  // kinds.
  const others = list.some((event) => !isServiceOrder(event.type) && !isArmDisarm(event.type) && !isAlarm(event.type));

  const tabItems: TimelineTab[] = [];
  const subTabItems: TimelineSubTab[] = [];
  // Keeps `all` from being pushed twice when alarms, service orders and other events occur
  // together.
  let allAdded = false;
  if ((alarms || armDisarm) && serviceOrders) {
    tabItems.push('all');
    allAdded = true;
  }
  if (alarms || armDisarm) {
    tabItems.push('events');
    // Types 3 and 5 give `all_events` and `arm_disarm`, as the 5 appears under no narrower
    // sub-tab; type 1 alone gives just `alarm`.
    if ((alarms && armDisarm) || others) subTabItems.push('all_events');
    if (armDisarm) subTabItems.push('arm_disarm');
    if (alarms) subTabItems.push('alarm');
  }
  if (serviceOrders) {
    if (others && !allAdded) tabItems.push('all');
    tabItems.push('service_orders');
  }
  return { tabItems, subTabItems };
}

/**
 * The sub-type counts only under `events`, so one left over from another tab does no harm. An
 * unknown tab keeps everything, and an unknown sub-tab everything but service orders.
 */
function keepsEvent(type: string | undefined, subType: string | undefined, event: TimelineEvent): boolean {
  if (type === 'service_orders') return isServiceOrder(event.type);
  if (type !== 'events') return true;
  if (subType === 'arm_disarm') return isArmDisarm(event.type);
  if (subType === 'alarm') return isAlarm(event.type);
  return !isServiceOrder(event.type);
}

/** The days the chosen tab shows: the events it selects, days left empty dropped, order kept. */
export function applyTimelineFilter({
  type,
  subType,
  timelineData,
}: {
  type?: string;
  subType?: string;
  timelineData: readonly TimelineDay[] | null | undefined;
}): TimelineDay[] {
  if (!Array.isArray(timelineData) || timelineData.length === 0) return [];
  // The array is new but the days in it are the same objects.
  if (type === 'all') return [...timelineData];
  const days: TimelineDay[] = [];
  for (const day of timelineData) {
    const data = (day.data ?? []).filter((event: TimelineEvent) => !!event && keepsEvent(type, subType, event));
    // This also covers a day whose `data` is null, which must not reach the length comparison
    // below.
    if (data.length === 0) continue;
    // An unchanged day keeps its identity, so its rows need not be drawn again.
    days.push(data.length === day.data.length ? day : { ...day, data });
  }
  return days;
}
