// The methods named here at the least; every other method of the console is silenced as well,
// so that nothing the app or a library writes there leaves the app.
const SILENCED = ['info', 'log', 'assert', 'warn', 'debug', 'error', 'time', 'timeEnd'] as const;

const silent = () => undefined;

/** Puts a console whose every method does nothing in place of `scope.console`. */
export function silenceConsole(scope: { console: Console }): void {
  const current = scope.console as unknown as Record<string, unknown>;
  const names = new Set(Object.getOwnPropertyNames(current));
  for (const name in current) names.add(name);
  const replacement: Record<string, unknown> = {};
  for (const name of names) {
    replacement[name] = typeof current[name] === 'function' ? silent : current[name];
  }
  for (const name of SILENCED) replacement[name] = silent;
  scope.console = replacement as unknown as Console;
}
