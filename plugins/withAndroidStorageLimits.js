// The whole persisted store is one row ("root") of AsyncStorage's database. Android caps the
// database at 6 MB by default and a row read at the 2 MB of a cursor window; a phone with many
// accounts, cameras and events outgrows both. This raises the database size (AsyncStorage's
// build property) and the cursor window size (set at start, before anything reads storage).
const { withGradleProperties, withMainApplication } = require('expo/config-plugins');

const MARKER = '// Larger cursor windows: the persisted store is read as one row.';

function setProperty(properties, key, value) {
  const existing = properties.find((item) => item.type === 'property' && item.key === key);
  if (existing) existing.value = value;
  else properties.push({ type: 'property', key, value });
}

module.exports = function withAndroidStorageLimits(config, { databaseSizeMB, cursorWindowSizeMB }) {
  config = withGradleProperties(config, (mod) => {
    setProperty(mod.modResults, 'AsyncStorage_db_size_in_MB', String(databaseSizeMB));
    return mod;
  });
  config = withMainApplication(config, (mod) => {
    const { contents, language } = mod.modResults;
    if (contents.includes(MARKER)) return mod;
    if (language !== 'kt') throw new Error('withAndroidStorageLimits: expected a Kotlin MainApplication');
    const bytes = `${cursorWindowSizeMB} * 1024 * 1024`;
    const code = [
      `    ${MARKER}`,
      '    try {',
      '      val field = android.database.CursorWindow::class.java.getDeclaredField("sCursorWindowSize")',
      '      field.isAccessible = true',
      `      field.set(null, ${bytes})`,
      '    } catch (e: Exception) {',
      '      // Not available on this system: the default window size stays.',
      '    }',
    ].join('\n');
    const anchor = /(override fun onCreate\(\) \{\s*\n\s*super\.onCreate\(\)\n)/;
    if (!anchor.test(contents)) throw new Error('withAndroidStorageLimits: onCreate not found in MainApplication');
    mod.modResults.contents = contents.replace(anchor, `$1${code}\n`);
    return mod;
  });
  return config;
};
