// In the browser the part after the first screen is a script of its own (the export splits the
// bundle where a module is imported this way), fetched beside the start's script and read off the
// page's main thread: the start runs only what its first screen needs.

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace NodeJS {
    interface Require {
      /** The module at once when its script is there, else a promise of it once fetched. */
      unstable_importMaybeSync<T>(id: string): T | Promise<T>;
    }
  }
}

/** What the app needs after its first screen (app/laterPart.tsx). */
export type LaterPart = typeof import('./laterPart');

/** Whether the part after the first screen comes apart from the start's script. */
export const LATER_PART_APART = true;

/** The part of the app after the first screen, at once when its script has come. */
export function importLaterPart(): LaterPart | Promise<LaterPart> {
  return require.unstable_importMaybeSync<LaterPart>('./laterPart');
}
