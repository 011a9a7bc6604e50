/*
 * Checks the phone side of the orientation facility through spies on expo-screen-orientation:
 * which library lock each kind becomes, that a rejected lock turns into false, and that
 * orientation events reach a subscriber reduced to two shapes. Each test sets its own spies, and
 * the shared hook removes them so that none leaks into the next.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { screenOrientation } from './index.native';

afterEach(() => jest.restoreAllMocks());

it.each([
  ['portrait', ScreenOrientation.OrientationLock.PORTRAIT_UP],
  ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
] as const)('locks %s through the library', async (kind, lock) => {
  // No replacement is given, so the call goes on to the module's own `lockAsync`, which must
  // resolve for the answer to be true.
  const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync');
  await expect(screenOrientation.lock(kind)).resolves.toBe(true);
  expect(lockAsync).toHaveBeenCalledWith(lock);
});

it('answers a refused lock with false instead of throwing', async () => {
  jest.spyOn(ScreenOrientation, 'lockAsync').mockRejectedValueOnce(new Error('unsupported'));
  await expect(screenOrientation.lock('landscape')).resolves.toBe(false);
});

it('hands each turn to the listener as portrait or landscape, and ends its subscription', () => {
  const subscription = { remove: jest.fn() };
  const add = jest.spyOn(ScreenOrientation, 'addOrientationChangeListener').mockReturnValueOnce(subscription);
  const remove = jest.spyOn(ScreenOrientation, 'removeOrientationChangeListener').mockImplementation(() => undefined);
  const heard: string[] = [];
  const end = screenOrientation.subscribe((shape) => heard.push(shape));
  // The callback that `subscribe` registered; calling it stands for a turn of the phone.
  const listener = add.mock.calls[0]![0];
  const event = (orientation: ScreenOrientation.Orientation) => ({
    orientationLock: ScreenOrientation.OrientationLock.DEFAULT,
    orientationInfo: { orientation },
  });
  // Repeats are passed on: two landscape events give two entries, although the shape did not
  // change.
  listener(event(ScreenOrientation.Orientation.LANDSCAPE_LEFT));
  listener(event(ScreenOrientation.Orientation.LANDSCAPE_RIGHT));
  listener(event(ScreenOrientation.Orientation.PORTRAIT_UP));
  expect(heard).toEqual(['landscape', 'landscape', 'portrait']);
  end();
  expect(remove).toHaveBeenCalledWith(subscription);
});
