// Expo's defaults with the app's own changes (scripts/metroSettings.js); the libraries come from
// the app's node_modules two folders up, so Metro watches the repository.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { expoConfigOptions, runModulesWhenFirstUsed } = require('../../scripts/metroSettings');

const repository = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname, expoConfigOptions);
// A worktree may hold node_modules as a link to a shared install: Metro's crawler does not follow
// links, so it watches and resolves from the folder the link names.
const nodeModules = fs.realpathSync(path.join(repository, 'node_modules'));
config.watchFolders = [repository, nodeModules];
config.resolver.nodeModulesPaths = [nodeModules];
// The app's builds and the benchmarks' outputs hold bundles, not sources.
const escaped = repository.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${escaped}/(dist(-[^/]*)?|bench/out)/.*`)];

module.exports = runModulesWhenFirstUsed(config);
