const MAX_KEPT = 50;

/**
 * Numbers handed to the dialer, newest last: the web build keeps them outside release builds for
 * the browser tests (read through the development hooks), the simulated side for Jest.
 */
const dialed: string[] = [];
let handedOn = true;

export const dialRecord = {
  add(number: string): void {
    dialed.push(number);
    if (dialed.length > MAX_KEPT) dialed.shift();
  },
  list: (): readonly string[] => [...dialed],
  clear(): void {
    dialed.length = 0;
  },
  /**
   * Whether a development build hands numbers on to the browser. A browser test turns it off: a
   * headless browser has no handler for "tel:" and holds every later click while it asks for one.
   */
  handsOn: (): boolean => handedOn,
  setHandsOn(value: boolean): void {
    handedOn = value;
  },
};
