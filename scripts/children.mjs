// The processes a script runs, which stop with it: a stop signal (Ctrl-C's SIGINT, a process
// manager's SIGTERM, a closed terminal's SIGHUP) is passed on to each of them, and the script
// exits once they have all ended, so that none is left serving after it.
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];
const running = new Set();
/** The script's exit code once it is stopping. */
let exitCode;

const alive = (child) => child.exitCode === null && child.signalCode === null;

function exitWhenAlone() {
  if (exitCode !== undefined && running.size === 0) process.exit(exitCode);
}

/** Stops every child (a later one as soon as it starts) and exits with `code` once they have ended. */
export function stopAll(code = 0, signal = 'SIGTERM') {
  exitCode ??= code;
  for (const child of running) if (alive(child)) child.kill(signal);
  exitWhenAlone();
}

for (const signal of SIGNALS) process.on(signal, () => stopAll(0, signal));

/** Counts the child among those that stop with the script; gives it back. */
export function adopt(child) {
  running.add(child);
  const ended = () => {
    if (running.delete(child)) exitWhenAlone();
  };
  // 'close' rather than 'exit': the child's last lines have reached our output by then.
  child.once('close', ended);
  child.once('error', ended);
  if (exitCode !== undefined) child.kill('SIGTERM');
  return child;
}
