import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { byTestId, type Road } from './harness';
import { homeShows, logIn, shot, SLOW_ANSWER_MS, startInEnglishWithPosition, storedLogins, switchTo } from './steps';

// The back end failing on each road of the app's screens. One page walks a road through its
// faults in a row: the request the user waits on fails, the screen says so, the same action then
// works, and what the phone keeps is as it was. A slow answer shows that the screen waits for it.

export type FaultName = 'unreachable' | 'html502' | 'malformed' | 'slow' | 'unauthorized';

export const FAULTS: Record<FaultName, Record<string, unknown>> = {
  // The connection goes down without an answer, as with a server that cannot be reached.
  unreachable: { drop: true },
  html502: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  malformed: { malformed: true },
  slow: { delayMs: SLOW_ANSWER_MS },
  // The back end's own refusal of the session for this one request.
  unauthorized: { status: 401, body: JSON.stringify({ errors: [{ message: 'unauthorized' }] }), contentType: 'application/json' },
};
/** The slow answer between failures: it shows the screen answering again after them. */
export const EVERY_FAULT: readonly FaultName[] = ['unreachable', 'html502', 'slow', 'malformed', 'unauthorized'];

/** One request a user waits on, and how its screen shows a failure and a success. */
export interface Leg {
  what: string;
  operation: string;
  faults?: readonly FaultName[];
  /** Whether one more action follows the cases (not when the slow one, last, did what can be done once). */
  again?: boolean;
  /** To where the action starts, and back, around the leg's cases. */
  enter?(page: Page): Promise<void>;
  leave?(page: Page): Promise<void>;
  /** The user's action that sends the request. */
  act(page: Page): Promise<void>;
  /** The message of a failed request. */
  failed(page: Page): Promise<void>;
  /** What shows while the answer is on its way. */
  waiting?(page: Page): Promise<void>;
  /** Back from the message to where the action starts. */
  dismiss(page: Page): Promise<void>;
  /** The answer shown, then back to where the action starts. */
  done(page: Page, timeout: number): Promise<void>;
}

/** A fresh phone in English with its position granted, on Home of the account named (Casa by default). */
export async function home(road: Road, account?: string): Promise<Page> {
  const { page } = road;
  await startInEnglishWithPosition(road);
  await logIn(page);
  await homeShows(page);
  if (account) await switchTo(page, account);
  // The store writes on a timer; the record is complete once the selection is in it.
  await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('selectedAccount'));
  return page;
}

/**
 * Walks each leg through its faults in a row. After a failure the next case's action is the next
 * action that must work; the slow answer, in the middle, and one more action at the end, after
 * the last failure, must succeed. After each case nothing the phone keeps has changed.
 */
export async function walk(road: Road, legs: readonly Leg[]): Promise<void> {
  const { page } = road;
  const before = await storedLogins(page);
  for (const leg of legs) {
    await leg.enter?.(page);
    for (const name of leg.faults ?? EVERY_FAULT) {
      const label = `${leg.what}, ${name}`;
      // A failure holds until its message shows (the browser itself may send a request again
      // whose connection went down); the slow answer comes once.
      await road.control('/faults', { operation: leg.operation, ...(name === 'slow' && { times: 1 }), ...FAULTS[name] });
      const started = Date.now();
      await leg.act(page);
      if (name === 'slow') {
        await leg.waiting?.(page);
        await leg.done(page, SLOW_ANSWER_MS + 20_000);
        assert.ok(Date.now() - started >= SLOW_ANSWER_MS - 100, `${label}: the answer came after the wait`);
      } else {
        await leg.failed(page);
        await shot(page, `road-fault-${leg.what.replace(/\W+/g, '-')}-${name}`);
        await road.control('/faults', undefined, 'DELETE');
        await leg.dismiss(page);
      }
      await road.control('/faults', undefined, 'DELETE');
      assert.deepEqual(await storedLogins(page), before, `${label}: what the phone keeps`);
    }
    if (leg.again !== false) {
      // After the last failure, the action works.
      await leg.act(page);
      await leg.done(page, 20_000);
    }
    await leg.leave?.(page);
  }
  assert.deepEqual(await storedLogins(page), before, 'what the phone keeps');
}

// Screens gone back from may stay in the page, hidden: the visible one is the one on top.
export const shows = (page: Page, text: string, timeout = 20_000) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
export const visible = (page: Page, testID: string, timeout = 20_000) =>
  byTestId(page, testID).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
export const gone = (page: Page, testID: string, timeout = 10_000) => byTestId(page, testID).first().waitFor({ state: 'hidden', timeout });
/** The back arrow of the screen on top. */
export const back = (page: Page) => page.locator('[data-testid="left-button"]:visible').last().click();
