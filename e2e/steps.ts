// Steps that the browser tests share: logging in, the drawer, Settings, the stand-in's journal,
// waiting for a condition, and pictures of screens.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { byTestId, type Road } from './harness';

const SHOTS = process.env.TARVEL_SHOTS_DIR;

/** A picture of the page, for looking at the screens' look; only when TARVEL_SHOTS_DIR is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Fills and sends the login form (the page must be on its way to it). */
export async function logIn(page: Page, email = 'demo@tarvel.example', password = 'demo1234'): Promise<void> {
  await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'userInput').fill(email);
  await byTestId(page, 'passwordInput').fill(password);
  await byTestId(page, 'loginButton').click();
}

/** Logs in and waits for Home to show the selected account. */
export async function logInToHome(page: Page, email = 'demo@tarvel.example', password = 'demo1234'): Promise<void> {
  await logIn(page, email, password);
  await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Opens the side drawer with Home's menu button and waits until it stands still in view. */
export async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'menuButton').click();
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="header-button"]');
    return !!row && row.getBoundingClientRect().left >= 90;
  });
  await page.waitForTimeout(400);
}

/** Opens Settings from the drawer's menu. */
export async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'settingsButton').click();
}

/** Makes the phone's language English before the app loads (the suite's profile says pt-BR). */
export async function inEnglish(page: Page): Promise<void> {
  await page.addInitScript({
    content:
      "Object.defineProperty(navigator, 'language', { get: () => 'en-US' });" +
      "Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });",
  });
}

/** Picks an account in the drawer and waits until Home shows another name. */
export async function switchTo(page: Page, account: string): Promise<void> {
  const before = await byTestId(page, 'home-account-name').innerText();
  await openDrawer(page);
  await byTestId(page, account).click();
  await page.waitForFunction(
    (name) => document.querySelector('[data-testid="home-account-name"]')?.textContent !== name,
    before,
    { timeout: 5_000 },
  );
}

/** Logs in with the phone in English and goes to an account from the drawer when one is named. */
export async function homeOn(road: Road, account?: string): Promise<void> {
  const { page } = road;
  await inEnglish(page);
  await page.goto(road.url);
  await logInToHome(page);
  if (account) await switchTo(page, account);
}

/** What the stand-in's journal keeps of a request; each test names the fields it reads. */
export interface JournalEntry {
  operationName: string | null;
  variables: Record<string, unknown> | null;
  headers: Record<string, string>;
}

/** The stand-in's journal of one operation or REST route, oldest first. */
export async function journal<Entry = JournalEntry>(road: Road, operationName: string): Promise<Entry[]> {
  const answer = (await road.control(`/journal?operationName=${operationName}`, undefined, 'GET')) as {
    entries: Entry[];
  };
  return answer.entries;
}

/** Reads every 100 ms until `done` holds, at most `timeout` ms; fails with what it read last. */
export async function until<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeout = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  let value = await read();
  while (!done(value) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  assert.ok(done(value), `${what}: ${JSON.stringify(value)}`);
  return value;
}

/** Waits until the journal holds at least `count` requests of the operation. */
export function journaled<Entry = JournalEntry>(road: Road, operationName: string, count: number): Promise<Entry[]> {
  return until(
    `${count} ${operationName} requests`,
    () => journal<Entry>(road, operationName),
    (entries) => entries.length >= count,
  );
}

/** Waits until the camera player inside the element of that test id has drawn a picture. */
export async function cameraPictureIn(page: Page, containerTestId: string): Promise<void> {
  const picture = page.locator(`[data-testid="${containerTestId}"] img[data-testid="camera-player"]`);
  await picture.waitFor({ state: 'attached', timeout: 10_000 });
  await until(`a picture in ${containerTestId}`, () => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0), (width) => width > 0);
}
