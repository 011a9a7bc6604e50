// What the app's Metro set-up changes of Expo's defaults, shared with the benchmarks' blank app so
// that both are built alike.

/**
 * On every platform, a module runs when the code that imports it first uses it, not when the
 * bundle starts: the start then runs only what the first screen needs. Imports made for their
 * side effects alone still run in order (the entry names what must run at start that way).
 */
function runModulesWhenFirstUsed(config) {
  const expoTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
    const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
    return { ...base, transform: { ...base.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { runModulesWhenFirstUsed };
