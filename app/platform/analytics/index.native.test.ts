import * as Analytics from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import * as Crashlytics from '@react-native-firebase/crashlytics';

import { analyticsService } from './index.native';

// The Firebase packages ship no Jest mock and need their native modules; these stand-ins keep
// only the modular functions this layer calls.
jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'analytics'),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserProperty: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  setAttributes: jest.fn(async () => undefined),
}));

const apps = jest.mocked(getApps);
const calls = [
  ['logScreenView', () => analyticsService.logScreenView('Timeline')],
  ['logEvent', () => analyticsService.logEvent('arm_panel', { partition: 2 })],
  ['setUserProperty', () => analyticsService.setUserProperty('company', 'acme')],
  ['setCrashKeys', () => analyticsService.setCrashKeys({ accountId: '42' })],
] as const;
const services = [Analytics.logScreenView, Analytics.logEvent, Analytics.setUserProperty, Crashlytics.setAttributes];

beforeEach(() => jest.clearAllMocks());

describe('with Firebase configured', () => {
  beforeEach(() => apps.mockReturnValue([{ name: '[DEFAULT]' }] as unknown as ReturnType<typeof getApps>));

  it('records a screen under its name as both name and class', async () => {
    await analyticsService.logScreenView('Timeline');
    expect(Analytics.logScreenView).toHaveBeenCalledWith('analytics', { screen_name: 'Timeline', screen_class: 'Timeline' });
  });

  it('hands events, user properties and crash keys to their services as given', async () => {
    await analyticsService.logEvent('arm_panel', { partition: 2 });
    await analyticsService.setUserProperty('company', 'acme');
    await analyticsService.setCrashKeys({ accountId: '42' });
    expect(Analytics.logEvent).toHaveBeenCalledWith('analytics', 'arm_panel', { partition: 2 });
    expect(Analytics.setUserProperty).toHaveBeenCalledWith('analytics', 'company', 'acme');
    expect(Crashlytics.setAttributes).toHaveBeenCalledWith('crashlytics', { accountId: '42' });
  });

  it('passes on a failure of the service', async () => {
    jest.mocked(Analytics.logEvent).mockImplementationOnce(() => Promise.reject(new Error('quota')));
    await expect(analyticsService.logEvent('arm_panel', {})).rejects.toThrow('quota');
  });
});

// A development build made without the Firebase files has no app, and getApps may even throw.
describe.each([
  ['has no Firebase app', () => apps.mockReturnValue([])],
  [
    'cannot list its Firebase apps',
    () =>
      apps.mockImplementation(() => {
        throw new Error('No native module');
      }),
  ],
])('when the build %s', (_, arrange) => {
  beforeEach(arrange);

  it.each(calls)('%s does nothing and succeeds', async (_name, call) => {
    await expect(call()).resolves.toBeUndefined();
    for (const service of services) expect(service).not.toHaveBeenCalled();
  });
});
