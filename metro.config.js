const { getDefaultConfig } = require('expo/metro-config');

const { expoConfigOptions, runModulesWhenFirstUsed } = require('./scripts/metroSettings');

const config = getDefaultConfig(__dirname, expoConfigOptions);

// The stand-in server, the browser tests and the benchmarks are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

module.exports = runModulesWhenFirstUsed(config);
