// The foreground service that keeps the app running in the background is the notification
// library's own: location tracking holds it, and so does a panic alert that waits to be sent
// again. Android 14 and later start it only with a kind that its manifest entry declares, so the
// entry gets foregroundServiceType="location|dataSync".
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'app.notifee.core.ForegroundService';
const TYPES = 'location|dataSync';

module.exports = function withForegroundService(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = manifest.$['xmlns:tools'] ?? 'http://schemas.android.com/tools';
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service = (application.service ?? []).filter((service) => service.$['android:name'] !== SERVICE);
    application.service.push({
      $: {
        'android:name': SERVICE,
        'android:foregroundServiceType': TYPES,
        'tools:replace': 'android:foregroundServiceType',
      },
    });
    return mod;
  });
};
