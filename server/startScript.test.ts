/*
 * Launches the start script as a child process, waits for the address it prints, sends it a stop
 * signal and checks that nothing stays behind: exit code 0, no answer at the address and no
 * surviving descendant. The process tree is read with `pgrep` and `ps`, so the tests need a
 * Unix-like system.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

// `npm start` (scripts/start.mjs) stops with what it started, whichever stop signal it gets.

const root = path.resolve(__dirname, '..');
let webDir: string;

beforeAll(() => {
  webDir = mkdtempSync(path.join(tmpdir(), 'stand-in-start-'));
  // A one-page build is enough: the script runs with `--no-build`, and `answers` fetches just this
  // page.
  writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><div id="root"></div>');
});
afterAll(() => rmSync(webDir, { recursive: true, force: true }));

/** Every process below `pid`, children first. */
function descendants(pid: number): number[] {
  let children: number[];
  try {
    children = execFileSync('pgrep', ['-P', String(pid)], { encoding: 'utf8' }).split('\n').filter(Boolean).map(Number);
  } catch {
    // `pgrep` exits with a failure code when nothing matches, which makes `execFileSync` throw;
    // for a process without children this is the normal end of the recursion.
    return [];
  }
  return children.flatMap((child) => [child, ...descendants(child)]);
}

/** Whether the process runs; one that has ended but is not yet reaped (a zombie) does not. */
const isAlive = (pid: number): boolean => {
  try {
    return !execFileSync('ps', ['-o', 'stat=', '-p', String(pid)], { encoding: 'utf8' }).trim().startsWith('Z');
  } catch {
    // `ps` fails likewise for a pid that no longer exists.
    return false;
  }
};

function startScript(): Promise<{ script: ChildProcess; url: string }> {
  const script = spawn(process.execPath, ['scripts/start.mjs', '--no-build'], {
    cwd: root,
    env: { ...process.env, PORT: '0', TARVEL_WEB_DIR: webDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Port 0 leaves the choice of port to the system, so the printed line is how the test learns the
  // address. Output is accumulated because that line may arrive in several chunks. After a match,
  // the exit handler's reject has no effect.
  return new Promise((resolve, reject) => {
    let output = '';
    script.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Tarvel Mobile is running at (\S+)/.exec(output);
      if (match?.[1]) resolve({ script, url: match[1] });
    });
    script.once('exit', (code) => reject(new Error(`start.mjs ended early (exit code ${code}): ${output}`)));
  });
}

/** The processes of `pids` still alive after a moment (a helper such as esbuild's ends on its parent's end). */
async function survivors(pids: number[]): Promise<number[]> {
  // At most 40 waits of 50 ms, about 2 seconds, ending sooner when all are gone.
  for (let attempt = 0; attempt < 40 && pids.some(isAlive); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return pids.filter(isAlive);
}

const answers = (url: string): Promise<boolean> =>
  fetch(`${url}/index.html`).then(
    (response) => response.ok,
    () => false,
  );

it.each(['SIGTERM', 'SIGHUP', 'SIGINT'] as const)('stops the stand-in and exits on %s', async (signal) => {
  const { script, url } = await startScript();
  // Must be taken while the script runs: once it ends, its orphans get another parent and cannot
  // be found from its pid.
  const started = descendants(script.pid as number);
  try {
    expect(await answers(url)).toBe(true);
    expect(started.length).toBeGreaterThan(0);
    // Listening starts before the signal is sent, so the exit cannot be missed. A process killed
    // by the signal itself reports code null, so 0 shows that the script handled it.
    const exited = new Promise<number | null>((resolve) => script.once('exit', (code) => resolve(code)));
    script.kill(signal);
    expect(await exited).toBe(0);
    expect(await answers(url)).toBe(false);
    expect(await survivors(started)).toEqual([]);
  } finally {
    // Cleans up after a failed expectation too. The filter matters because `process.kill` throws
    // for a pid that is gone.
    for (const pid of [script.pid as number, ...started].filter(isAlive)) process.kill(pid, 'SIGKILL');
  }
});
