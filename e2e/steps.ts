// Steps that the browser tests share: typing into a field as a person does, logging in, the drawer, Settings, the stand-in's journal,
// waiting for a condition, and pictures of screens.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { byTestId, type Road } from './harness';

const SHOTS = process.env.TARVEL_SHOTS_DIR;

/** A picture of the page, for looking at the screens' look; only when TARVEL_SHOTS_DIR is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Whether the page's browser has a touch screen (a phone's profile): then a person taps. */
export function hasTouch(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.maxTouchPoints > 0);
}

/** A press at the centre of the element as a person makes it: a finger's tap on a touch screen, else a click. */
export async function pressAt(page: Page, element: Locator): Promise<void> {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (await hasTouch(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/**
 * Types into a field as a person does: a press at its centre (a tap on a touch screen), whatever
 * it held selected and deleted, then the text through the keyboard; then the field, in view,
 * shows `shows` (the text itself unless the field formats it, '' when the app empties it once
 * whole, as a refused PIN; null when the whole text makes the field go, as a PIN that opens).
 */
export async function typeInto(
  page: Page,
  testID: string | Locator,
  text: string,
  { shows = text }: { shows?: string | null } = {},
): Promise<void> {
  const field = (typeof testID === 'string' ? byTestId(page, testID) : testID).filter({ visible: true }).first();
  const name = typeof testID === 'string' ? testID : String(testID);
  await field.waitFor({ state: 'visible', timeout: 10_000 });
  await pressAt(page, field);
  // A person types once the caret shows: the browser's own focus after a tap may come a moment later.
  await until(`the focus in ${name}`, () => field.evaluate((node) => node === document.activeElement), (focused) => focused, 5_000);
  await page.waitForTimeout(50);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text) await page.keyboard.type(text);
  if (shows === null) return;
  await until(`the text in ${name}`, () => field.inputValue(), (value) => value === shows, 5_000);
  assert.ok(await field.evaluate((node) => {
    const box = node.getBoundingClientRect();
    return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  }), `${name} is in view`);
}

/**
 * A finger's swipe across the element, from `from` to `to` (shares of its width, at its middle
 * height), in `steps` moves of one frame each: real touch events, as a phone's browser sends them.
 */
export async function fingerSwipe(page: Page, element: Locator, from: number, to: number, steps = 20): Promise<void> {
  const box = await element.boundingBox();
  assert.ok(box, 'the element is drawn');
  const y = box.y + box.height / 2;
  const xAt = (share: number) => box.x + box.width * share;
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: xAt(from), y }] });
    for (let step = 1; step <= steps; step += 1) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: xAt(from + ((to - from) * step) / steps), y }] });
      await page.waitForTimeout(16);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  } finally {
    await cdp.detach();
  }
}

/** Whether the side drawer stands open (its header row in view). */
export function drawerIsOpen(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const row = document.querySelector('[data-testid="header-button"]');
    return !!row && row.getBoundingClientRect().left >= 0;
  });
}

/** Fills and sends the login form (the page must be on its way to it). */
export async function logIn(page: Page, email = 'demo@tarvel.example', password = 'demo1234'): Promise<void> {
  await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
  await typeInto(page, 'userInput', email);
  await typeInto(page, 'passwordInput', password);
  await pressAt(page, byTestId(page, 'loginButton'));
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

/** Grants the browser's position (São Paulo) to the app's page, as the phone's answer to its question. */
export async function grantPosition(road: Road): Promise<void> {
  await road.context.grantPermissions(['geolocation'], { origin: road.url });
  await road.context.setGeolocation({ latitude: -23.5613, longitude: -46.6565, accuracy: 12 });
}

/** A fresh profile in English with the browser's position granted, at the app's start. */
export async function startInEnglishWithPosition(road: Road): Promise<void> {
  await grantPosition(road);
  await inEnglish(road.page);
  await road.page.goto(road.url);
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
export async function homeOn(road: Road, account?: string, email?: string): Promise<Page> {
  const { page } = road;
  await inEnglish(page);
  await page.goto(road.url);
  await logInToHome(page, email);
  if (account) await switchTo(page, account);
  return page;
}

/** A phone turned on its side, as the full-screen viewer asks. */
export const LANDSCAPE = { width: 844, height: 390 };

/** Home's "See all" of the cameras opens the Mosaic. */
export async function openMosaic(page: Page): Promise<void> {
  await byTestId(page, 'seeAllCamerasButton').waitFor({ state: 'visible', timeout: 15_000 });
  await byTestId(page, 'seeAllCamerasButton').click();
  await byTestId(page, 'mosaic-screen').waitFor({ state: 'visible', timeout: 10_000 });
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

/** How long a slow answer takes in the fault tests; a real one of 20 s behaves the same, only later. */
export const SLOW_ANSWER_MS = Number(process.env.E2E_SLOW_ANSWER_MS) || 4_000;

/** Waits until Home shows the named account (a screen that went back to Home may leave a hidden copy). */
export async function homeShows(page: Page, name = 'Casa', timeout = 20_000): Promise<void> {
  await page.locator('[data-testid="home-account-name"]:visible').first().waitFor({ state: 'visible', timeout });
  await page.waitForFunction(
    ([id, text]) => Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((shown) => shown.textContent === text),
    ['home-account-name', name],
    { timeout },
  );
}

/**
 * What the phone keeps that a failure must not take: the listed accounts, the selection, the app
 * lock (without its PIN), the custom mosaics, the sealed keys, and a fingerprint of the sealed
 * saved panel passwords and panic resend list (opened with the page's own key, never shown).
 */
export function storedLogins(page: Page) {
  return page.evaluate(async () => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const account = JSON.parse(root.Account ?? '{}') as {
      accountList?: { id: number; accountType: number; email: string }[];
      selectedAccount?: { id?: number; accountType?: number; email?: string };
      customMosaicList?: unknown;
    };
    const { pin: _pin, ...lock } = JSON.parse(root.AccessSecurity ?? '{}') as Record<string, unknown>;
    // No helper functions in here: the test runner's compiler would name them with a helper the
    // page does not have.
    const { values, key } = await new Promise<{ values: Map<string, unknown>; key: unknown }>((resolve, reject) => {
      const open = indexedDB.open('tarvel-secure');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const found = { values: new Map<string, unknown>(), key: undefined as unknown };
        if (!db.objectStoreNames.contains('values') || !db.objectStoreNames.contains('keys')) return resolve(found);
        const transaction = db.transaction(['values', 'keys'], 'readonly');
        const cursor = transaction.objectStore('values').openCursor();
        cursor.onsuccess = () => {
          if (!cursor.result) return;
          found.values.set(String(cursor.result.key), cursor.result.value);
          cursor.result.continue();
        };
        const main = transaction.objectStore('keys').get('main');
        main.onsuccess = () => (found.key = main.result);
        transaction.oncomplete = () => {
          db.close();
          resolve(found);
        };
        transaction.onerror = () => reject(transaction.error);
      };
    });
    const sealed = [...values.keys()].sort();
    const kept: Record<string, string | null> = {};
    for (const [field, name] of [['savedPasswords', 'Account.savedPassword'], ['panicQueue', 'failedRequests']] as const) {
      const text = values.get(name);
      kept[field] = null;
      if (typeof text !== 'string' || !(key instanceof CryptoKey)) continue;
      const bytes = Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
      const additionalData = new TextEncoder().encode(name);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12), additionalData }, key, bytes.subarray(12));
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', plain));
      kept[field] = Array.from(digest.subarray(0, 8), (byte) => byte.toString(16).padStart(2, '0')).join('');
    }
    const selected = account.selectedAccount ?? {};
    return {
      accounts: (account.accountList ?? []).map((entry) => `${entry.id}/${entry.accountType}/${entry.email}`),
      selected: `${selected.id}/${selected.accountType}/${selected.email}`,
      lock,
      mosaics: JSON.stringify(account.customMosaicList ?? null),
      sealed,
      kept,
    };
  });
}
