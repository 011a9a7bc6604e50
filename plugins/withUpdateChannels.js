// Each platform asks the update service for updates on its own channel: the deployment key of
// that platform in the build record. (The app config's request headers are shared by both.)
const { AndroidConfig, withAndroidManifest, withExpoPlist } = require('expo/config-plugins');

const ANDROID_HEADERS = 'expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY';
const IOS_HEADERS = 'EXUpdatesRequestHeaders';

module.exports = function withUpdateChannels(config, { header, android, ios }) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      application,
      ANDROID_HEADERS,
      JSON.stringify({ [header]: android }),
    );
    return mod;
  });
  config = withExpoPlist(config, (mod) => {
    mod.modResults[IOS_HEADERS] = { [header]: ios };
    return mod;
  });
  return config;
};
