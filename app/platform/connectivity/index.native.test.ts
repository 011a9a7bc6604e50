/*
 * Checks how NetInfo's state is set up, read and followed, using the library's own Jest mock.
 */
import NetInfo from '@react-native-community/netinfo';

import { connectivity } from './index.native';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

type Listener = (state: { isConnected: boolean | null }) => void;

it('switches the reachability probe off, so nothing outside is called', () => {
  // Nothing in this test calls configure, so the options recorded come from the loading of the
  // connectivity module.
  const options = (NetInfo.configure as jest.Mock).mock.calls[0][0];
  expect(options.reachabilityShouldRun()).toBe(false);
});

// NetInfo gives null while the state is unknown; that counts as not connected.
it.each([
  [true, true],
  [false, false],
  [null, false],
])('reads isConnected %p as connected %p', async (isConnected, expected) => {
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ isConnected, isInternetReachable: null });
  await expect(connectivity.isConnected()).resolves.toBe(expected);
});

it('hands every change to the listener and ends with the library subscription', () => {
  const unsubscribe = jest.fn();
  (NetInfo.addEventListener as jest.Mock).mockReturnValueOnce(unsubscribe);
  const heard: boolean[] = [];
  const end = connectivity.subscribe((value) => heard.push(value));
  // Index 0 holds because no earlier test here subscribes; one that did would leave its own
  // listener first.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0] as Listener;
  listener({ isConnected: false });
  listener({ isConnected: true });
  expect(heard).toEqual([false, true]);
  end();
  expect(unsubscribe).toHaveBeenCalled();
});
