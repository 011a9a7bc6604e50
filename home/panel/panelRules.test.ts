import { getIconName, getStatusColor, isArmed, isDisarmed } from '@/app/accounts/panelRules';
import { appTheme } from '@/app/config/theme';
import { i18n } from '@/i18n';

import { getPanelCommand, getPartitionFromStatus } from './panelRules';
import {
  checkPartitionStatusChange,
  getOpenedZonesAlert,
  getPartitionByNumber,
  identifyActionButtonsWidth,
  verifyAllPartitionsStatus,
} from './partitionRules';
import {
  getOpenedZones,
  getZoneAlertText,
  getZonesFromPartition,
  getZonesThatCouldntBeInhibited,
  getZonesThatCouldntBeInhibitedText,
  sortZoneList,
} from './zoneRules';
import { PARTITION } from '@/app/config/constants';

const { colors } = appTheme;
const t = i18n.t.bind(i18n) as (key: string) => string;

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('status codes', () => {
  it.each([
    [0, false, 'Unlocked', colors.disarmed],
    [1, false, 'Locked', colors.armed],
    [2, false, 'Unlocked', colors.partially_armed],
    [5, false, 'Unlocked', 'transparent'],
    [7, false, 'Unlocked', 'transparent'],
    [99, false, 'Unlocked', 'transparent'],
    [0, true, 'Unlocked', colors.disarmed],
    [1, true, 'ArmStay', colors.armed],
    [2, true, 'ArmAway', colors.armed],
    [5, true, 'Unlocked', colors.partially_armed],
    [99, true, 'Unlocked', colors.armed],
    [7, true, 'Unlocked', undefined],
  ])('code %p (cloud receptor %p) shows %p in %p', (code, cloud, icon, color) => {
    expect(getIconName(code, cloud)).toBe(icon);
    expect(getStatusColor(code, cloud)).toBe(color);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [99, false],
    [null, false],
  ])('code %p is armed: %p', (code, armed) => {
    expect(isArmed(code)).toBe(armed);
    expect(isDisarmed(code)).toBe(!armed);
  });
});

describe('the command a partition button sends', () => {
  it.each([
    [1, [], 'disarmPanel'],
    [1, [{ checked: true }], 'disarmPanel'],
    [0, [{ checked: false }], 'armPanel'],
    [0, [{ checked: false }, { checked: true }], 'armAndInhibitZones'],
    [2, undefined, 'armPanel'],
    [2, [{ checked: true }], 'armAndInhibitZones'],
  ])('status %p with zones %j: %p', (status, zoneList, command) => {
    expect(getPanelCommand({ status, zoneList })).toBe(command);
  });
});

describe('partitions', () => {
  const panel = { partitions: [{ number: '-1', armDisarmStatus: 1 }, { number: '1', armDisarmStatus: 1 }, { number: '3', armDisarmStatus: 0 }] };

  it('finds a partition by its number as text, and by value only when asked', () => {
    expect(getPartitionByNumber({ partitions: panel.partitions, partitionNumber: 3 })?.number).toBe('3');
    expect(getPartitionFromStatus({ panelStatus: panel, partitionNumber: '3' })?.number).toBe('3');
    expect(getPartitionFromStatus({ panelStatus: panel, partitionNumber: 3 as unknown as string })).toBeUndefined();
  });

  it.each([
    [[{ number: '-1', armDisarmStatus: 1 }, { number: '1', armDisarmStatus: 1 }], true, false],
    [[{ number: '-1', armDisarmStatus: 0 }, { number: '1', armDisarmStatus: 0 }], false, true],
    [[{ number: '-1', armDisarmStatus: 2 }, { number: '1', armDisarmStatus: 1 }], false, false],
    [[{ number: '1', armDisarmStatus: 1 }], false, false],
  ])('all-partitions summary of %j', (partitions, armed, disarmed) => {
    expect(verifyAllPartitionsStatus({ panelStatus: { partitions } })).toEqual({
      isAllPartitionsArmed: armed,
      isAllPartitionsDisarmed: disarmed,
    });
  });

  it.each([
    [{ number: '-1', armDisarmStatus: 2 }, false, false, 3],
    [{ number: '2', armDisarmStatus: 0 }, false, false, 2],
    [{ number: '2', armDisarmStatus: 2 }, false, false, 2],
    [{ number: '-1', armDisarmStatus: 1 }, false, true, 2],
    [{ number: '2', armDisarmStatus: 1 }, false, false, 1],
    [{ number: '-1', armDisarmStatus: 1 }, true, false, 1],
  ])('row %j (all armed %p, all disarmed %p) reveals %p buttons', (partition, armed, disarmed, units) => {
    expect(identifyActionButtonsWidth(partition, armed, disarmed)).toBeCloseTo(units * PARTITION.ACTION_BUTTON_WIDTH);
  });

  it.each([
    [{ partitions: [{ number: '1', armDisarmStatus: 1 }] }, true],
    [{ partitions: [{ number: '1', armDisarmStatus: 0 }] }, false],
    [{ partitions: [{ number: '1', armDisarmStatus: 1 }], error: 'wrong_password' }, false],
    [{ partitions: [{ number: '2', armDisarmStatus: 1 }] }, false],
  ])('a command answered %j changed partition 1: %p', (panelArmDisarm, changed) => {
    expect(
      checkPartitionStatusChange({ partitionNumber: 1, panelStatus: { partitions: [{ number: '1', armDisarmStatus: 0 }] }, panelArmDisarm }),
    ).toBe(changed);
  });
});

describe('zones', () => {
  const zones = [
    { id: 'a', partitionNumber: '001', opened: true, worked: false },
    { id: 'b', partitionNumber: '002', opened: true },
    { id: 'c', opened: false, worked: true },
    { id: 'd', partitionNumber: '001', opened: true, worked: false },
  ];

  it.each([
    ['1', ['a', 'c', 'd']],
    ['2', ['b', 'c']],
    ['-1', ['a', 'b', 'c', 'd']],
    ['', []],
  ])('partition %p holds %j', (partitionNumber, ids) => {
    expect(getZonesFromPartition({ zones, partitionNumber }).map((zone) => zone.id)).toEqual(ids);
  });

  it('counts opened zones and those that could not be inhibited, and says so in English', () => {
    expect(getOpenedZones(zones)).toBe(3);
    expect(getOpenedZones(undefined)).toBe(0);
    expect(getZonesThatCouldntBeInhibited(zones)).toBe(2);
    expect(getZonesThatCouldntBeInhibited(null)).toBe(0);
    expect(getZoneAlertText({ zones, t })).toBe('There are 3 opened zones.');
    expect(getZoneAlertText({ zones: [zones[0]!], t })).toBe('There is 1 opened zone.');
    expect(getZoneAlertText({ zones: [], t })).toBe('');
    expect(getOpenedZonesAlert({ zones, t })).toBe('3 opened zones.');
    expect(getOpenedZonesAlert({ zones: [zones[0]!], t })).toBe('1 opened zone.');
    expect(getOpenedZonesAlert({ zones: undefined, t })).toBe('');
    expect(getZonesThatCouldntBeInhibitedText({ zonesThatCouldntBeInhibited: 1, t })).toBe('It was not possible to inhibit 1 Zone.');
    expect(getZonesThatCouldntBeInhibitedText({ zonesThatCouldntBeInhibited: 2, t })).toBe('It was not possible to inhibit 2 Zones.');
    expect(getZonesThatCouldntBeInhibitedText({ zonesThatCouldntBeInhibited: 0, t })).toBe('');
  });

  it('puts inhibitable zones first and opened ones first within each group, in place', () => {
    const list = [
      { id: '1', opened: false },
      { id: '2', opened: true, permissionToInhibit: false },
      { id: '3', opened: true },
      { id: '4', opened: false, permissionToInhibit: false },
      { id: '5', opened: true, permissionToInhibit: null },
    ];
    const sorted = sortZoneList(list);
    expect(sorted).toBe(list);
    expect(sorted.map((zone) => zone.id)).toEqual(['3', '5', '1', '2', '4']);
    expect(sortZoneList(undefined)).toEqual([]);
  });
});
