// Test support: waiting in real time. The stand-in answers over real sockets, so a test on fake
// timers still waits for it by the wall clock; the timer is taken before any test fakes it.
const realSetTimeout = global.setTimeout;

/** Waits in real time, whatever the test's timers are. */
export const sleep = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

export type UntilOptions = {
  /** How often the condition is checked, in ms of real time. */
  every?: number;
  /** How the wait between two checks is spent (inside act, for a screen). */
  pause?: (ms: number) => Promise<unknown>;
};

/** Checks `condition` every 10 ms of real time until it holds; fails after `timeout` ms. */
export async function until(
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeout = 3000,
  { every = 10, pause = sleep }: UntilOptions = {},
): Promise<void> {
  for (let waited = 0; waited < timeout; waited += every) {
    if (await condition()) return;
    await pause(every);
  }
  throw new Error(`Timed out waiting for ${what}`);
}
