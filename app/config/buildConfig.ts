import { Platform } from 'react-native';

import { buildSettings, type BuildSettings } from './settings';

export type BuildConfig = BuildSettings['buildConfig'];

export const BuildConfig: Readonly<BuildConfig> = Object.freeze({ ...buildSettings.buildConfig });

export const appIdentity = Object.freeze({
  name: 'Tarvel Mobile',
  displayName: 'Tarvel Mobile',
});

type PlatformName = typeof Platform.OS;

/** The build record's accessor for one platform; `appConfig` is the one for this phone. */
export function appConfigFor(config: Readonly<BuildConfig>, platform: PlatformName) {
  const ios = platform === 'ios';
  return {
    getBundleId: (): string => (ios ? config.iosPackage : config.androidPackage),
    getVersion: (): string => config.versionName,
    getCodePushKey: (): string =>
      ios ? config.deploymentKeyCodePushIos : config.deploymentKeyCodePushAndroid,
    getUrlSchema: (): string => config.urlSchema,
  };
}

const appConfig = appConfigFor(BuildConfig, Platform.OS);

export default appConfig;
