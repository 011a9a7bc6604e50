// Expo's defaults, as the app's Metro set-up uses them; the libraries come from the app's
// node_modules two folders up, so Metro watches the repository.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [repository];
config.resolver.nodeModulesPaths = [path.join(repository, 'node_modules')];
// The app's builds and the benchmarks' outputs hold bundles, not sources.
const escaped = repository.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${escaped}/(dist(-[^/]*)?|bench/out)/.*`)];

module.exports = config;
