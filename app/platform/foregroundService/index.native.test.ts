import notifee, { AndroidForegroundServiceType } from '@notifee/react-native';
import { Platform } from 'react-native';

jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

const NOTIFICATION = { id: '434', title: 'Tarvel Mobile', body: 'Shared' };

function load(os: 'android' | 'ios') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let module: typeof import('./index.native') | undefined;
  jest.isolateModules(() => {
    module = require('./index.native');
  });
  return module!.foregroundService;
}

afterEach(() => jest.clearAllMocks());

describe('the foreground service on Android', () => {
  it('registers its runner, puts up one location notification, and takes it down', async () => {
    const service = load('android');
    service.init();
    expect(notifee.registerForegroundService).toHaveBeenCalledTimes(1);
    await expect(service.start(NOTIFICATION)).resolves.toBe(true);
    await expect(service.start(NOTIFICATION)).resolves.toBe(true);
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith(
      expect.objectContaining({
        id: '434',
        title: 'Tarvel Mobile',
        android: expect.objectContaining({
          asForegroundService: true,
          foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION],
          smallIcon: 'ic_stat_name',
        }),
      }),
    );
    await service.stop();
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
    await service.stop();
    expect(notifee.stopForegroundService).toHaveBeenCalledTimes(1);
  });

  it('answers false when the system refuses the service', async () => {
    const service = load('android');
    (notifee.displayNotification as jest.Mock).mockRejectedValueOnce(new Error('ForegroundServiceStartNotAllowedException'));
    await expect(service.start(NOTIFICATION)).resolves.toBe(false);
  });
});

it('does nothing on iOS', async () => {
  const service = load('ios');
  service.init();
  await expect(service.start(NOTIFICATION)).resolves.toBe(false);
  expect(notifee.registerForegroundService).not.toHaveBeenCalled();
  expect(notifee.displayNotification).not.toHaveBeenCalled();
});
