/*
 * Checks the phone's push layer by loading separate copies of it per platform over mocked Firebase
 * and Expo functions. The layer hands its callbacks to the mocks; a test takes them from the
 * recorded calls, fires them, and compares what the app-side listeners heard. The mocks are shared
 * between copies and cases, so recorded calls have to be emptied before a case reads
 * `mock.calls[0]` or asserts that nothing was called.
 */
import type * as Notifications from 'expo-notifications';

import type { PushListeners, PushNotifications } from './types';

// The Firebase packages ship no Jest mock and need their native modules; these stand-ins keep
// only the modular functions the layer calls, and expo-notifications' functions it calls likewise.
// The same functions serve every copy of the layer that a test loads.
const mockApps = jest.fn();
const mockMessaging = {
  getMessaging: jest.fn(() => 'messaging'),
  getToken: jest.fn(),
  deleteToken: jest.fn(async () => undefined),
  onMessage: jest.fn((..._args: unknown[]) => jest.fn()),
  onNotificationOpenedApp: jest.fn((..._args: unknown[]) => jest.fn()),
  onTokenRefresh: jest.fn((..._args: unknown[]) => jest.fn()),
  getInitialNotification: jest.fn(async (): Promise<unknown> => null),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
};
/**
 * The channel case expects importance 7 because `MAX` is 7 here; change both together.
 */
const mockNotifications = {
  AndroidImportance: { MAX: 7 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async (): Promise<unknown> => null),
  clearLastNotificationResponseAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async (_request: unknown) => 'scheduled'),
};
// expo-crypto's native generator has no Jest mock that answers.
const mockRandomUUID = jest.fn(() => '8f14e45f-ceea-4e7a-9b1c-2d1f6a3b4c5d');
// Jest hoists these calls above the constants and lets a factory use outer variables only if their
// names begin with `mock`. The factories run when `layerOn` first requires the modules, by which
// time the constants are set.
jest.mock('@react-native-firebase/app', () => ({ getApps: mockApps }));
jest.mock('@react-native-firebase/messaging', () => mockMessaging);
jest.mock('expo-notifications', () => mockNotifications);
jest.mock('expo-crypto', () => ({ randomUUID: mockRandomUUID }));

const apps = mockApps;
const messaging = mockMessaging;

/** The layer as loaded on one platform (it reads the platform once, when it loads). */
function layerOn(os: 'ios' | 'android'): PushNotifications {
  let layer: PushNotifications | undefined;
  jest.isolateModules(() => {
    const { Platform } = require('react-native') as typeof import('react-native');
    // `Platform` must come from the same isolated registry as the layer, since a copy required
    // outside would be another object. The getter has to be in place before the next line loads
    // the layer. The callback runs synchronously, so `layer` is set when `isolateModules` returns.
    Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
    layer = (require('./index.native') as { pushNotifications: PushNotifications }).pushNotifications;
  });
  return layer as PushNotifications;
}

/**
 * All listeners write their name and argument into one array, so a test sees the order of events
 * and also notices a message that reached the wrong listener.
 */
function recordingListeners() {
  const heard: [string, unknown][] = [];
  const listeners: PushListeners = {
    onForegroundNotification: (m) => heard.push(['notification', m]),
    onForegroundMessage: (m) => heard.push(['message', m]),
    onDisplayed: (m) => heard.push(['displayed', m]),
    onOpened: (m) => heard.push(['opened', m]),
    onTokenRefresh: (t) => heard.push(['token', t]),
  };
  return { heard, listeners };
}

const configured = () => apps.mockReturnValue([{ name: '[DEFAULT]' }]);

beforeEach(() => {
  jest.clearAllMocks();
  // `clearAllMocks` drops recorded calls but keeps implementations, so an empty or throwing
  // `getApps` from the previous case would live on without this line.
  configured();
});

describe('the token', () => {
  it('is the FCM token on both platforms', async () => {
    messaging.getToken.mockResolvedValue('fcm:APA91b');
    await expect(layerOn('ios').getDevicePushToken()).resolves.toBe('fcm:APA91b');
    await expect(layerOn('android').getDevicePushToken()).resolves.toBe('fcm:APA91b');
  });

  it.each([
    ['has no Firebase app', () => apps.mockReturnValue([])],
    ['cannot list its Firebase apps', () => apps.mockImplementation(() => { throw new Error('No native module'); })],
  ])('is none when the build %s, and nothing else fails', async (_, arrange) => {
    arrange();
    const layer = layerOn('android');
    await expect(layer.getDevicePushToken()).resolves.toBeNull();
    expect(() => layer.listen(recordingListeners().listeners)()).not.toThrow();
    await expect(layer.getInitialNotification()).resolves.toBeNull();
    await expect(layer.deleteToken()).resolves.toBeUndefined();
    // The first case left `getToken` resolving to a token, so the null above already hints that
    // Firebase was not asked; this line proves it.
    expect(messaging.getToken).not.toHaveBeenCalled();
  });

  it('passes a failed read on', async () => {
    // A failed read rejects, while a build without Firebase gives null, so a caller can tell the
    // two apart. `Once` keeps the failure from reaching later cases.
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(layerOn('android').getDevicePushToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });

  it('is deleted through Firebase for the reset', async () => {
    await layerOn('ios').deleteToken();
    expect(messaging.deleteToken).toHaveBeenCalledWith('messaging');
  });
});

describe('foreground pushes', () => {
  it('tell a push with a notification part from a data-only one, and hear token refreshes', () => {
    const { heard, listeners } = recordingListeners();
    layerOn('android').listen(listeners);
    // The modular functions take the messaging instance first and the callback second, hence index
    // 1. Index 0 is this layer's registration because the calls were cleared before the case.
    const deliver = messaging.onMessage.mock.calls[0]?.[1] as (m: unknown) => void;
    deliver({ notification: { title: 'Alarm', body: 'Zone 3', android: { sound: 'alarm' } }, data: { messageId: 'm-1' } });
    deliver({ data: { messageId: 'm-2' } });
    (messaging.onTokenRefresh.mock.calls[0]?.[1] as (t: string) => void)('fcm:new');
    // The first push has a notification part, so it goes to `onForegroundNotification` with
    // `android.sound` lifted to `sound`. The second has data alone and goes to
    // `onForegroundMessage` with a null notification. `toEqual` would also accept a missing
    // `badge`.
    expect(heard).toEqual([
      ['notification', { notification: { title: 'Alarm', body: 'Zone 3', sound: 'alarm', badge: undefined }, data: { messageId: 'm-1' } }],
      ['message', { notification: null, data: { messageId: 'm-2' } }],
      ['token', 'fcm:new'],
    ]);
  });

  it('remove every listener they registered', () => {
    const removers = [jest.fn(), jest.fn(), jest.fn()];
    messaging.onMessage.mockReturnValueOnce(removers[0]!);
    messaging.onTokenRefresh.mockReturnValueOnce(removers[1]!);
    // This listener is registered on Android but not on iOS, so the case has to load the Android
    // layer to see three removers.
    messaging.onNotificationOpenedApp.mockReturnValueOnce(removers[2]!);
    layerOn('android').listen(recordingListeners().listeners)();
    for (const remove of removers) expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('taps', () => {
  it('come from Firebase on Android, the initial one once', async () => {
    const { heard, listeners } = recordingListeners();
    const layer = layerOn('android');
    layer.listen(listeners);
    (messaging.onNotificationOpenedApp.mock.calls[0]?.[1] as (m: unknown) => void)({ data: { account_id: '1001' } });
    expect(heard).toEqual([['opened', { notification: null, data: { account_id: '1001' } }]]);
    // The mock keeps resolving to this message on later calls, so the null from the second read
    // below comes from the layer itself, which hands out the initial tap once.
    messaging.getInitialNotification.mockResolvedValue({ data: { account_id: '1002' } });
    await expect(layer.getInitialNotification()).resolves.toEqual({ notification: null, data: { account_id: '1002' } });
    await expect(layer.getInitialNotification()).resolves.toBeNull();
  });

  it('come from expo-notifications’ responses on iOS, where both libraries claim the delegate', async () => {
    const responses = mockNotifications.addNotificationResponseReceivedListener as jest.Mock;
    const last = mockNotifications.getLastNotificationResponseAsync;
    const clear = mockNotifications.clearLastNotificationResponseAsync;
    const response = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: {
        date: 0,
        request: {
          identifier: 'r-1',
          content: { title: 'Armed', body: 'By Ana', sound: 'default', badge: 2, data: {} },
          trigger: { type: 'push', payload: { aps: { alert: 'Armed' }, account_id: '1001', event_type: '3' } },
        },
      },
    } as unknown as Notifications.NotificationResponse;
    last.mockResolvedValue(response);
    const { heard, listeners } = recordingListeners();
    const layer = layerOn('ios');
    layer.listen(listeners);
    // Listening to Firebase as well could report one tap twice.
    expect(messaging.onNotificationOpenedApp).not.toHaveBeenCalled();
    (responses.mock.calls[0]?.[0] as (r: Notifications.NotificationResponse) => void)(response);
    // The texts come from the notification's content, but the data comes from the trigger's
    // payload without its `aps` part; `content.data` is empty in this response.
    const expected = {
      notification: { title: 'Armed', body: 'By Ana', sound: 'default', badge: 2 },
      data: { account_id: '1001', event_type: '3' },
    };
    expect(heard).toEqual([['opened', expected]]);
    await expect(layer.getInitialNotification()).resolves.toEqual(expected);
    expect(clear).toHaveBeenCalled();
    expect(messaging.getInitialNotification).not.toHaveBeenCalled();
  });
});

describe('channels and presentation', () => {
  it('create Android channels at the highest importance, with sound, lights, vibration and through do-not-disturb', async () => {
    const set = mockNotifications.setNotificationChannelAsync;
    await layerOn('android').setupChannels([{ id: 'a-channel', name: 'aChannel', description: 'aChannel', sound: 'alarm' }]);
    expect(set).toHaveBeenCalledWith('a-channel', {
      name: 'aChannel',
      description: 'aChannel',
      importance: 7,
      sound: 'alarm',
      bypassDnd: true,
      enableLights: true,
      enableVibrate: true,
    });
    // Without this, the Android call above would fail the iOS assertion below.
    set.mockClear();
    await layerOn('ios').setupChannels([{ id: 'a-channel', name: 'aChannel', description: 'aChannel', sound: 'alarm' }]);
    expect(set).not.toHaveBeenCalled();
  });

  it('show no system banner for a push while the app is open, and the app’s own notifications always', async () => {
    const handler = mockNotifications.setNotificationHandler as jest.Mock;
    // Loading the layer is enough to install the handler; no method is called first.
    layerOn('ios');
    const { handleNotification } = (handler.mock.calls.at(-1)?.[0] ?? {}) as Notifications.NotificationHandler;
    const withData = (data: unknown) => ({ request: { content: { data } } }) as unknown as Notifications.Notification;
    await expect(handleNotification?.({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: false,
      shouldShowList: false,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
    await expect(handleNotification?.(withData({ origin: 'elsewhere' }))).resolves.toEqual(expect.objectContaining({ shouldShowBanner: false }));
    await layerOn('ios').postLocalNotification({ title: 'Site', body: 'Sending arm...' });
    // The data that the layer attached is fed back to the handler, so the test needn't know the
    // mark that tells own notifications apart. A second copy posted it and the first copy judges
    // it, so the mark must not differ between loads.
    const own = mockNotifications.scheduleNotificationAsync.mock.calls.at(-1)?.[0] as Notifications.NotificationRequestInput;
    await expect(handleNotification?.(withData(own.content.data))).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  // A null trigger means deliver now; on Android the trigger carries just the channel, which also
  // adds no delay.
  it.each([
    ['android', { channelId: 'halvora-v3-channel' }],
    ['ios', null],
  ] as const)('post the app’s own notification at once on %s, with a fresh id', async (os, trigger) => {
    const schedule = mockNotifications.scheduleNotificationAsync;
    // The result must be the generated id, not the 'scheduled' that the mocked scheduler returns.
    await expect(layerOn(os).postLocalNotification({ title: 'Residência', body: 'Sending arm...' })).resolves.toBe(
      '8f14e45f-ceea-4e7a-9b1c-2d1f6a3b4c5d',
    );
    expect(mockRandomUUID).toHaveBeenCalledTimes(1);
    expect(schedule).toHaveBeenCalledWith({
      identifier: '8f14e45f-ceea-4e7a-9b1c-2d1f6a3b4c5d',
      content: expect.objectContaining({ title: 'Residência', body: 'Sending arm...', sound: 'default' }),
      trigger,
    });
  });

  it('register for remote messages on iOS only', async () => {
    // Android goes first because the mock is shared: after the iOS call, the "not called" check
    // could no longer hold.
    await layerOn('android').registerForRemoteMessages();
    expect(messaging.registerDeviceForRemoteMessages).not.toHaveBeenCalled();
    await layerOn('ios').registerForRemoteMessages();
    expect(messaging.registerDeviceForRemoteMessages).toHaveBeenCalledWith('messaging');
  });
});
