import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Everything that differs between builds of this edition (application ids,
 * update keys, hosts, API keys) comes from the environment; the defaults point at the local
 * stand-in back end so a plain clone runs. A release build (TARVEL_RELEASE=1) takes no defaults.
 */

const VERSION = '3.17.1';
const URL_SCHEME = 'tarvelmobile';
const DEFAULT_APP_ID = 'com.tarvel.mobile';
/** The name the app registers its root component under; the native projects launch it. */
export const APP_COMPONENT_NAME = 'TarvelMobile';
/** The public certificate that over-the-air updates must be signed for (never a private key). */
const DEFAULT_UPDATES_CERTIFICATE = 'certs/updates-certificate.pem';
/** The request header by which the update service picks a channel. */
export const UPDATE_CHANNEL_HEADER = 'expo-channel-name';

/** Android permissions: location for panic alerts and tracking (also in the background, with a
 * foreground service, which also keeps a waiting panic alert retrying), camera and gallery for
 * photos and exports, notifications (and vibration for a push in the foreground), biometrics for
 * the app lock, Bluetooth for the panic buttons. */
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  'android.permission.CAMERA',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
  'android.permission.BLUETOOTH_SCAN',
  'android.permission.BLUETOOTH_CONNECT',
];

/** What iOS shows when the app asks for each permission. */
export const IOS_USAGE_TEXTS = {
  NSLocationWhenInUseUsageDescription:
    'Tarvel Mobile sends your location with panic alerts and scheduled arrivals so that the monitoring central can find you.',
  NSLocationAlwaysAndWhenInUseUsageDescription:
    'Tarvel Mobile keeps sending your location while the monitoring central attends to you, also with the app in the background.',
  NSCameraUsageDescription: 'Tarvel Mobile uses the camera to take your profile photo.',
  NSPhotoLibraryUsageDescription: 'Tarvel Mobile uses your photos to choose your profile photo and an account image.',
  NSPhotoLibraryAddUsageDescription: 'Tarvel Mobile saves camera snapshots and clips to your photo library.',
  NSFaceIDUsageDescription: 'Tarvel Mobile uses Face ID to unlock the app.',
  NSBluetoothAlwaysUsageDescription: 'Tarvel Mobile connects to your Bluetooth panic buttons.',
};

type Env = Record<string, string | undefined>;

export interface BuildSettings {
  release: boolean;
  buildConfig: {
    iosPackage: string;
    androidPackage: string;
    versionName: string;
    deploymentKeyCodePushAndroid: string;
    deploymentKeyCodePushIos: string;
    urlSchema: string;
  };
  editions: {
    genericAppIds: string[];
    devAppId: string;
  };
  /** Unset hosts mean "the origin the web build was served from" (stand-in only). */
  endpoints: {
    graphql: string | null;
    graphqlWs: string | null;
    vexoCloud: string | null;
    brandingHost: string | null;
    appVersionHost: string | null;
    paymentGateway: string | null;
    /** The payment gateway's host of invoice PDFs. */
    invoiceHost: string | null;
  };
  errorReportingApiKey: string;
  updatesUrl: string | null;
  /** Hosts of firms' web services that have no TLS yet; credentials go to no other plain address. */
  plainHttpHosts: string[];
  /** Path, inside the project, of the update code-signing certificate; null: not signed. */
  updatesCertificate: string | null;
}

const DEPLOYMENT_KEY = /^[A-Za-z0-9-]{37}$/;
const API_KEY = /^[0-9a-fA-F]{32}$/;

function value(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  return raw ? raw : null;
}

function list(env: Env, name: string, fallback: string[]): string[] {
  const raw = value(env, name);
  return raw ? raw.split(',').map((item) => item.trim()).filter(Boolean) : fallback;
}

/** The code-signing certificate to use: the one named, else the default when it exists. */
function certificatePath(env: Env, projectRoot: string): string | null {
  const named = value(env, 'TARVEL_UPDATES_CERTIFICATE');
  if (named) return named;
  return existsSync(path.join(projectRoot, DEFAULT_UPDATES_CERTIFICATE)) ? DEFAULT_UPDATES_CERTIFICATE : null;
}

export function readBuildSettings(env: Env, projectRoot: string = process.cwd()): BuildSettings {
  const release = env.TARVEL_RELEASE === '1' || env.TARVEL_RELEASE === 'true';
  const androidPackage = value(env, 'TARVEL_ANDROID_APP_ID') ?? DEFAULT_APP_ID;
  const settings: BuildSettings = {
    release,
    buildConfig: {
      iosPackage: value(env, 'TARVEL_IOS_APP_ID') ?? androidPackage,
      androidPackage,
      versionName: VERSION,
      deploymentKeyCodePushAndroid:
        value(env, 'TARVEL_UPDATE_KEY_ANDROID') ?? 'local-android-deployment-key-00000000',
      deploymentKeyCodePushIos:
        value(env, 'TARVEL_UPDATE_KEY_IOS') ?? 'local-ios-deployment-key-000000000000',
      urlSchema: `${URL_SCHEME}://`,
    },
    editions: {
      genericAppIds: list(env, 'TARVEL_GENERIC_APP_IDS', [
        'com.tarvel.generic',
        'com.tarvel.generic.ios',
      ]),
      devAppId: value(env, 'TARVEL_DEV_APP_ID') ?? 'com.tarvel.mobile.dev',
    },
    endpoints: {
      graphql: value(env, 'TARVEL_GRAPHQL_URL'),
      graphqlWs: value(env, 'TARVEL_GRAPHQL_WS_URL'),
      vexoCloud: value(env, 'TARVEL_VEXO_CLOUD_URL'),
      brandingHost: value(env, 'TARVEL_BRANDING_HOST'),
      appVersionHost: value(env, 'TARVEL_APP_VERSION_HOST'),
      paymentGateway: value(env, 'TARVEL_PAYMENT_GATEWAY_URL'),
      invoiceHost: value(env, 'TARVEL_INVOICE_HOST'),
    },
    errorReportingApiKey: value(env, 'TARVEL_ERROR_REPORTING_KEY') ?? '',
    updatesUrl: value(env, 'TARVEL_UPDATES_URL'),
    plainHttpHosts: list(env, 'TARVEL_PLAIN_HTTP_HOSTS', []).map((host) => host.toLowerCase()),
    updatesCertificate: certificatePath(env, projectRoot),
  };
  if (release) assertReleaseSettings(env, settings, projectRoot);
  return settings;
}

/** The Firebase configuration files (analytics and crash reports), as the build settings name them. */
export interface FirebaseFiles {
  /** google-services.json */
  android: string;
  /** GoogleService-Info.plist */
  ios: string;
}

/**
 * The Firebase files of this build, or null when none are named: then the app is built without
 * Firebase set up, and its analytics and crash keys do nothing on the phone. The files come only
 * from the build settings (a CI secret, a file on the build machine), never from the repository.
 * The two go together: the Firebase plugin sets up both platforms at once.
 */
export function firebaseFiles(env: Env): FirebaseFiles | null {
  const android = value(env, 'TARVEL_FIREBASE_ANDROID_CONFIG');
  const ios = value(env, 'TARVEL_FIREBASE_IOS_CONFIG');
  if (android && ios) return { android, ios };
  if (android || ios) {
    throw new Error('TARVEL_FIREBASE_ANDROID_CONFIG and TARVEL_FIREBASE_IOS_CONFIG must be given together');
  }
  return null;
}

/** What is wrong with the Firebase files of a release build, if anything. */
function firebaseProblems(env: Env, projectRoot: string): string[] {
  let files: FirebaseFiles | null;
  try {
    files = firebaseFiles(env);
  } catch (error) {
    return [(error as Error).message];
  }
  if (!files) return ['TARVEL_FIREBASE_ANDROID_CONFIG and TARVEL_FIREBASE_IOS_CONFIG are required'];
  return Object.entries(files)
    .filter(([, file]) => !existsSync(path.resolve(projectRoot, file)))
    .map(([platform, file]) => `the Firebase file for ${platform} (${file}) does not exist`);
}

/** What is wrong with the update certificate, if anything. */
function certificateProblem(certificate: string | null, projectRoot: string): string | null {
  if (!certificate) return `TARVEL_UPDATES_CERTIFICATE is required (or a certificate at ${DEFAULT_UPDATES_CERTIFICATE})`;
  if (path.isAbsolute(certificate) || certificate.split(/[\\/]/).includes('..')) {
    return 'TARVEL_UPDATES_CERTIFICATE must be a path inside the project';
  }
  const file = path.join(projectRoot, certificate);
  if (!existsSync(file)) return `the update certificate ${certificate} does not exist`;
  const text = readFileSync(file, 'utf8');
  if (/PRIVATE KEY/.test(text)) return `the update certificate ${certificate} holds a private key`;
  if (!text.includes('-----BEGIN CERTIFICATE-----')) return `${certificate} is not a PEM certificate`;
  return null;
}

/** A release build never falls back to the stand-in: every host, key and channel must be given. */
function assertReleaseSettings(env: Env, settings: BuildSettings, projectRoot: string): void {
  const problems: string[] = [];
  const { endpoints, buildConfig } = settings;
  const https: [string, string | null][] = [
    ['TARVEL_GRAPHQL_URL', endpoints.graphql],
    ['TARVEL_VEXO_CLOUD_URL', endpoints.vexoCloud],
    ['TARVEL_BRANDING_HOST', endpoints.brandingHost],
    ['TARVEL_APP_VERSION_HOST', endpoints.appVersionHost],
    ['TARVEL_PAYMENT_GATEWAY_URL', endpoints.paymentGateway],
    ['TARVEL_INVOICE_HOST', endpoints.invoiceHost],
    ['TARVEL_UPDATES_URL', settings.updatesUrl],
  ];
  for (const [name, url] of https) {
    if (!url || !url.startsWith('https://')) problems.push(`${name} must be an https:// address`);
  }
  if (!endpoints.graphqlWs || !endpoints.graphqlWs.startsWith('wss://')) {
    problems.push('TARVEL_GRAPHQL_WS_URL must be a wss:// address');
  }
  for (const name of ['TARVEL_ANDROID_APP_ID', 'TARVEL_UPDATE_KEY_ANDROID', 'TARVEL_UPDATE_KEY_IOS']) {
    if (!value(env, name)) problems.push(`${name} is required`);
  }
  for (const key of [buildConfig.deploymentKeyCodePushAndroid, buildConfig.deploymentKeyCodePushIos]) {
    if (!DEPLOYMENT_KEY.test(key)) problems.push('update keys must be 37 letters, digits or hyphens');
  }
  if (!API_KEY.test(settings.errorReportingApiKey)) {
    problems.push('TARVEL_ERROR_REPORTING_KEY must be 32 hexadecimal digits');
  }
  const certificate = certificateProblem(settings.updatesCertificate, projectRoot);
  if (certificate) problems.push(certificate);
  problems.push(...firebaseProblems(env, projectRoot));
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
}

export default function appConfig({ config, projectRoot }: ConfigContext): ExpoConfig {
  const settings = readBuildSettings(process.env, projectRoot || process.cwd());
  const { buildConfig } = settings;
  const firebase = firebaseFiles(process.env);
  const channels = {
    android: buildConfig.deploymentKeyCodePushAndroid,
    ios: buildConfig.deploymentKeyCodePushIos,
  };
  return {
    ...config,
    name: 'Tarvel Mobile',
    slug: 'tarvel-mobile',
    scheme: URL_SCHEME,
    version: VERSION,
    // The app starts in portrait and locks it at run time; only the screens that ask may turn.
    orientation: 'default',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: buildConfig.iosPackage,
      supportsTablet: false,
      // Location tracking goes on while iOS suspends the app (background location updates).
      // The rating prompt asks whether the App Store's links open before it opens one.
      infoPlist: {
        ...IOS_USAGE_TEXTS,
        UIBackgroundModes: ['location'],
        LSApplicationQueriesSchemes: ['itms-apps'],
        // Downloaded documents stay in the app's documents folder, which the Files app shows.
        UIFileSharingEnabled: true,
        LSSupportsOpeningDocumentsInPlace: true,
      },
      ...(firebase ? { googleServicesFile: firebase.ios } : {}),
    },
    android: {
      package: buildConfig.androidPackage,
      permissions: [...ANDROID_PERMISSIONS],
      // The window pans over the soft keyboard rather than shrinking (the forms expect it).
      softwareKeyboardLayoutMode: 'pan',
      // No cloud backup of the app's storage: its secure values cannot be restored elsewhere,
      // and the rest is personal data of the user's accounts.
      allowBackup: false,
      ...(firebase ? { googleServicesFile: firebase.android } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tarvel Mobile',
      shortName: 'Tarvel',
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: {
      ...(settings.updatesUrl ? { url: settings.updatesUrl, enabled: true } : { enabled: false }),
      // The channel is the platform's deployment key; the plugin below sets each platform's.
      requestHeaders: { [UPDATE_CHANNEL_HEADER]: channels.android },
      ...(settings.updatesCertificate
        ? {
            codeSigningCertificate: `./${settings.updatesCertificate}`,
            codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' as const },
          }
        : {}),
    },
    plugins: [
      ['./plugins/withMainComponent', { name: APP_COMPONENT_NAME }],
      ['./plugins/withUpdateChannels', { header: UPDATE_CHANNEL_HEADER, ...channels }],
      ['./plugins/withAndroidStorageLimits', { databaseSizeMB: 50, cursorWindowSizeMB: 10 }],
      // The foreground service of tracking and of a waiting panic alert: the library's Android
      // archive ships in its own Maven folder, and the service declares both kinds.
      './plugins/withForegroundService',
      // The rating prompt's store page: Android names the "market:" links it may ask about.
      './plugins/withStoreLinkQueries',
      // The Bluetooth panic buttons: background mode, permissions and the makers' app credentials.
      [
        './plugins/withFlicButtons',
        { appId: value(process.env, 'TARVEL_FLIC_APP_ID'), appSecret: value(process.env, 'TARVEL_FLIC_APP_SECRET') },
      ],
      // The alarm channel's sound "alarm" ships as a resource of both projects.
      ['expo-notifications', { sounds: ['./src/assets/sounds/alarm.wav'], color: '#888888' }],
      // Firebase's plugins need its files; without them the native side stays unconfigured.
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/crashlytics',
            '@react-native-firebase/messaging',
          ]
        : []),
      [
        'expo-build-properties',
        {
          android: {
            extraMavenRepos: ['../../node_modules/@notifee/react-native/android/libs'],
            // libVLC (RTSP cameras) ships its own libc++_shared.so beside React Native's: one is kept.
            packagingOptions: { pickFirst: ['lib/**/libc++_shared.so'] },
          },
          ...(firebase && { ios: { useFrameworks: 'static' } }),
        },
      ] as [string, unknown],
    ],
    extra: { settings },
  };
}
