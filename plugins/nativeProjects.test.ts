/**
 * The native projects as `expo prebuild` generates them from app.config.ts and our config
 * plugins. CI generates them once (TARVEL_PREBUILD_DIR); otherwise this test generates them into
 * a scratch folder itself. Nothing here runs on a phone: it reads what a phone build would use.
 */
import plist from '@expo/plist';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ANDROID_PERMISSIONS, APP_COMPONENT_NAME, firebaseFiles, IOS_USAGE_TEXTS, readBuildSettings } from '@/app.config';

const root = path.resolve(__dirname, '..');
let dir = process.env.TARVEL_PREBUILD_DIR ?? '';
let scratch = false;

const read = (file: string) => readFileSync(path.join(dir, file), 'utf8');
const settings = () => readBuildSettings(process.env, root).buildConfig;

let manifest = '';
let infoPlist: Record<string, unknown> = {};
let expoPlist: Record<string, unknown> = {};

function metaData(name: string): string | undefined {
  const match = new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:value="([^"]*)"`).exec(manifest);
  return match?.[1].replace(/&quot;/g, '"');
}

beforeAll(() => {
  if (!dir) {
    dir = mkdtempSync(path.join(os.tmpdir(), 'tarvel-prebuild-'));
    scratch = true;
    execFileSync(process.execPath, [path.join(root, 'scripts', 'prebuild.mjs'), dir], { cwd: root, stdio: 'pipe' });
  }
  manifest = read('android/app/src/main/AndroidManifest.xml');
  infoPlist = plist.parse(read('ios/TarvelMobile/Info.plist')) as Record<string, unknown>;
  expoPlist = plist.parse(read('ios/TarvelMobile/Supporting/Expo.plist')) as Record<string, unknown>;
}, 120_000);

afterAll(() => {
  if (scratch) rmSync(dir, { recursive: true, force: true });
});

describe('the Android project', () => {
  it('carries the application id of the build settings', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId '${settings().androidPackage}'`);
  });

  it('lets the screen turn: the app locks portrait itself and only the screens that ask turn', () => {
    expect(manifest).not.toMatch(/android:screenOrientation="portrait"/);
  });

  it('opens links of the URL scheme', () => {
    expect(manifest).toContain('<data android:scheme="tarvelmobile"/>');
  });

  it('launches the app component "TarvelMobile"', () => {
    const activity = read(`android/app/src/main/java/${settings().androidPackage.split('.').join('/')}/MainActivity.kt`);
    expect(activity).toContain(`getMainComponentName(): String = "${APP_COMPONENT_NAME}"`);
  });

  it.each(ANDROID_PERMISSIONS)('declares %s', (permission) => {
    expect(manifest).toMatch(new RegExp(`<uses-permission android:name="${permission}"[ />]`));
  });

  it('asks for Bluetooth as each Android version wants it, for the panic buttons', () => {
    expect(manifest).toMatch(/<uses-permission android:name="android.permission.BLUETOOTH" android:maxSdkVersion="30"\/>/);
    expect(manifest).toMatch(/<uses-permission android:name="android.permission.BLUETOOTH_ADMIN" android:maxSdkVersion="30"\/>/);
    // The makers' app credentials come only from the build settings.
    expect(manifest.includes('expo.modules.flicbuttons.FLIC_APP_ID')).toBe(Boolean(process.env.TARVEL_FLIC_APP_ID && process.env.TARVEL_FLIC_APP_SECRET));
  });

  it('runs the foreground service of tracking and of a waiting panic alert with both kinds declared', () => {
    expect(manifest).toMatch(/<service android:name="app\.notifee\.core\.ForegroundService" android:foregroundServiceType="location\|dataSync"/);
  });

  it('keeps the paired panic buttons in a foreground service of the connected-device kind, with its permissions', () => {
    expect(manifest).toMatch(
      /<service android:name="expo\.modules\.flicbuttons\.ButtonService" android:exported="false" android:foregroundServiceType="connectedDevice"\/>/,
    );
    for (const permission of ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_CONNECTED_DEVICE', 'BLUETOOTH_CONNECT', 'WAKE_LOCK']) {
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}"/>`);
    }
  });

  it('keeps its storage out of cloud backups', () => {
    expect(manifest).toContain('android:allowBackup="false"');
  });

  it('asks for updates on the Android deployment key, signed', () => {
    const headers = JSON.parse(metaData('expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY') ?? '{}');
    expect(headers).toEqual({ 'expo-channel-name': settings().deploymentKeyCodePushAndroid });
    expect(metaData('expo.modules.updates.CODE_SIGNING_CERTIFICATE')).toContain('-----BEGIN CERTIFICATE-----');
    expect(JSON.parse(metaData('expo.modules.updates.CODE_SIGNING_METADATA') ?? '{}')).toEqual({
      keyid: 'main',
      alg: 'rsa-v1_5-sha256',
    });
  });

  it('may ask whether the store\'s "market:" links open, and keeps one libc++ of React Native and libVLC', () => {
    expect(manifest).toMatch(/<queries>[\s\S]*<data android:scheme="market"\/>[\s\S]*<\/queries>/);
    expect(read('android/gradle.properties')).toContain('android.packagingOptions.pickFirsts=lib/**/libc++_shared.so');
  });

  it('raises the storage limits that the one-row store needs', () => {
    expect(read('android/gradle.properties')).toMatch(/^AsyncStorage_db_size_in_MB=50$/m);
    const application = read(`android/app/src/main/java/${settings().androidPackage.split('.').join('/')}/MainApplication.kt`);
    expect(application).toContain('getDeclaredField("sCursorWindowSize")');
    expect(application).toContain('field.set(null, 10 * 1024 * 1024)');
  });
});

describe('the iOS project', () => {
  it('carries the bundle id of the build settings', () => {
    const project = read('ios/TarvelMobile.xcodeproj/project.pbxproj');
    expect(project).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${settings().iosPackage}";`);
    expect(infoPlist.CFBundleIdentifier).toBe('$(PRODUCT_BUNDLE_IDENTIFIER)');
  });

  it('opens links of the URL scheme', () => {
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain('tarvelmobile');
  });

  it('registers the URL scheme that the first-generation buttons\' maker app calls back on, and names it for the module', () => {
    const schemes = (infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap((type) => type.CFBundleURLSchemes);
    expect(schemes).toContain('tarvelmobile-flic');
    expect(infoPlist.FlicCallbackScheme).toBe('tarvelmobile-flic');
  });

  it('lets the screen turn to landscape as well as portrait', () => {
    expect(infoPlist.UISupportedInterfaceOrientations).toEqual(
      expect.arrayContaining(['UIInterfaceOrientationPortrait', 'UIInterfaceOrientationLandscapeLeft', 'UIInterfaceOrientationLandscapeRight']),
    );
  });

  it('launches the app component "TarvelMobile"', () => {
    expect(read('ios/TarvelMobile/AppDelegate.swift')).toContain(`withModuleName: "${APP_COMPONENT_NAME}"`);
  });

  it.each(Object.entries(IOS_USAGE_TEXTS))('explains %s', (key, text) => {
    expect(infoPlist[key]).toBe(text);
  });

  it('may ask whether App Store links open', () => {
    expect(infoPlist.LSApplicationQueriesSchemes).toEqual(['itms-apps']);
  });

  it('keeps receiving locations and panic-button clicks in the background', () => {
    expect(infoPlist.UIBackgroundModes).toEqual(expect.arrayContaining(['location', 'bluetooth-central']));
  });

  it('asks for updates on the iOS deployment key, signed', () => {
    expect(expoPlist.EXUpdatesRequestHeaders).toEqual({ 'expo-channel-name': settings().deploymentKeyCodePushIos });
    expect(expoPlist.EXUpdatesCodeSigningCertificate).toContain('-----BEGIN CERTIFICATE-----');
    expect(expoPlist.EXUpdatesCodeSigningMetadata).toEqual({ keyid: 'main', alg: 'rsa-v1_5-sha256' });
  });
});

describe('Firebase', () => {
  // Set up natively only when the build settings name its files (a release build must).
  const configured = firebaseFiles(process.env) !== null;

  it(`is ${configured ? 'set up in' : 'left out of'} both projects`, () => {
    expect(read('android/app/build.gradle').includes("apply plugin: 'com.google.gms.google-services'")).toBe(configured);
    expect(read('ios/TarvelMobile/AppDelegate.swift').includes('FirebaseApp.configure()')).toBe(configured);
  });
});
