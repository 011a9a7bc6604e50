/*
 * Checks the two halves of the tab logic with plain data, no rendering or server: which tabs and
 * sub-tabs a set of event types gives, and which days and events remain once one is chosen. The
 * tables pair each input with its full expected result, so the order of tabs and days is checked
 * as well.
 */
import type { TimelineDay, TimelineEvent } from '../timelineRecords';

import { applyTimelineFilter, timelineTabsFor } from './timelineFilter';

/**
 * Events with nothing but an id and a type, as the tab choice depends on the type alone.
 */
const ofTypes = (...types: number[]): TimelineEvent[] => types.map((type, index) => ({ id: String(index), type }));

describe('the tabs a month offers', () => {
  it.each([
    ['alarms only', [1], ['events'], ['alarm']],
    ['alarms and arm/disarm', [1, 3, 4], ['events'], ['all_events', 'arm_disarm', 'alarm']],
    ['arm/disarm and others', [3, 5], ['events'], ['all_events', 'arm_disarm']],
    ['alarms and service orders', [1, 0], ['all', 'events', 'service_orders'], ['alarm']],
    ['service orders and others', [0, 6], ['all', 'service_orders'], []],
    ['service orders only', [0], ['service_orders'], []],
    ['others only', [-1, 2, 5, 6, 7], [], []],
  ])('%s', (_kinds, types, tabs, subTabs) => {
    expect(timelineTabsFor(ofTypes(...types))).toEqual({ tabItems: tabs, subTabItems: subTabs });
  });

  it('offers nothing for a missing or empty answer', () => {
    expect(timelineTabsFor(null)).toEqual({ tabItems: [], subTabItems: [] });
    expect(timelineTabsFor([])).toEqual({ tabItems: [], subTabItems: [] });
  });
});

describe('the days a tab shows', () => {
  // In order of id the types are arm, alarm, service order, another kind and disarm, so each
  // filter has something to keep and something to drop.
  const days: TimelineDay[] = [
    { date: '2026-03-03', data: [{ id: 'a', type: 3 }, { id: 'b', type: 1 }] },
    { date: '2026-03-02', data: [{ id: 'c', type: 0 }, { id: 'd', type: 5 }] },
    { date: '2026-03-01', data: [{ id: 'e', type: 4 }] },
  ];
  // Shortens each day to its date and joined ids: `ab` means that `a` and `b` both stayed, in that
  // order.
  const shown = (type?: string, subType?: string) =>
    applyTimelineFilter({ type, subType, timelineData: days }).map((day) => [day.date, day.data.map((event) => event.id).join('')]);

  it.each([
    ['all', undefined, [['2026-03-03', 'ab'], ['2026-03-02', 'cd'], ['2026-03-01', 'e']]],
    ['events', 'arm_disarm', [['2026-03-03', 'a'], ['2026-03-01', 'e']]],
    ['events', 'alarm', [['2026-03-03', 'b']]],
    ['events', 'all_events', [['2026-03-03', 'ab'], ['2026-03-02', 'd'], ['2026-03-01', 'e']]],
    ['events', undefined, [['2026-03-03', 'ab'], ['2026-03-02', 'd'], ['2026-03-01', 'e']]],
    ['service_orders', 'alarm', [['2026-03-02', 'c']]],
    [undefined, undefined, [['2026-03-03', 'ab'], ['2026-03-02', 'cd'], ['2026-03-01', 'e']]],
    ['something else', undefined, [['2026-03-03', 'ab'], ['2026-03-02', 'cd'], ['2026-03-01', 'e']]],
  ])('tab %s, sub-tab %s keeps its events and drops the days left empty', (type, subType, expected) => {
    expect(shown(type, subType)).toEqual(expected);
  });

  it('shows nothing for an empty month and keeps an untouched day as it was', () => {
    expect(applyTimelineFilter({ type: 'all', timelineData: [] })).toEqual([]);
    // The middle day drops out, so index 1 is the day of the 1st. `toBe` demands the very same
    // object, where an equal copy would fail.
    expect(applyTimelineFilter({ type: 'events', subType: 'arm_disarm', timelineData: days })[1]).toBe(days[2]);
  });
});
