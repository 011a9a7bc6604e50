/*
 * Checks the translation between the app's shortcuts and expo-quick-actions in both directions:
 * items going out, the launching action and later choices coming in. The library is replaced whole
 * by a mock whose launch action each test sets through a shared variable.
 */
import * as QuickActions from 'expo-quick-actions';

import { appShortcuts } from './index.native';

// expo-quick-actions reads its native module straight off the Expo global and ships no mock.
let mockInitial: QuickActions.Action | undefined;
jest.mock('expo-quick-actions', () => ({
  // A getter, because the mock object is built once: a plain property would keep its first value
  // and miss what a test assigns later.
  get initial() {
    return mockInitial;
  },
  setItems: jest.fn(async () => undefined),
  addListener: jest.fn(),
}));

beforeEach(() => {
  mockInitial = undefined;
  jest.clearAllMocks();
});

it('hands the items over as quick actions, each absent part as null', async () => {
  await appShortcuts.setItems([
    { type: 'panic', title: 'Panic', subtitle: 'Sends an alarm', icon: 'alarm', userInfo: { siteId: 7 } },
    { type: 'arm', title: 'Arm' },
  ]);
  expect(QuickActions.setItems).toHaveBeenCalledWith([
    { id: 'panic', title: 'Panic', subtitle: 'Sends an alarm', icon: 'alarm', params: { siteId: 7 } },
    { id: 'arm', title: 'Arm', subtitle: null, icon: null, params: null },
  ]);
});

it.each([
  [{ id: 'panic', title: 'Panic' }, { type: 'panic' }],
  [undefined, null],
])('reports the launching action %p as %p', async (initial, shortcut) => {
  mockInitial = initial;
  await expect(appShortcuts.getInitialShortcut()).resolves.toEqual(shortcut);
});

it('reports each chosen action by its id and hands back the subscription', () => {
  const subscription = { remove: jest.fn() };
  jest.mocked(QuickActions.addListener).mockReturnValue(subscription);
  const listener = jest.fn();
  expect(appShortcuts.addListener(listener)).toBe(subscription);
  // What the library received is a wrapper, not the listener itself; calling it with an id and a
  // title shows that only the id comes through, as type.
  const [[forward]] = jest.mocked(QuickActions.addListener).mock.calls;
  forward({ id: 'arm', title: 'Arm' });
  expect(listener).toHaveBeenCalledWith({ type: 'arm' });
});
