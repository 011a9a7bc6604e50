import path from 'node:path';

import { isLoaded } from 'expo-font';

import { fonts } from './index.native';

// The native font loader as jest-expo mocks it. The package's exports hide the file, so it is
// reached by its place next to the entry point.
const nativeLoader = require(path.join(path.dirname(require.resolve('expo-font')), 'ExpoFontLoader')).default as {
  loadAsync: jest.Mock;
};

beforeEach(() => nativeLoader.loadAsync.mockClear());

it('loads every family through the native loader, after which each one draws', async () => {
  await fonts.load({ 'Roboto-Regular': 1, 'Saira-Bold': { uri: 'https://cdn.example.com/saira-bold.ttf' } });
  expect(nativeLoader.loadAsync.mock.calls.map(([family]) => family)).toEqual(['Roboto-Regular', 'Saira-Bold']);
  expect(isLoaded('Roboto-Regular')).toBe(true);
  expect(isLoaded('Saira-Bold')).toBe(true);
  expect(fonts.loaded(['Roboto-Regular', 'Saira-Bold'])).toBe(true);
});

it('rejects when a file cannot be loaded', async () => {
  nativeLoader.loadAsync.mockRejectedValueOnce(new Error('Font file is corrupt'));
  await expect(fonts.load({ 'Roboto-Medium': 2 })).rejects.toThrow('Font file is corrupt');
  expect(isLoaded('Roboto-Medium')).toBe(false);
  expect(fonts.loaded(['Roboto-Regular', 'Roboto-Medium'])).toBe(false);
});
