import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Build settings. Everything that differs between builds of this edition (application ids,
 * update keys, hosts, API keys) comes from the environment; the defaults point at the local
 * stand-in back end so a plain clone runs. A release build (TARVEL_RELEASE=1) takes no defaults.
 */

const VERSION = '3.17.1';
const URL_SCHEME = 'tarvelmobile';
const DEFAULT_APP_ID = 'com.tarvel.mobile';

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
  };
  errorReportingApiKey: string;
  updatesUrl: string | null;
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

export function readBuildSettings(env: Env): BuildSettings {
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
    },
    errorReportingApiKey: value(env, 'TARVEL_ERROR_REPORTING_KEY') ?? '',
    updatesUrl: value(env, 'TARVEL_UPDATES_URL'),
  };
  if (release) assertReleaseSettings(env, settings);
  return settings;
}

/** A release build never falls back to the stand-in: every host, key and channel must be given. */
function assertReleaseSettings(env: Env, settings: BuildSettings): void {
  const problems: string[] = [];
  const { endpoints, buildConfig } = settings;
  const https: [string, string | null][] = [
    ['TARVEL_GRAPHQL_URL', endpoints.graphql],
    ['TARVEL_VEXO_CLOUD_URL', endpoints.vexoCloud],
    ['TARVEL_BRANDING_HOST', endpoints.brandingHost],
    ['TARVEL_APP_VERSION_HOST', endpoints.appVersionHost],
    ['TARVEL_PAYMENT_GATEWAY_URL', endpoints.paymentGateway],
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
  if (problems.length > 0) {
    throw new Error(`Release build refused:\n- ${problems.join('\n- ')}`);
  }
}

export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const settings = readBuildSettings(process.env);
  const { buildConfig } = settings;
  return {
    ...config,
    name: 'Tarvel Mobile',
    slug: 'tarvel-mobile',
    scheme: URL_SCHEME,
    version: VERSION,
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: buildConfig.iosPackage,
      supportsTablet: false,
    },
    android: {
      package: buildConfig.androidPackage,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tarvel Mobile',
      shortName: 'Tarvel',
    },
    runtimeVersion: { policy: 'appVersion' },
    updates: settings.updatesUrl ? { url: settings.updatesUrl, enabled: true } : { enabled: false },
    plugins: [],
    extra: { settings },
  };
}
