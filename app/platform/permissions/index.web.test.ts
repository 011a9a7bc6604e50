import { devicePermissions, resultOfState } from './index.web';

type Globals = { navigator?: unknown; Notification?: unknown };
const globals = globalThis as unknown as Globals;
const saved = { navigator: globals.navigator, Notification: globals.Notification };

function browser(navigatorParts: Record<string, unknown>, notification?: { permission: string; requestPermission?: () => Promise<string> }) {
  Object.defineProperty(globalThis, 'navigator', { value: navigatorParts, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'Notification', { value: notification, configurable: true, writable: true });
}

const permissionsApi = (states: Record<string, string>) => ({
  query: async ({ name }: { name: string }) => {
    if (!(name in states)) throw new TypeError(`unknown permission ${name}`);
    return { state: states[name] };
  },
});
const geolocation = (outcome: 'ok' | 'refused') => ({
  getCurrentPosition: (ok: () => void, fail: (error: { code: number; PERMISSION_DENIED: number }) => void) =>
    outcome === 'ok' ? ok() : fail({ code: 1, PERMISSION_DENIED: 1 }),
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'Notification', { value: saved.Notification, configurable: true, writable: true });
});

describe('the browser side', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ])('reads the state %p as %p', (state, result) => {
    expect(resultOfState(state)).toBe(result);
  });

  it('checks location and camera through the Permissions API', async () => {
    browser({
      permissions: permissionsApi({ geolocation: 'granted', camera: 'denied' }),
      geolocation: geolocation('ok'),
      mediaDevices: { getUserMedia: async () => ({ getTracks: () => [] }) },
    });
    await expect(devicePermissions.check('locationAlways')).resolves.toBe('granted');
    await expect(devicePermissions.check('camera')).resolves.toBe('blocked');
  });

  it('treats a permission name the browser does not know as not yet asked', async () => {
    browser({ permissions: permissionsApi({}), mediaDevices: { getUserMedia: async () => ({ getTracks: () => [] }) } });
    await expect(devicePermissions.check('camera')).resolves.toBe('denied');
  });

  it('has no storage, gallery or background location to grant', async () => {
    browser({ permissions: permissionsApi({ geolocation: 'granted' }), geolocation: geolocation('ok') });
    for (const permission of ['writeExternalStorage', 'mediaLibraryWrite', 'photoLibrary', 'backgroundLocation'] as const) {
      await expect(devicePermissions.check(permission)).resolves.toBe('unavailable');
      await expect(devicePermissions.request(permission)).resolves.toBe('unavailable');
    }
  });

  it('asks for location by reading a position', async () => {
    browser({ geolocation: geolocation('ok') });
    await expect(devicePermissions.request('fineLocation')).resolves.toBe('granted');
    browser({ geolocation: geolocation('refused') });
    await expect(devicePermissions.request('fineLocation')).resolves.toBe('blocked');
  });

  it('asks for the camera by opening it, and closes it at once', async () => {
    const stop = jest.fn();
    browser({ mediaDevices: { getUserMedia: async () => ({ getTracks: () => [{ stop }] }) } });
    await expect(devicePermissions.request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(1);
    const refusal = Object.assign(new Error('no'), { name: 'NotAllowedError' });
    browser({ mediaDevices: { getUserMedia: async () => Promise.reject(refusal) } });
    await expect(devicePermissions.request('camera')).resolves.toBe('blocked');
  });

  it('answers notifications from the browser, and as unavailable without them', async () => {
    const notification = { permission: 'default', requestPermission: jest.fn(async () => 'granted') };
    notification.requestPermission.mockImplementation(async () => {
      notification.permission = 'granted';
      return 'granted';
    });
    browser({}, notification);
    await expect(devicePermissions.checkNotifications()).resolves.toEqual({
      status: 'denied',
      settings: { permission: 'default' },
    });
    await expect(devicePermissions.requestNotifications({ alert: true, badge: true, sound: true })).resolves.toEqual({
      status: 'granted',
      settings: { permission: 'granted' },
    });
    browser({}, undefined);
    await expect(devicePermissions.checkNotifications()).resolves.toEqual({ status: 'unavailable', settings: {} });
  });
});
