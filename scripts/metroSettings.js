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

const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad';

/** The hint as a script of the bundle's own, written out as it stands. */
const COMPILE_HINT_MODULE = {
  path: '__compile_at_load__',
  dependencies: new Map(),
  inverseDependencies: new Set(),
  getSource: () => Buffer.from(COMPILE_AT_LOAD),
  output: [{ type: 'js/script/virtual', data: { code: COMPILE_AT_LOAD, lineCount: 1, map: [], functionMap: null } }],
};

/**
 * The web build's start script opens with the browser's hint that its functions run as the page
 * loads, which holds for it: most of its modules run before the first screen. Chromium then
 * compiles the whole script on the thread that streams it in, while it downloads, instead of
 * each function on the page's thread when it is first called. The scripts fetched after it (what
 * follows the first screen, the camera player) run only in part at start and go without it. The
 * hint must be the first thing in the file, so it comes before Metro's prelude, which only the
 * start script has. Other browsers read it as a comment. The development server's bundle, which
 * holds every module unminified, goes without it.
 */
function compileStartScriptAsItLoads({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions ?? {};
  const startScript = premodules.some((module) => module.path === '__prelude__');
  if (platform !== 'web' || dev || !startScript) return premodules;
  return [COMPILE_HINT_MODULE, ...premodules];
}

/** Expo's options for `getDefaultConfig`: the serialization steps above. */
const expoConfigOptions = { unstable_beforeAssetSerializationPlugins: [compileStartScriptAsItLoads] };

module.exports = { runModulesWhenFirstUsed, expoConfigOptions };
