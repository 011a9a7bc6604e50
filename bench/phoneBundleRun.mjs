// Runs an Android export's JavaScript (made without bytecode) in Node, in a context of its own
// whose native side answers every call with an inert stand-in, and counts the module factories
// that run until the root component registers: what a phone runs before it can draw the first
// screen. Also tells which headless tasks and background tasks were registered by then, and the
// order in which the native modules were first asked for.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

const IGNORED_APP_KEYS = new Set(['LogBox']);

/**
 * An object that stands for anything the native side hands out: every property is another such
 * object, a call returns one (which also stands for a promise that stays pending), and it reads as
 * 0 or the empty text where a value is needed.
 */
function inert(name, touched) {
  const target = function nativeStandIn() {};
  return new Proxy(target, {
    get(_, property) {
      if (property === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (typeof property === 'symbol') return undefined;
      // An asynchronous native call is answered after the count: its promise stays pending.
      if (property === 'then' || property === 'catch' || property === 'finally') return () => new Promise(() => {});
      // Not a module record with a default.
      if (property === '__esModule' || property === 'default') return undefined;
      if (property === 'toString' || property === 'valueOf') return () => '';
      if (property === 'length') return 0;
      if (property === 'prototype') return target.prototype;
      return inert(`${name}.${property}`, touched);
    },
    apply() {
      return inert(`${name}()`, touched);
    },
    construct() {
      return inert(`new ${name}`, touched);
    },
    has() {
      return true;
    },
    ownKeys() {
      return ['prototype'];
    },
    getOwnPropertyDescriptor(_, property) {
      return property === 'prototype' ? Object.getOwnPropertyDescriptor(target, 'prototype') : undefined;
    },
  });
}

/** Modules a release build does not have (Expo Go's, the development launcher's). */
const ABSENT = new Set(['ExpoGo', 'EXDevLauncher', 'DevLoadingView', 'DevSettings', 'DevMenu']);
/** Fields read as plain values at start, given as a release build gives them. */
const VALUES = {
  ExpoUpdates: { manifest: {}, manifestString: '{}', isEnabled: false },
  'expo.modules.ExpoUpdates': { manifest: {}, manifestString: '{}', isEnabled: false },
};

/** The native modules: each name gives an inert module, noted the first time it is asked for. */
function nativeModules(touched, values) {
  const made = new Map();
  const moduleOf = (name) => {
    if (typeof name !== 'string') return undefined;
    if (!made.has(name)) {
      touched.push(name);
      const bare = name.replace(/^expo\.modules\./, '');
      if (ABSENT.has(bare)) made.set(name, undefined);
      else if (values[name]) made.set(name, new Proxy(values[name], { get: (values, field) => (field in values ? values[field] : inert(`${name}.${String(field)}`, touched)) }));
      else made.set(name, inert(name, touched));
    }
    return made.get(name);
  };
  return { moduleOf, proxy: new Proxy({}, { get: (_, name) => moduleOf(name), has: () => true }) };
}

/**
 * Runs the bundle file and answers what ran before the first `registerComponent` of an app key
 * (LogBox's own surface aside): modules, their factories' source bytes, the key.
 */
export function runPhoneBundle(file, { manifest } = {}) {
  const source = readFileSync(file, 'utf8');
  const touched = [];
  // The app's public config, which the native projects embed and expo-constants hands out.
  const constants = { manifest: manifest ? JSON.stringify(manifest) : undefined, appOwnership: null, executionEnvironment: 'standalone' };
  const natives = nativeModules(touched, { ...VALUES, ExponentConstants: constants, 'expo.modules.ExponentConstants': constants });
  let modules = 0;
  let bytes = 0;
  let registered = null;
  const headlessTasks = [];
  const definedTasks = [];
  let errorReportingStarted = null;
  /** The ids of the modules run, in order. */
  const ran = [];

  /** Puts a recorder in front of an exported function of a module the bundle loaded. */
  const watch = (exports, name, record) => {
    if (!exports || typeof exports[name] !== 'function') return;
    const original = exports[name];
    try {
      exports[name] = function watched(...args) {
        record(args);
        return original.apply(this, args);
      };
    } catch {
      // a read-only export is left as it is
    }
  };

  let define = null;
  const countingDefine = function countingDefine(factory, id, dependencies) {
    const counted = function countedFactory(global, require, importDefault, importAll, module, exports, map) {
      if (!registered) {
        ran.push(id);
        modules += 1;
        bytes += Function.prototype.toString.call(factory).length;
      }
      const result = factory.call(this, global, require, importDefault, importAll, module, exports, map);
      const loaded = module.exports;
      if (loaded && typeof loaded.registerComponent === 'function' && typeof loaded.registerHeadlessTask === 'function') {
        watch(loaded, 'registerComponent', ([key]) => {
          if (!registered && !IGNORED_APP_KEYS.has(key)) registered = { key, modules, bytes };
        });
        watch(loaded, 'registerHeadlessTask', ([key]) => headlessTasks.push({ key, beforeRegistration: !registered }));
      }
      if (loaded && typeof loaded.defineTask === 'function' && typeof loaded.isTaskDefined === 'function') {
        watch(loaded, 'defineTask', ([key]) => definedTasks.push({ key, beforeRegistration: !registered }));
      }
      // The error reporter's client.
      if (loaded && typeof loaded.start === 'function' && typeof loaded.notify === 'function' && typeof loaded.leaveBreadcrumb === 'function') {
        watch(loaded, 'start', () => {
          errorReportingStarted ??= { beforeRegistration: !registered, modules };
        });
      }
      return result;
    };
    return define(counted, id, dependencies);
  };

  const timers = () => 0;
  // Expo's native side installs its module host as `expo` before the bundle runs.
  class EventEmitter {
    addListener() {
      return { remove() {} };
    }
    removeListener() {}
    removeAllListeners() {}
    removeSubscription() {}
    emit() {}
    listenerCount() {
      return 0;
    }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter {
    release() {}
  }
  class SharedRef extends SharedObject {}
  const expoModules = new Proxy({}, { get: (_, name) => natives.moduleOf(typeof name === 'string' ? `expo.modules.${name}` : name) });
  const expo = {
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    modules: expoModules,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
    reloadAppAsync: async () => undefined,
  };
  const sandbox = {
    console: { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupEnd() {}, table() {}, assert() {}, time() {}, timeEnd() {} },
    setTimeout: timers,
    clearTimeout() {},
    setInterval: timers,
    clearInterval() {},
    setImmediate: timers,
    clearImmediate() {},
    requestAnimationFrame: timers,
    cancelAnimationFrame() {},
    queueMicrotask: (task) => queueMicrotask(task),
    nativePerformanceNow: () => performance.now(),
    nativeLoggingHook() {},
    expo,
    nativeModuleProxy: natives.proxy,
    __turboModuleProxy: (name) => natives.moduleOf(name),
    nativeFabricUIManager: inert('nativeFabricUIManager', touched),
    // What the animation libraries' native sides install when their modules are first asked for.
    __workletsModuleProxy: inert('__workletsModuleProxy', touched),
    __reanimatedModuleProxy: inert('__reanimatedModuleProxy', touched),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    RN$Bridgeless: true,
    RN$registerCallableModule() {},
    HermesInternal: undefined,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    structuredClone,
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.self = sandbox;
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => (define ? countingDefine : undefined),
    set: (value) => {
      define = value;
    },
  });
  let failure = null;
  // The bundle's module system hands a failing factory's error to ErrorUtils and goes on.
  let errorUtils;
  Object.defineProperty(sandbox, 'ErrorUtils', {
    configurable: true,
    get: () => errorUtils,
    set: (value) => {
      errorUtils = value;
      const report = value?.reportFatalError;
      if (typeof report === 'function') {
        value.reportFatalError = (error) => {
          failure ??= error;
          return report.call(value, error);
        };
      }
    },
  });
  const context = vm.createContext(sandbox);
  try {
    vm.runInContext(source, context, { filename: file });
  } catch (error) {
    failure = error;
  }
  return {
    registered,
    modulesRun: modules,
    headlessTasks,
    definedTasks,
    errorReportingStarted,
    ran,
    nativeModulesAsked: [...new Set(touched.map((name) => name.replace(/^expo\.modules\./, '')).filter((name) => !name.includes('.') && !name.includes('(')))],
    failure: failure ? String(failure?.stack ?? failure).split('\n').slice(0, 4).join('\n') : null,
  };
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const manifest = process.argv[3] ? JSON.parse(readFileSync(process.argv[3], 'utf8')) : undefined;
  const result = runPhoneBundle(process.argv[2], { manifest });
  process.stdout.write(`${JSON.stringify(result, null, 2)}\n`);
}
