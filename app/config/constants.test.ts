import { Dimensions } from 'react-native';

import {
  ACTIONS_LIST,
  ARM_DISARM,
  editionFlagsFor,
  PANEL_COMMAND,
  PANEL_COMMAND_CODE,
  PANEL_STATUS,
  PANEL_STATUS_AWAKE,
  PARTITION,
  partitionGeometry,
  quickActionsFor,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_COLOR,
  STATUS_COLOR_AWAKE,
  TIMELINE_EVENTS_COLORS,
  TIMELINE_EVENTS_ICONS,
} from './constants';
import { appTheme } from './theme';

const flags = {
  arrivalEnabled: true,
  servicesEnabled: false,
  onDemandEnabled: true,
  automationEnabled: false,
  postponeEnabled: true,
};

describe('home actions row', () => {
  it('always lists the five buttons in order, none clicked without button states', () => {
    const list = ACTIONS_LIST(flags);
    expect(list.map((entry) => [entry.id, entry.text, entry.enabled, entry.isClicked])).toEqual([
      [5, 'arrival', true, false],
      [4, 'services', false, false],
      [1, 'on_demand', true, false],
      [2, 'automation', false, false],
      [3, 'postpone', true, false],
    ]);
  });

  it('marks only the button whose state says clicked', () => {
    const list = ACTIONS_LIST({ ...flags, actionsList: [{ id: 4, isClicked: true }] });
    expect(list.filter((entry) => entry.isClicked).map((entry) => entry.text)).toEqual(['services']);
  });
});

describe('panel codes', () => {
  it('maps each command to the status it should reach', () => {
    expect(Object.values(PANEL_COMMAND).map((command) => PANEL_COMMAND_CODE[command])).toEqual([
      0, 1, 1, 2, 1,
    ]);
    expect(ARM_DISARM.IN_EXIT_DELAY).toBe(99);
  });

  it.each([
    [0, appTheme.colors.disarmed],
    [1, appTheme.colors.armed],
    [2, appTheme.colors.armed],
    [5, appTheme.colors.partially_armed],
    [99, appTheme.colors.armed],
  ])('colours the cloud-receptor status %i', (status, color) => {
    expect(STATUS_COLOR_AWAKE[status]).toBe(color);
  });

  it('words exit delay and "does not exist" only for cloud receptors', () => {
    expect(PANEL_STATUS[5]).toBeUndefined();
    expect(PANEL_STATUS[99]).toBeUndefined();
    expect(PANEL_STATUS_AWAKE[5]).toBe('command_do_not_exist');
    expect(PANEL_STATUS_AWAKE[99]).toBe('exit_delay');
    expect(STATUS_COLOR[2]).toBe('#FFA726');
  });
});

describe('timeline kinds', () => {
  it.each([
    [-1, 'Timer', '#007AFF'],
    [0, 'PurchaseOrder', '#5856D6'],
    [1, 'Siren', '#FF3B30'],
    [4, 'Unlock', '#1DD2AF'],
    [7, 'WarningShield', '#007AFF'],
  ])('kind %i has icon %s and colour %s', (kind, icon, color) => {
    expect(TIMELINE_EVENTS_ICONS[kind]).toBe(icon);
    expect(TIMELINE_EVENTS_COLORS[kind]).toBe(color);
  });
});

describe('platform-dependent values', () => {
  it.each([
    ['android', 'dark', 'alarmwhite', 'panicwhite'],
    ['android', 'light', 'alarm', 'panic'],
    ['ios', 'dark', 'alarm', 'panic'],
    ['ios', null, 'alarm', 'panic'],
  ] as const)('shortcut icons on %s in %s mode', (platform, scheme, alarmIcon, panicIcon) => {
    const actions = quickActionsFor(platform, scheme);
    expect(actions.armDisarmEnabled).toEqual({
      type: 'alarm',
      title: 'Alarm',
      subtitle: '',
      icon: alarmIcon,
      userInfo: { url: 'Home' },
    });
    expect(actions.hasPanicEnabled.icon).toBe(panicIcon);
    expect(Object.values(actions).map((action) => action.type)).toEqual([
      'alarm',
      'scheduledArrival',
      'services',
      'panic',
    ]);
  });

  it('keeps the start geometry after the window changes', () => {
    const atLoad = { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, partition: { ...PARTITION } };
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 900, height: 400, scale: 2, fontScale: 1 });
    expect({ width: SCREEN_WIDTH, height: SCREEN_HEIGHT, partition: { ...PARTITION } }).toEqual(atLoad);
    expect(PARTITION).toEqual(partitionGeometry(SCREEN_WIDTH));
    expect(partitionGeometry(400)).toEqual({
      ACTION_BUTTON_WIDTH: 80,
      ANIMATION_THRESHOLD: 20,
      ACTION_THRESHOLD: 300,
    });
  });

  it('takes the upright sizes when the app loads on a window on its side', () => {
    jest.isolateModules(() => {
      const { Dimensions: fresh } = jest.requireActual<typeof import('react-native')>('react-native');
      jest.spyOn(fresh, 'get').mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
      const loaded = jest.requireActual<typeof import('./constants')>('./constants');
      expect([loaded.SCREEN_WIDTH, loaded.SCREEN_HEIGHT]).toEqual([390, 844]);
      expect(loaded.PARTITION).toEqual(partitionGeometry(390));
    });
  });

  it.each([
    ['generic.one', { isAppDefault: true, isAppDev: false }],
    ['generic.two', { isAppDefault: true, isAppDev: false }],
    ['firm.dev', { isAppDefault: false, isAppDev: true }],
    ['firm.dev.extra', { isAppDefault: false, isAppDev: false }],
    ['com.tarvel.mobile', { isAppDefault: false, isAppDev: false }],
  ])('edition flags of %s', (bundleId, expected) => {
    expect(
      editionFlagsFor(bundleId, { genericAppIds: ['generic.one', 'generic.two'], devAppId: 'firm.dev' }),
    ).toEqual(expected);
  });
});
