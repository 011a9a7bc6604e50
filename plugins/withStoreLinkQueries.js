// The rating prompt opens the app's store page. Android 11 and later let the app see (and
// Linking.canOpenURL answer for) another app's links only when the manifest names them, so the
// store's "market:" links are declared beside the https ones the template already holds.
const { withAndroidManifest } = require('expo/config-plugins');

const SCHEMES = ['market'];

module.exports = function withStoreLinkQueries(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const queries = (manifest.queries = manifest.queries ?? [{}]);
    const block = queries[0];
    block.intent = block.intent ?? [];
    for (const scheme of SCHEMES) {
      const known = block.intent.some((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
      if (known) continue;
      block.intent.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });
};
