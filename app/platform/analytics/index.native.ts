import { getAnalytics, logEvent, logScreenView, setUserProperty } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';
import { getCrashlytics, setAttributes } from '@react-native-firebase/crashlytics';

import type { AnalyticsService } from './types';

export type * from './types';

/**
 * Firebase is set up natively from the build's configuration files (google-services.json and
 * GoogleService-Info.plist, named by build settings). A development build made without them has
 * no Firebase app: then every call here does nothing, on purpose, instead of failing each time.
 */
function configured(): boolean {
  try {
    return getApps().length > 0;
  } catch {
    return false;
  }
}

export const analyticsService: AnalyticsService = {
  async logScreenView(screenName) {
    if (!configured()) return;
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async logEvent(name, params) {
    if (!configured()) return;
    await Promise.resolve(logEvent(getAnalytics(), name, params));
  },
  async setUserProperty(name, value) {
    if (!configured()) return;
    await setUserProperty(getAnalytics(), name, value);
  },
  async setCrashKeys(keys) {
    if (!configured()) return;
    await setAttributes(getCrashlytics(), keys);
  },
};
