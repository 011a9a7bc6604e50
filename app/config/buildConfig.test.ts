import appConfig, { appConfigFor, appIdentity, BuildConfig } from './buildConfig';
import { readBuildSettings } from '@/app.config';

const record = {
  iosPackage: 'com.example.ios',
  androidPackage: 'com.example.android',
  versionName: '3.17.1',
  deploymentKeyCodePushAndroid: 'android-key',
  deploymentKeyCodePushIos: 'ios-key',
  urlSchema: 'tarvelmobile://',
};

describe('build record', () => {
  it.each([
    ['ios', 'com.example.ios', 'ios-key'],
    ['android', 'com.example.android', 'android-key'],
    ['web', 'com.example.android', 'android-key'],
  ] as const)('on %s gives that platform’s id and update key', (platform, bundleId, key) => {
    const config = appConfigFor(record, platform);
    expect(config.getBundleId()).toBe(bundleId);
    expect(config.getCodePushKey()).toBe(key);
    expect(config.getVersion()).toBe('3.17.1');
    expect(config.getUrlSchema()).toBe('tarvelmobile://');
  });

  it('names this edition and reads its identity from the build settings', () => {
    expect(appIdentity).toEqual({ name: 'Tarvel Mobile', displayName: 'Tarvel Mobile' });
    expect(appConfig.getVersion()).toBe('3.17.1');
    expect(appConfig.getUrlSchema()).toBe('tarvelmobile://');
    expect(appConfig.getBundleId()).toBe(BuildConfig.iosPackage);
    expect(`v${appConfig.getVersion()}`).toBe('v3.17.1');
  });
});

describe('build settings', () => {
  it('default to the local stand-in without any key', () => {
    const settings = readBuildSettings({});
    expect(settings.release).toBe(false);
    expect(settings.endpoints.graphql).toBeNull();
    expect(settings.errorReportingApiKey).toBe('');
    expect(settings.buildConfig.deploymentKeyCodePushAndroid).toMatch(/^[A-Za-z0-9-]{37}$/);
    expect(settings.buildConfig.deploymentKeyCodePushIos).toMatch(/^[A-Za-z0-9-]{37}$/);
  });

  it('take every id and host from the environment', () => {
    const settings = readBuildSettings({
      TARVEL_ANDROID_APP_ID: 'com.firm.android',
      TARVEL_IOS_APP_ID: 'com.firm.ios',
      TARVEL_GRAPHQL_URL: 'https://api.example.test/graphql',
      TARVEL_GENERIC_APP_IDS: 'a.b.c, d.e.f',
    });
    expect(settings.buildConfig.androidPackage).toBe('com.firm.android');
    expect(settings.buildConfig.iosPackage).toBe('com.firm.ios');
    expect(settings.endpoints.graphql).toBe('https://api.example.test/graphql');
    expect(settings.editions.genericAppIds).toEqual(['a.b.c', 'd.e.f']);
  });

  const release = {
    TARVEL_RELEASE: '1',
    TARVEL_ANDROID_APP_ID: 'com.firm.android',
    TARVEL_UPDATE_KEY_ANDROID: 'A'.repeat(37),
    TARVEL_UPDATE_KEY_IOS: 'B'.repeat(37),
    TARVEL_ERROR_REPORTING_KEY: '0123456789abcdef0123456789abcdef',
    TARVEL_GRAPHQL_URL: 'https://api.example.test/graphql',
    TARVEL_GRAPHQL_WS_URL: 'wss://ws.example.test/graphql',
    TARVEL_VEXO_CLOUD_URL: 'https://video.example.test/halvora',
    TARVEL_BRANDING_HOST: 'https://brand.example.test',
    TARVEL_APP_VERSION_HOST: 'https://version.example.test',
    TARVEL_PAYMENT_GATEWAY_URL: 'https://pay.example.test',
    TARVEL_UPDATES_URL: 'https://updates.example.test/manifest',
  };

  it('let a fully configured release build through', () => {
    expect(readBuildSettings(release).release).toBe(true);
  });

  it.each([
    ['an http GraphQL address', { TARVEL_GRAPHQL_URL: 'http://api.example.test/graphql' }, /TARVEL_GRAPHQL_URL/],
    ['a ws WebSocket address', { TARVEL_GRAPHQL_WS_URL: 'ws://ws.example.test/graphql' }, /wss/],
    ['no update key', { TARVEL_UPDATE_KEY_IOS: undefined }, /TARVEL_UPDATE_KEY_IOS/],
    ['no error-reporting key', { TARVEL_ERROR_REPORTING_KEY: undefined }, /TARVEL_ERROR_REPORTING_KEY/],
    ['no update address', { TARVEL_UPDATES_URL: undefined }, /TARVEL_UPDATES_URL/],
  ])('refuse a release build with %s', (_case, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change })).toThrow(message);
  });
});
