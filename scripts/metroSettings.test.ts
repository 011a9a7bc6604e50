// The hint that makes Chromium compile a script as it streams in counts only as the file's very
// first text: these check that the web scripts open with it and that the phone's bundles are left
// as they are.
const { expoConfigOptions } = require('./metroSettings') as {
  expoConfigOptions: { unstable_beforeAssetSerializationPlugins: ((args: unknown) => Premodule[])[] };
};

type Premodule = { path: string; output: { type: string; data: { code: string } }[] };

const prelude: Premodule = { path: '__prelude__', output: [{ type: 'js/script/virtual', data: { code: 'var __DEV__=false;' } }] };

function serialize(platform: string, premodules: Premodule[]) {
  return expoConfigOptions.unstable_beforeAssetSerializationPlugins.reduce<Premodule[]>(
    (modules, plugin) => plugin({ graph: { transformOptions: { platform } }, premodules: modules, debugId: 'id' }),
    premodules,
  );
}

describe('the scripts of the web build', () => {
  it.each([
    ['the start script, ahead of its prelude', [prelude]],
    ['a script fetched later, which has no prelude', []],
  ])('open with the compile hint: %s', (_, premodules) => {
    const out = serialize('web', premodules);
    expect(out[0]!.output[0]!.data.code).toBe('//# allFunctionsCalledOnLoad');
    expect(out.slice(1)).toEqual(premodules);
  });

  it.each(['android', 'ios'])('are left as they are on %s, which runs bytecode', (platform) => {
    expect(serialize(platform, [prelude])).toEqual([prelude]);
  });
});
