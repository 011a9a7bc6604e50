import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appConfig, { appConfigFor, appIdentity, BuildConfig } from './buildConfig';
import { firebaseFiles, readBuildSettings } from '@/app.config';

// A project folder holding an update certificate (public part only) for release builds.
const project = mkdtempSync(path.join(os.tmpdir(), 'tarvel-settings-'));
mkdirSync(path.join(project, 'certs'));
const PEM = '-----BEGIN CERTIFICATE-----\nMIIBfake\n-----END CERTIFICATE-----\n';
writeFileSync(path.join(project, 'certs', 'release.pem'), PEM);
writeFileSync(path.join(project, 'certs', 'with-key.pem'), `${PEM}-----BEGIN PRIVATE KEY-----\nMIIE\n-----END PRIVATE KEY-----\n`);
writeFileSync(path.join(project, 'certs', 'not-pem.txt'), 'hello');
// Firebase files as a build machine holds them, outside the project.
const secrets = mkdtempSync(path.join(os.tmpdir(), 'tarvel-firebase-'));
writeFileSync(path.join(secrets, 'google-services.json'), '{}');
writeFileSync(path.join(secrets, 'GoogleService-Info.plist'), '<plist/>');
const FIREBASE = {
  TARVEL_FIREBASE_ANDROID_CONFIG: path.join(secrets, 'google-services.json'),
  TARVEL_FIREBASE_IOS_CONFIG: path.join(secrets, 'GoogleService-Info.plist'),
};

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
    TARVEL_INVOICE_HOST: 'https://invoices.example.test',
    TARVEL_UPDATES_URL: 'https://updates.example.test/manifest',
    TARVEL_UPDATES_CERTIFICATE: 'certs/release.pem',
    ...FIREBASE,
  };

  it('let a fully configured release build through', () => {
    const settings = readBuildSettings(release, project);
    expect(settings.release).toBe(true);
    expect(settings.updatesCertificate).toBe('certs/release.pem');
  });

  it('sign updates only with a certificate there is, outside release builds', () => {
    expect(readBuildSettings({}, project).updatesCertificate).toBeNull();
    expect(readBuildSettings({ TARVEL_UPDATES_CERTIFICATE: 'certs/release.pem' }, project).updatesCertificate).toBe(
      'certs/release.pem',
    );
  });

  it.each([
    ['no update certificate', { TARVEL_UPDATES_CERTIFICATE: undefined }, /TARVEL_UPDATES_CERTIFICATE is required/],
    ['a missing certificate', { TARVEL_UPDATES_CERTIFICATE: 'certs/none.pem' }, /does not exist/],
    ['a certificate with its private key', { TARVEL_UPDATES_CERTIFICATE: 'certs/with-key.pem' }, /private key/],
    ['a file that is no certificate', { TARVEL_UPDATES_CERTIFICATE: 'certs/not-pem.txt' }, /not a PEM/],
    ['a certificate outside the project', { TARVEL_UPDATES_CERTIFICATE: '/etc/cert.pem' }, /inside the project/],
    ['a certificate above the project', { TARVEL_UPDATES_CERTIFICATE: '../cert.pem' }, /inside the project/],
  ])('refuse a release build with %s', (_case, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change }, project)).toThrow(message);
  });

  it.each([
    ['an http GraphQL address', { TARVEL_GRAPHQL_URL: 'http://api.example.test/graphql' }, /TARVEL_GRAPHQL_URL/],
    ['an http invoice host', { TARVEL_INVOICE_HOST: 'http://invoices.example.test' }, /TARVEL_INVOICE_HOST/],
    ['a ws WebSocket address', { TARVEL_GRAPHQL_WS_URL: 'ws://ws.example.test/graphql' }, /wss/],
    ['no update key', { TARVEL_UPDATE_KEY_IOS: undefined }, /TARVEL_UPDATE_KEY_IOS/],
    ['no error-reporting key', { TARVEL_ERROR_REPORTING_KEY: undefined }, /TARVEL_ERROR_REPORTING_KEY/],
    ['no update address', { TARVEL_UPDATES_URL: undefined }, /TARVEL_UPDATES_URL/],
    ['no Firebase files', { TARVEL_FIREBASE_ANDROID_CONFIG: undefined, TARVEL_FIREBASE_IOS_CONFIG: undefined }, /TARVEL_FIREBASE_ANDROID_CONFIG and TARVEL_FIREBASE_IOS_CONFIG are required/],
    ['only the Android Firebase file', { TARVEL_FIREBASE_IOS_CONFIG: undefined }, /must be given together/],
    ['a Firebase file that is not there', { TARVEL_FIREBASE_IOS_CONFIG: path.join(secrets, 'none.plist') }, /Firebase file for ios .* does not exist/],
  ])('refuse a release build with %s', (_case, change, message) => {
    expect(() => readBuildSettings({ ...release, ...change }, project)).toThrow(message);
  });

  it.each([
    ['none, in a development build', {}, null],
    ['both', FIREBASE, { android: FIREBASE.TARVEL_FIREBASE_ANDROID_CONFIG, ios: FIREBASE.TARVEL_FIREBASE_IOS_CONFIG }],
  ])('take the Firebase files from the build settings: %s', (_case, env, files) => {
    expect(firebaseFiles(env)).toEqual(files);
  });

  it('refuse one Firebase file without the other in any build', () => {
    expect(() => firebaseFiles({ TARVEL_FIREBASE_IOS_CONFIG: FIREBASE.TARVEL_FIREBASE_IOS_CONFIG })).toThrow(/together/);
  });
});
