import { location } from './index.web';

const saved = (globalThis as { navigator?: unknown }).navigator;
const setNavigator = (value: unknown) =>
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true, writable: true });
afterEach(() => setNavigator(saved));

const OPTIONS = { enableHighAccuracy: true, maximumAge: 20_000, timeout: 60_000, distanceFilter: 1, showLocationDialog: true };
const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
const POSITION = { coords: { latitude: -23.56, longitude: -46.65, accuracy: 20, altitude: null }, timestamp: 1_767_000_000_000 };

type Success = (position: typeof POSITION) => void;
type Failure = (error: typeof CODES & { code: number; message: string }) => void;

describe('the browser\'s position', () => {
  it('reads with the options asked for, and gives the fix alone', async () => {
    const getCurrentPosition = jest.fn((ok: Success) => ok(POSITION));
    setNavigator({ geolocation: { getCurrentPosition } });
    await expect(location.getCurrentPosition(OPTIONS)).resolves.toEqual({
      coords: { latitude: -23.56, longitude: -46.65, accuracy: 20 },
      timestamp: 1_767_000_000_000,
    });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: true,
      maximumAge: 20_000,
      timeout: 60_000,
    });
  });

  it.each([
    [1, 'permission_denied'],
    [2, 'position_unavailable'],
    [3, 'timeout'],
  ])('passes failure code %i on as %s', async (code, kind) => {
    const getCurrentPosition = (_ok: Success, fail: Failure) => fail({ ...CODES, code, message: 'failed' });
    setNavigator({ geolocation: { getCurrentPosition } });
    await expect(location.getCurrentPosition(OPTIONS)).rejects.toMatchObject({ code: kind });
  });

  it('answers the position the browser holds for a last-known read, asking no new fix, and none when it holds none', async () => {
    const getCurrentPosition = jest.fn((ok: Success) => ok(POSITION));
    setNavigator({ geolocation: { getCurrentPosition } });
    await expect(location.lastKnownPosition(20_000)).resolves.toMatchObject({ coords: { latitude: -23.56 } });
    expect(getCurrentPosition).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), {
      enableHighAccuracy: false,
      maximumAge: 20_000,
      timeout: 0,
    });
    setNavigator({ geolocation: { getCurrentPosition: (_ok: Success, fail: Failure) => fail({ ...CODES, code: 3, message: 'Timeout expired' }) } });
    await expect(location.lastKnownPosition(20_000)).resolves.toBeNull();
    setNavigator({});
    await expect(location.lastKnownPosition(20_000)).resolves.toBeNull();
  });

  it('watches until cleared, and tells a browser without geolocation on the next turn', async () => {
    const clearWatch = jest.fn();
    let report: Success = () => undefined;
    setNavigator({ geolocation: { watchPosition: (ok: Success) => ((report = ok), 7), clearWatch } });
    const fixes: unknown[] = [];
    const id = location.watchPosition(OPTIONS, (fix) => fixes.push(fix), () => undefined);
    report(POSITION);
    location.clearWatch(id);
    expect(fixes).toHaveLength(1);
    expect(clearWatch).toHaveBeenCalledWith(7);

    setNavigator({});
    await expect(location.servicesEnabled()).resolves.toBe(false);
    const failure = await new Promise((resolve) => location.watchPosition(OPTIONS, () => undefined, resolve));
    expect(failure).toMatchObject({ code: 'position_unavailable' });
  });
});
