// Cases measured in Jest (bench/*.bench.ts[x], bench/jest.config.js): each test file writes its
// figures to bench/out/figures/<case>.json.
import { spawnSync } from 'node:child_process';
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

function jestCase(name, title, testFile) {
  return {
    name,
    title,
    async run({ root, runs }) {
      const output = path.join(root, 'bench', 'out', 'figures', `${name}.json`);
      rmSync(output, { force: true });
      const result = spawnSync(
        'npx',
        ['jest', '-c', 'bench/jest.config.js', '--ci', '--runInBand', '--silent', testFile],
        { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, BENCH_RUNS: String(runs) } },
      );
      if (result.status !== 0) throw new Error(`${testFile} failed`);
      return JSON.parse(readFileSync(output, 'utf8')).figures;
    },
  };
}

export const pollCase = jestCase(
  'poll',
  'the account-list poll over ten 15 s cycles (Jest, fake timers, stand-in, real store)',
  'bench/poll.bench.tsx',
);
export const restoreCase = jestCase('restore', 'restoring a persisted state of 500 accounts, alone and with 300 notifications, saved panel passwords and custom mosaics', 'bench/restore.bench.ts');
export const camerasCase = jestCase(
  'cameras',
  'camera pictures over a simulated day of visits, and the stored "root" with 50 accounts\' snapshots',
  'bench/cameras.bench.ts',
);
export const panicCase = jestCase(
  'panic',
  'panic alerts exactly once: 200 panics through refusals, errors, drops, lost answers, offline spells and restarts; and the time to the alert recorded, online and after the network comes back',
  'bench/panic.bench.ts',
);
export const armDisarmCase = jestCase(
  'armDisarm',
  'the open arm/disarm sheet under ten account-list poll answers that replace the selected account, and Home\'s activity and partition rows under the status records of a pending command (Jest, React Profiler)',
  'bench/armDisarm.bench.tsx',
);
export const partitionsCase = jestCase(
  'partitions',
  'the open partition list under row taps and ten account-list poll answers, and one command (Jest, React Profiler)',
  'bench/partitions.bench.tsx',
);
export const timelineCase = jestCase(
  'timeline',
  "the Timeline with a 500-event month: first render, a tab switch that draws only the rows it brings in, and a new event that draws only its row; Home's recent activities under unchanged polls (Jest, React Profiler)",
  'bench/timeline.bench.tsx',
);
export const notificationListCase = jestCase(
  'notificationList',
  'the notification list with 300 notifications: first render, and opening one card, which draws that card alone (Jest, React Profiler)',
  'bench/notificationList.bench.tsx',
);
export const exportDispatchesCase = jestCase(
  'exportDispatches',
  'a 20 MB clip exported from each camera source: progress writes of the export record and the other dispatches (Jest, stand-in, simulated files)',
  'bench/exportDispatches.bench.ts',
);
export const mosaicCase = jestCase(
  'mosaic',
  "the Mosaic of twelve cameras: every grid picture one after another, and a second opening within six hours without a picture request",
  'bench/mosaic.bench.ts',
);
