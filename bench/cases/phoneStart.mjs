// The phone's start: the Android export's JavaScript (no bytecode) run in Node with the native
// side stubbed (bench/phoneBundleRun.mjs), counting the module factories that run until the root
// component registers, and their source bytes; beside the blank app's, built alike.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { newestSourceMtime } from '../../scripts/webBuild.mjs';
import { runPhoneBundle } from '../phoneBundleRun.mjs';
import { blankOutput, ensureBlankBuilds, exportProject } from './blank.mjs';

/** Phone start above this multiple of the blank app's modules is poor. */
const MODULES_RATIO_LIMIT = 2.5;
/**
 * An error-reporting key of the right form, so that the run starts the reporter as a release
 * build does; nothing is sent from the stubbed native side.
 */
const STAND_IN_REPORTING_KEY = '0123456789abcdef0123456789abcdef';

const bundleOf = (dir) => {
  const folder = path.join(dir, '_expo', 'static', 'js', 'android');
  const [file] = existsSync(folder) ? readdirSync(folder).filter((name) => name.endsWith('.js')) : [];
  if (!file) throw new Error(`No Android JavaScript bundle in ${dir}`);
  return path.join(folder, file);
};

/** The app's public config as the native projects embed it (read by expo-constants). */
function manifestOf(root) {
  const result = spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', TARVEL_ERROR_REPORTING_KEY: STAND_IN_REPORTING_KEY },
  });
  if (result.status !== 0) throw new Error(`expo config failed: ${result.stderr}`);
  return JSON.parse(result.stdout);
}

/** The start-up's own tasks and the native modules asked for at start, in order, as a note. */
function describe(what, run) {
  const tasks = run.headlessTasks.filter((task) => task.beforeRegistration).map((task) => task.key);
  const defined = run.definedTasks.filter((task) => task.beforeRegistration).map((task) => task.key);
  return [
    `${what}: registered "${run.registered.key}" after ${run.registered.modules} modules; before it: ` +
      `error reporting ${run.errorReportingStarted?.beforeRegistration ? `started (after ${run.errorReportingStarted.modules} modules)` : 'not started'}, ` +
      `headless tasks ${tasks.join(', ') || 'none'}${defined.length ? `, tasks defined ${defined.join(', ')}` : ''}`,
    `${what}: native modules asked for by then, in order: ${run.nativeModulesAsked.join(', ')}`,
  ];
}

export const phoneStartCase = {
  name: 'phoneStart',
  title: 'phone start: the Android bundle run in Node with the native side stubbed, to the root component registered',
  async run({ root }) {
    const dir = path.join(root, 'bench', 'out', 'build-android-script');
    const marker = path.join(dir, 'metadata.json');
    const current = existsSync(marker) && statSync(marker).mtimeMs >= newestSourceMtime();
    await Promise.all([
      !current && exportProject(root, 'android', dir, { bytecode: false }),
      ensureBlankBuilds(root, ['android-script']),
    ]);
    const app = runPhoneBundle(bundleOf(dir), { manifest: manifestOf(root) });
    const blank = runPhoneBundle(bundleOf(blankOutput(root, 'android-script')));
    for (const [what, run] of [['app', app], ['blank app', blank]]) {
      if (!run.registered) throw new Error(`The ${what}'s bundle registered no root component: ${run.failure ?? 'no error'}`);
    }
    const ratio = app.registered.modules / blank.registered.modules;
    const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
    console.log(
      `phone bundle: modules run before the first screen ${app.registered.modules} (blank ${blank.registered.modules}) ${ratio.toFixed(2)}× blank; ` +
        `their source ${mb(app.registered.bytes)} (blank ${mb(blank.registered.bytes)}) ${(app.registered.bytes / blank.registered.bytes).toFixed(2)}× blank`,
    );
    return [
      {
        key: 'phoneStart.modules',
        label: 'phone bundle: modules run before the first screen',
        unit: '',
        samples: [app.registered.modules],
        reference: [blank.registered.modules],
        ratioLimit: MODULES_RATIO_LIMIT,
        notes: [...describe('phone bundle', app), ...describe('blank phone bundle', blank)],
      },
      {
        key: 'phoneStart.bytes',
        label: 'phone bundle: source of the modules run before the first screen',
        unit: 'B',
        samples: [app.registered.bytes],
        reference: [blank.registered.bytes],
      },
    ];
  },
};
