// The hint that makes Chromium compile a script as it streams in counts only as the file's very
// first text: these check that the web build's start script opens with it, and that the scripts
// fetched after it and the phone's bundles are left as they are.
const { expoConfigOptions } = require('./metroSettings') as {
  expoConfigOptions: { unstable_beforeAssetSerializationPlugins: ((args: unknown) => Premodule[])[] };
};

type Premodule = { path: string; output: { type: string; data: { code: string } }[] };

const prelude: Premodule = { path: '__prelude__', output: [{ type: 'js/script/virtual', data: { code: 'var __DEV__=false;' } }] };
const runtime: Premodule = { path: 'node_modules/metro-runtime/src/polyfills/require.js', output: [{ type: 'js/script', data: { code: '(function(){})();' } }] };

function serialize(platform: string, premodules: Premodule[], dev = false) {
  return expoConfigOptions.unstable_beforeAssetSerializationPlugins.reduce<Premodule[]>(
    (modules, plugin) => plugin({ graph: { transformOptions: { platform, dev } }, premodules: modules, debugId: 'id' }),
    premodules,
  );
}

describe('the compile hint', () => {
  it('opens the web start script, ahead of its prelude', () => {
    const out = serialize('web', [prelude, runtime]);
    expect(out[0]!.output[0]!.data.code).toBe('//# allFunctionsCalledOnLoad');
    expect(out.slice(1)).toEqual([prelude, runtime]);
  });

  it.each([
    ['a web script fetched after the start', 'web', []],
    ['the Android bundle, which runs bytecode', 'android', [prelude, runtime]],
    ['the iOS bundle', 'ios', [prelude, runtime]],
    ['the development server’s web bundle', 'web', [prelude, runtime], true],
  ])('is not in %s', (_, platform, premodules, dev = false) => {
    expect(serialize(platform as string, premodules as Premodule[], dev as boolean)).toEqual(premodules);
  });
});
