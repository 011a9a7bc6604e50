import { getIconName, getStatusColor, isArmed, isDisarmed } from '@/app/accounts/panelRules';
import { appTheme } from '@/app/config/theme';
import { store } from '@/app/store';
import { resetStore, setSavedPassword, setSelectedAccountIndex } from '@/app/store/actions';
import { i18n } from '@/i18n';

import {
  cleanPassword,
  getPanelCommand,
  getPartitionFromStatus,
  selectActionFromPanelError,
  selectArmDisarmMethod,
  selectedAccountIndex,
  storePassword,
} from './panelRules';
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

describe('the sheet that follows a status answer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const setters = () => ({
    setModalPartitions: jest.fn(),
    setModalArmDisarm: jest.fn(),
    setHasNoPanelResponse: jest.fn(),
    setPartitionNumber: jest.fn(),
  });

  it.each([
    ['missing', undefined, 'setHasNoPanelResponse'],
    ['several', [{ number: '-1' }, { number: '1' }], 'setModalPartitions'],
    ['one', [{ number: '2' }], 'setModalArmDisarm'],
    ['empty', [], null],
  ] as const)('%s partitions', (_case, partitions, opened) => {
    const set = setters();
    selectArmDisarmMethod({ partitions, ...set });
    if (partitions?.length === 1) expect(set.setPartitionNumber).toHaveBeenCalledWith('2');
    jest.advanceTimersByTime(499);
    for (const fn of Object.values(set)) if (fn !== set.setPartitionNumber) expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    for (const [name, fn] of Object.entries(set)) {
      if (name === 'setPartitionNumber') continue;
      if (name === opened) expect(fn).toHaveBeenCalledWith(true);
      else expect(fn).not.toHaveBeenCalled();
    }
  });
});

describe('routing a panel error', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const route = (error: string, panelPassword = '') => {
    const set = {
      setModalPartitions: jest.fn(),
      setModalArmDisarm: jest.fn(),
      setHasNoPanelResponse: jest.fn(),
      setPartitionNumber: jest.fn(),
      setFeedbackMessageOnError: jest.fn(),
      setModalPassword: jest.fn(),
      setPasswordAlertFromPanel: jest.fn(),
    };
    selectActionFromPanelError({ error, panelPassword, partitions: [{ number: '1' }], ...set });
    jest.advanceTimersByTime(500);
    return set;
  };

  it.each([
    ['need_password', ''],
    ['wrong_password', 'wrong_password'],
    ['wrong password', 'wrong_password'],
    ['invalid_command', 'invalid_command'],
    ['444_wrong_user_code', '444_wrong_user_code'],
    ['wrong_user_code', 'wrong_user_code'],
    ['wrong user_code', 'wrong_user_code'],
    ['442_login_attempts_limit_reached', '442_login_attempts_limit_reached'],
    ['login_attempts_limit_reached', 'login_attempts_limit_reached'],
  ])('%p without a typed password opens the password sheet with alert %p', (error, alert) => {
    const set = route(error);
    expect(set.setModalPassword).toHaveBeenCalledWith(true);
    expect(set.setPasswordAlertFromPanel).toHaveBeenCalledWith(alert);
    expect(set.setHasNoPanelResponse).not.toHaveBeenCalled();
  });

  it.each(['need_password', 'wrong_user_code', '444_wrong_user_code'])(
    '%p with a typed password goes on to the partition choice',
    (error) => {
      const set = route(error, '1234');
      expect(set.setModalPassword).not.toHaveBeenCalled();
      expect(set.setPartitionNumber).toHaveBeenCalledWith('1');
      expect(set.setModalArmDisarm).toHaveBeenCalledWith(true);
    },
  );

  it('"wrong_password" reopens the sheet even with a typed password', () => {
    const set = route('wrong_password', '1234');
    expect(set.setModalPassword).toHaveBeenCalledWith(true);
    expect(set.setPasswordAlertFromPanel).toHaveBeenCalledWith('wrong_password');
  });

  it.each(['444 wrong user code', 'concurrent_command', 'Gateway exploded'])(
    '%p is no password error: the no-response sheet shows it as received',
    (error) => {
      const set = route(error);
      expect(set.setModalPassword).not.toHaveBeenCalled();
      expect(set.setFeedbackMessageOnError).toHaveBeenCalledWith(error);
      expect(set.setHasNoPanelResponse).toHaveBeenCalledWith(true);
    },
  );
});

describe('saved panel passwords', () => {
  const first = { accountCode: '1A2F' };
  const second = { accountCode: '2B07' };
  const account = () => store.getState().Account;

  beforeEach(() => store.dispatch(resetStore()));

  it('saving twice for an account keeps one entry in place; another account appends', () => {
    storePassword({ savedPassword: account().savedPassword, values: { password: '1111' }, selectedAccount: first, dispatch: store.dispatch });
    storePassword({ savedPassword: account().savedPassword, values: { password: '2222' }, selectedAccount: second, dispatch: store.dispatch });
    expect(account().accountIndex).toBe(-1);
    storePassword({ savedPassword: account().savedPassword, values: { password: '3333' }, selectedAccount: first, dispatch: store.dispatch });
    expect(account().savedPassword).toEqual([
      { accountCode: '1A2F', password: '3333' },
      { accountCode: '2B07', password: '2222' },
    ]);
    expect(account().accountIndex).toBe(0);
    expect(selectedAccountIndex({ savedPassword: account().savedPassword, selectedAccount: second })).toBe(1);
    expect(selectedAccountIndex({ savedPassword: account().savedPassword, selectedAccount: { accountCode: 'X' } })).toBe(-1);
  });

  it('forgetting changes only the store unless the sheet setters are all given', () => {
    store.dispatch(setSavedPassword([{ accountCode: '1A2F', password: '1' }, { accountCode: '2B07', password: '2' }]));
    store.dispatch(setSelectedAccountIndex(0));
    const setModalPassword = jest.fn();
    cleanPassword({ savedPassword: account().savedPassword, dispatch: store.dispatch, selectedAccount: first, setModalPassword });
    expect(account().savedPassword).toEqual([{ accountCode: '2B07', password: '2' }]);
    expect(account().accountIndex).toBe(-1);
    expect(setModalPassword).not.toHaveBeenCalled();

    const handleHideModals = jest.fn();
    const setPasswordAlertFromPanel = jest.fn();
    cleanPassword({
      savedPassword: account().savedPassword,
      dispatch: store.dispatch,
      selectedAccount: second,
      setModalPassword,
      handleHideModals,
      setPasswordAlertFromPanel,
    });
    expect(account().savedPassword).toEqual([]);
    expect(handleHideModals).toHaveBeenCalled();
    expect(setModalPassword).toHaveBeenCalledWith(true);
    expect(setPasswordAlertFromPanel).toHaveBeenCalledWith('wrong_password');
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
