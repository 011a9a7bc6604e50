// Makes the native projects launch the app's own component name instead of Expo's "main".
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function replaceOnce(source, pattern, replacement, where) {
  if (!pattern.test(source)) {
    // A template that changed shape must stop the build, not ship an app that launches nothing.
    throw new Error(`withMainComponent: the launch component name was not found in ${where}`);
  }
  return source.replace(pattern, replacement);
}

module.exports = function withMainComponent(config, { name }) {
  if (!/^[A-Za-z][A-Za-z0-9]*$/.test(name)) throw new Error(`withMainComponent: invalid name "${name}"`);
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(getMainComponentName\(\)(?::\s*String)?\s*(?:=|\{\s*return)\s*)"[^"]*"/,
      `$1"${name}"`,
      'MainActivity',
    );
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = replaceOnce(
      mod.modResults.contents,
      /(withModuleName:\s*)"[^"]*"/,
      `$1"${name}"`,
      'AppDelegate',
    );
    return mod;
  });
  return config;
};
