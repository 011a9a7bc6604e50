/*
 * Checks which of two reload routes a restart takes: the bundler's in development, the update
 * runtime's in release. Each test sets the global development flag before it calls restart, and
 * the hooks clear both mocks and put the flag back.
 */
import { DevSettings } from 'react-native';

import { appRestart } from './index.native';

// React Native's own DevSettings warns on load that the test runtime has no native emitter.
jest.mock('react-native/Libraries/Utilities/DevSettings', () => ({
  __esModule: true,
  default: { addMenuItem: jest.fn(), reload: jest.fn(), onFastRefresh: jest.fn() },
}));

// The native module behind expo-updates, as jest-expo mocks it.
const nativeUpdates = require('expo-updates/build/ExpoUpdates').default as { reload: jest.Mock };
/**
 * restart reads __DEV__ when it is called, not when its module loads, so changing the global here
 * is enough to switch routes.
 */
const globals = globalThis as unknown as { __DEV__: boolean };
const development = globals.__DEV__;

const reloadBundle = jest.mocked(DevSettings.reload);

beforeEach(() => {
  reloadBundle.mockClear();
  // A reset also drops a queued once-only result, so a refusal left unused cannot reach the next
  // test.
  nativeUpdates.reload.mockReset();
});

afterEach(() => {
  globals.__DEV__ = development;
});

it('reloads from the bundler in a development build, leaving the update runtime alone', async () => {
  globals.__DEV__ = true;
  await appRestart.restart();
  expect(reloadBundle).toHaveBeenCalledTimes(1);
  expect(nativeUpdates.reload).not.toHaveBeenCalled();
});

it('reloads through the update runtime in a release build', async () => {
  globals.__DEV__ = false;
  nativeUpdates.reload.mockResolvedValueOnce(undefined);
  await appRestart.restart();
  expect(nativeUpdates.reload).toHaveBeenCalledTimes(1);
  expect(reloadBundle).not.toHaveBeenCalled();
});

it('passes on a reload the update runtime refuses', async () => {
  globals.__DEV__ = false;
  nativeUpdates.reload.mockRejectedValueOnce(new Error('reload failed'));
  await expect(appRestart.restart()).rejects.toThrow('reload failed');
});
