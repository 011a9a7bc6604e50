import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { requireOptionalNativeModule } from 'expo-modules-core';
import { Platform } from 'react-native';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-modules-core', () => ({ ...jest.requireActual('expo-modules-core'), requireOptionalNativeModule: jest.fn(() => null) }));

const TRACKING = { title: 'Tarvel Mobile', body: 'Shared' };
const ALERT = { title: 'Tarvel Mobile', body: 'Waiting' };
const { FOREGROUND_SERVICE_TYPE_LOCATION: LOCATION, FOREGROUND_SERVICE_TYPE_DATA_SYNC: DATA_SYNC } = AndroidForegroundServiceType;

function load(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let module: typeof import('./index.native') | undefined;
  jest.isolateModules(() => {
    module = require('./index.native');
  });
  return module!.foregroundService;
}

/** Each notification put up: its id, text and kinds of service. */
const displayed = () =>
  (notifee.displayNotification as jest.Mock).mock.calls.map(([notification]) => ({
    id: notification.id,
    body: notification.body,
    types: notification.android.foregroundServiceTypes,
  }));

afterEach(() => jest.clearAllMocks());

describe('the foreground service on Android', () => {
  it('registers its runner, puts up one location notification, and takes it down', async () => {
    const service = load('android');
    service.init();
    expect(notifee.registerForegroundService).toHaveBeenCalledTimes(1);
    await expect(service.start('location', TRACKING)).resolves.toBe(true);
    await expect(service.start('location', TRACKING)).resolves.toBe(true);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '434',
        title: 'Tarvel Mobile',
        android: expect.objectContaining({ asForegroundService: true, foregroundServiceTypes: [LOCATION], smallIcon: 'ic_stat_name' }),
      }),
    );
    await service.stop('location');
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
    await service.stop('location');
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
  });

  it('stays up while an alert or tracking holds it: one notification, the alert\'s text first, both kinds', async () => {
    const service = load('android');
    await service.start('location', TRACKING);
    await service.start('alert', ALERT);
    await service.stop('location');
    expect(notifee.stopForegroundService).not.toHaveBeenCalled();
    await service.stop('alert');
    expect(displayed()).toEqual([
      { id: '434', body: 'Shared', types: [LOCATION] },
      { id: '434', body: 'Waiting', types: [DATA_SYNC, LOCATION] },
      { id: '434', body: 'Waiting', types: [DATA_SYNC] },
    ]);
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
  });

  it('answers false when the system refuses the service, and holds nothing then', async () => {
    const service = load('android');
    (notifee.displayNotification as jest.Mock).mockRejectedValueOnce(new Error('ForegroundServiceStartNotAllowedException'));
    await expect(service.start('alert', ALERT)).resolves.toBe(false);
    await service.stop('alert');
    expect(notifee.stopForegroundService).not.toHaveBeenCalled();
  });
});

describe('on iOS', () => {
  it('has no service for tracking', async () => {
    const service = load('ios');
    service.init();
    await expect(service.start('location', TRACKING)).resolves.toBe(false);
    expect(notifee.registerForegroundService).not.toHaveBeenCalled();
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it('holds the background time for a waiting alert through our module, and lets go of it', async () => {
    const hold = jest.fn();
    jest.mocked(requireOptionalNativeModule).mockReturnValue({ hold });
    const service = load('ios');
    await expect(service.start('alert', ALERT)).resolves.toBe(true);
    await service.stop('alert');
    expect(hold.mock.calls).toEqual([[true], [false]]);
    expect(requireOptionalNativeModule).toHaveBeenCalledWith('TarvelBackgroundTime');
  });

  it('without our module (a build that lacks it) answers false', async () => {
    jest.mocked(requireOptionalNativeModule).mockReturnValue(null);
    await expect(load('ios').start('alert', ALERT)).resolves.toBe(false);
  });
});
