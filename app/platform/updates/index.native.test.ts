import type { OverTheAirUpdates } from './index.native';

type NativeUpdates = { isEnabled: boolean; channel: string | null; setUpdateRequestHeadersOverride?: jest.Mock };

/**
 * The layer over jest-expo's mock of the expo-updates native module, as set up by `arrange`.
 * expo-updates reads the module's constants when it loads, so each case loads it afresh.
 */
function load(arrange: (native: NativeUpdates) => void) {
  let loaded!: { updates: OverTheAirUpdates; native: NativeUpdates; CHANNEL_HEADER: string };
  jest.isolateModules(() => {
    const native = require('expo-updates/build/ExpoUpdates').default as NativeUpdates;
    arrange(native);
    const layer = require('./index.native') as typeof import('./index.native');
    loaded = { updates: layer.overTheAirUpdates, native, CHANNEL_HEADER: layer.CHANNEL_HEADER };
  });
  return loaded;
}

it.each([
  [true, 'production', true, 'production'],
  [false, null, false, null],
  [false, undefined, false, null],
])('reads enabled %p and channel %p from the build as %p and %p', (isEnabled, channel, enabled, reported) => {
  const { updates } = load((native) => Object.assign(native, { isEnabled, channel }));
  expect(updates.isEnabled).toBe(enabled);
  expect(updates.channel()).toBe(reported);
});

it('asks for a channel through the expo-channel-name request header', () => {
  // jest-expo's mock of the module has no such function yet.
  const { updates, native, CHANNEL_HEADER } = load((native) => {
    native.setUpdateRequestHeadersOverride = jest.fn();
  });
  updates.setChannel('staging');
  expect(CHANNEL_HEADER).toBe('expo-channel-name');
  expect(native.setUpdateRequestHeadersOverride).toHaveBeenCalledWith({ 'expo-channel-name': 'staging' });
});
