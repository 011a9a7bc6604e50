import { lazy, Suspense, type ComponentType } from 'react';

import type { RouteName } from '@/app/navigation/routes';
import { onError } from '@/app/reporting/onError';
import { FullScreenLoader } from '@/app/ui/FullScreenLoader';

import type { StartRoute } from './startScreens';

// In the browser the screens after the first ones are a script of their own (the export splits
// the bundle where a module is imported this way), so that the start fetches and reads only what
// the first screen needs. It is fetched as soon as the first screen shows; a route asked for
// before it has come shows the loader until it has.

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace NodeJS {
    interface Require {
      /** The module at once when its script is there, else a promise of it once fetched. */
      unstable_importMaybeSync<T>(id: string): T | Promise<T>;
    }
  }
}

type Table = typeof import('./screens');
type LaterRoute = Exclude<RouteName, StartRoute>;

let table: Table | undefined;
let fetching: Promise<Table> | undefined;

const isPromise = <T,>(value: T | Promise<T>): value is Promise<T> => typeof (value as Promise<T>)?.then === 'function';

/** The later screens' table when its script has come, else the promise of it. */
function tableNowOrLater(): Table | Promise<Table> {
  if (table) return table;
  if (!fetching) {
    const found = require.unstable_importMaybeSync<Table>('./screens');
    if (!isPromise(found)) {
      table = found;
      return found;
    }
    fetching = found.then(
      (loaded) => (table = loaded),
      (error: unknown) => {
        // Asked again later (the connection may be back), the script is fetched again.
        fetching = undefined;
        throw error;
      },
    );
  }
  return fetching;
}

/** Each route's stand-in while the script comes, made once: a new one would remount the screen. */
const waiting = new Map<LaterRoute, ComponentType<object>>();

/** The screen of a route after the first screens. */
export function laterScreen(name: LaterRoute): ComponentType<object> {
  const known = waiting.get(name);
  if (known) return known;
  const now = tableNowOrLater();
  if (!isPromise(now)) return now.laterScreenOf(name);
  const Screen = lazy(async () => ({ default: (await tableNowOrLater()).laterScreenOf(name) }));
  function WaitingForScript(props: object) {
    return (
      <Suspense fallback={<FullScreenLoader />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  waiting.set(name, WaitingForScript);
  return WaitingForScript;
}

/** Fetches the later screens' script ahead of their routes. */
export function loadLaterScreens(): void {
  Promise.resolve(tableNowOrLater()).catch(onError);
}
