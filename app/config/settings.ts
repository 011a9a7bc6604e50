import Constants from 'expo-constants';

import type { BuildSettings } from '@/app.config';

export type { BuildSettings };

/**
 * The build settings that app.config.ts wrote into the app manifest. They are fixed for a build;
 * a manifest without them is a broken build, so fail loudly at start rather than run half-set.
 */
function loadBuildSettings(): BuildSettings {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings =
    extra && typeof extra === 'object' ? (extra as { settings?: unknown }).settings : undefined;
  if (!settings || typeof settings !== 'object' || !('buildConfig' in settings)) {
    throw new Error('Build settings are missing from the app manifest');
  }
  const read = settings as BuildSettings;
  // The manifest does not keep nulls (an unset host arrives as an empty record): a host that is
  // not a text is unset.
  const endpoints = Object.fromEntries(
    Object.entries(read.endpoints ?? {}).map(([name, host]) => [name, typeof host === 'string' && host ? host : null]),
  ) as BuildSettings['endpoints'];
  return { ...read, endpoints };
}

export const buildSettings: BuildSettings = loadBuildSettings();
