// The Bluetooth panic buttons (modules/flic-buttons): iOS wakes the app for a button only with the
// "bluetooth-central" background mode, and Android 12 and later connect only with the scan and
// connect permissions; without them the double click with the app closed never arrives. On
// Android the paired buttons stay connected in a foreground service of the "connected device"
// kind, which starts the background panic task; on iOS the first generation pairs through its
// maker's app, which comes back on a URL scheme of ours. The first generation's app credentials
// come from the build settings, never from the repository.
const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const BACKGROUND_MODE = 'bluetooth-central';
const USAGE = 'Tarvel Mobile connects to your Bluetooth panic buttons.';
const ANDROID_12_PERMISSIONS = ['android.permission.BLUETOOTH_SCAN', 'android.permission.BLUETOOTH_CONNECT'];
// Up to Android 11 Bluetooth came with these two, granted at install.
const LEGACY_PERMISSIONS = ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN'];
// The buttons' service (Android 14 wants its kind's own permission) and the panic task's wake lock.
const SERVICE_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_CONNECTED_DEVICE',
  'android.permission.WAKE_LOCK',
];
const BUTTON_SERVICE = 'expo.modules.flicbuttons.ButtonService';
const APP_ID_KEY = 'expo.modules.flicbuttons.FLIC_APP_ID';
const APP_SECRET_KEY = 'expo.modules.flicbuttons.FLIC_APP_SECRET';
/** Where the module reads the scheme that the first generation's maker app calls back on. */
const CALLBACK_SCHEME_KEY = 'FlicCallbackScheme';

/** The scheme of the first generation's pairing callback: the app's own, with a suffix of its own. */
function callbackSchemeOf(config) {
  const scheme = Array.isArray(config.scheme) ? config.scheme[0] : config.scheme;
  if (!scheme) throw new Error('The panic buttons need the app\'s URL scheme (scheme in app.config.ts)');
  return `${scheme}-flic`;
}

function withIos(config, { appId, appSecret }) {
  return withInfoPlist(config, (mod) => {
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add(BACKGROUND_MODE);
    mod.modResults.UIBackgroundModes = [...modes];
    mod.modResults.NSBluetoothAlwaysUsageDescription = mod.modResults.NSBluetoothAlwaysUsageDescription ?? USAGE;
    const callbackScheme = callbackSchemeOf(config);
    const types = mod.modResults.CFBundleURLTypes ?? [];
    if (!types.some((type) => (type.CFBundleURLSchemes ?? []).includes(callbackScheme))) {
      types.push({ CFBundleURLSchemes: [callbackScheme] });
    }
    mod.modResults.CFBundleURLTypes = types;
    mod.modResults[CALLBACK_SCHEME_KEY] = callbackScheme;
    if (appId && appSecret) {
      mod.modResults.FlicAppID = appId;
      mod.modResults.FlicAppSecret = appSecret;
    }
    return mod;
  });
}

function withAndroid(config, { appId, appSecret }) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const present = new Set((manifest['uses-permission'] ?? []).map((entry) => entry.$['android:name']));
    manifest['uses-permission'] = manifest['uses-permission'] ?? [];
    for (const name of [...ANDROID_12_PERMISSIONS, ...SERVICE_PERMISSIONS]) {
      if (!present.has(name)) manifest['uses-permission'].push({ $: { 'android:name': name } });
    }
    for (const name of LEGACY_PERMISSIONS) {
      if (!present.has(name)) manifest['uses-permission'].push({ $: { 'android:name': name, 'android:maxSdkVersion': '30' } });
    }
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.service = (application.service ?? []).filter((service) => service.$['android:name'] !== BUTTON_SERVICE);
    application.service.push({
      $: { 'android:name': BUTTON_SERVICE, 'android:exported': 'false', 'android:foregroundServiceType': 'connectedDevice' },
    });
    if (appId && appSecret) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APP_ID_KEY, appId);
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, APP_SECRET_KEY, appSecret);
    }
    return mod;
  });
}

module.exports = function withFlicButtons(config, credentials = {}) {
  return withAndroid(withIos(config, credentials), credentials);
};
