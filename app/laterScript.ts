// On the phone the one bundle holds the part after the first screen: it is there at once.

/** What the app needs after its first screen (app/laterPart.tsx). */
export type LaterPart = typeof import('./laterPart');

/** Whether the part after the first screen comes apart from the start's script. */
export const LATER_PART_APART = false;

/** The part of the app after the first screen. */
export function importLaterPart(): LaterPart | Promise<LaterPart> {
  return require('./laterPart') as LaterPart;
}
