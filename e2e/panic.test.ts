import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { inEnglish, logIn, logInToHome, openSettings, pressAt, shot, startInEnglishWithPosition } from './steps';

interface Alert {
  accountId: number;
  requestDate: string;
  requests: number;
  latitude: string | null;
  longitude: string | null;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function alerts(road: Road): Promise<Alert[]> {
  return ((await road.control('/panics', undefined, 'GET')) as { alerts: Alert[] }).alerts;
}

async function requests(road: Road, operationName: string): Promise<unknown[]> {
  return ((await road.control(`/journal?operationName=${operationName}`, undefined, 'GET')) as { entries: unknown[] }).entries;
}

async function until(what: string, condition: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  for (let waited = 0; waited < timeout; waited += 100) {
    if (await condition()) return;
    await sleep(100);
  }
  throw new Error(`timed out waiting for ${what}`);
}

/** A fresh profile in English with the browser's position granted, logged in to Home. */
async function homeWithPosition(road: Road): Promise<void> {
  const { page } = road;
  await startInEnglishWithPosition(road);
  await logInToHome(page);
  await byTestId(page, 'panicButton').waitFor({ state: 'visible', timeout: 10_000 });
}

/** The positions tracking sent; Home's probe at mount ("0", "0") tells only that the phone is here. */
async function trackedPositions(road: Road): Promise<unknown[]> {
  const sent = (await requests(road, 'updateGeolocation')) as { variables?: { latitude?: unknown } | null }[];
  return sent.filter((entry) => entry.variables?.latitude !== '0');
}

const countdown = (page: Page) => byTestId(page, 'panic-countdown-circle-seconds');

/** Presses the panic button and lets the 3-second count run out. */
async function panic(page: Page): Promise<void> {
  await byTestId(page, 'panicButton').click();
  await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
  await countdown(page).waitFor({ state: 'detached', timeout: 6_000 });
}

/** Every value the page keeps in plain storage and in IndexedDB, as one text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...window.localStorage })];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(info.name!);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(name, 'readonly').objectStore(name).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        parts.push(
          JSON.stringify(
            all.map((value) => {
              if (typeof value === 'string') return value;
              if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
                return new TextDecoder().decode(value instanceof ArrayBuffer ? value : value.buffer);
              }
              return JSON.stringify(value);
            }),
          ),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('Help Me from Home', () => {
  const road = useRoad();

  it('counts 3, 2, 1 and sends one panic with the browser position, then tracks at most once per 20 s', async () => {
    const { page } = road;
    await homeWithPosition(road);
    await shot(page, 'panic-home');
    await byTestId(page, 'panicButton').click();
    await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
    assert.ok(await page.getByText('Requesting help in').isVisible());
    const seen = new Set<string>();
    for (let waited = 0; waited < 5_000 && (await countdown(page).count()) > 0; waited += 100) {
      const text = await countdown(page).innerText().catch(() => '');
      if (text && !seen.has(text)) {
        seen.add(text);
        if (text === '2') await shot(page, 'panic-countdown');
      }
      await sleep(100);
    }
    assert.deepEqual([...seen].filter((text) => text !== '0'), ['3', '2', '1']);
    await until('the alert', async () => (await alerts(road)).length === 1);
    const [alert] = await alerts(road);
    assert.equal(alert?.accountId, 1001);
    assert.equal(alert?.latitude, '-23.5613');
    assert.equal(alert?.longitude, '-46.6565');
    assert.equal((await requests(road, 'panic')).length, 1);
    // The accepted alert starts tracking: a position goes out, and no second one within 20 s.
    await until('a tracked position', async () => (await trackedPositions(road)).length >= 1);
    await sleep(6_000);
    assert.equal((await trackedPositions(road)).length, 1);
    assert.equal(await byTestId(page, 'panicNotConfirmed').count(), 0);
  });

  it('the first Help Me after "Allow" on the location question carries the position the browser gave', async () => {
    const { page, context } = road;
    await context.setGeolocation({ latitude: -22.9068, longitude: -43.1729, accuracy: 9 });
    await inEnglish(page);
    await page.goto(road.url);
    await logInToHome(page);
    await byTestId(page, 'panicButton').click();
    const question = byTestId(page, 'system-alert');
    await question.waitFor({ state: 'visible', timeout: 5_000 });
    assert.ok(await question.getByText('Location permission', { exact: true }).isVisible());
    // Each of the three choices reads whole.
    for (const label of ['CANCEL', 'ALLOW', "DON'T ASK AGAIN"]) {
      const choice = question.getByText(label, { exact: true });
      assert.ok(await choice.isVisible(), label);
      assert.ok(await choice.evaluate((node) => node.scrollWidth <= node.clientWidth), `${label} is not cut`);
    }
    await shot(page, 'panic-location-question');
    // The person lets the browser share the position when it asks.
    await context.grantPermissions(['geolocation'], { origin: road.url });
    const allow = byTestId(page, 'system-alert-button-1');
    assert.equal((await allow.innerText()).trim().toLowerCase(), 'allow');
    await allow.click();
    await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
    await countdown(page).waitFor({ state: 'detached', timeout: 6_000 });
    await until('the alert', async () => (await alerts(road)).length === 1);
    const [alert] = await alerts(road);
    assert.equal(alert?.latitude, '-22.9068');
    assert.equal(alert?.longitude, '-43.1729');
  });

  it('sends nothing when the count is cancelled', async () => {
    const { page } = road;
    await homeWithPosition(road);
    await byTestId(page, 'panicButton').click();
    await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'panic-countdown-cancel').click();
    await countdown(page).waitFor({ state: 'detached', timeout: 5_000 });
    await sleep(4_000);
    assert.equal((await requests(road, 'panic')).length, 0);
  });

  it('offline: says the alert is not confirmed, and sends it once when the network is back', async () => {
    const { page, context } = road;
    await homeWithPosition(road);
    await context.setOffline(true);
    await panic(page);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 10_000 });
    await sleep(500);
    await shot(page, 'panic-not-confirmed');
    const stored = await everythingStored(page);
    assert.ok(!stored.includes('fake-ws-password-sp'), 'no web-service password in plain storage');
    await context.setOffline(false);
    await until('the resend', async () => (await alerts(road)).length === 1);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal((await alerts(road))[0]?.requests, 1);
  });

  it('refused: the alert waits through a reload and goes once the refusal is lifted and Home shows again', async () => {
    const { page } = road;
    await road.control('/seed', { panicRefusal: 'panic_refused' });
    await homeWithPosition(road);
    await panic(page);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 10_000 });
    await page.reload();
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await alerts(road)).length, 0);
    await road.control('/seed', { panicRefusal: '' });
    await openSettings(page);
    await byTestId(page, 'settingsUserHeader').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'left-button').first().click();
    await until('the alert', async () => (await alerts(road)).length === 1);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('a lost answer: two requests, one alert', async () => {
    const { page } = road;
    await road.control('/faults', { operation: 'panic', loseAnswer: true, times: 1 });
    await homeWithPosition(road);
    await panic(page);
    await until('the first request', async () => (await requests(road, 'panic')).length >= 1);
    await sleep(2_000);
    // The browser itself may send a POST again whose connection reset before any answer; when
    // it did not, the app holds the alert as not confirmed and sends it again at its next start.
    if ((await requests(road, 'panic')).length === 1) {
      await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 10_000 });
      await page.reload();
    }
    await until('the resend', async () => (await requests(road, 'panic')).length === 2);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'detached', timeout: 20_000 });
    const list = await alerts(road);
    assert.equal(list.length, 1);
    assert.equal(list[0]?.requests, 2);
  });
  it('logging out a login whose alert is not confirmed asks first; dropped, the next login neither sends nor shows it', async () => {
    const { page } = road;
    await road.control('/seed', { panicRefusal: 'panic_refused' });
    await homeWithPosition(road);
    await panic(page);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 10_000 });
    await openSettings(page);
    await byTestId(page, 'settingsUserHeader').waitFor({ state: 'visible', timeout: 20_000 });
    await pressAt(page, byTestId(page, 'logoutButton').first());
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1_500);
    await pressAt(page, byTestId(page, 'removeLoginButton'));
    await page.getByText('An alert is not confirmed yet').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(
      await byTestId(page, 'unconfirmedAlertText').innerText(),
      'A Help Me alert of this login has not reached the central yet. Send it now, or log out and drop it.',
    );
    await page.waitForTimeout(400);
    await shot(page, 'logout-alert-not-confirmed');
    assert.equal((await requests(road, 'Logout')).length, 0, 'nothing ends before the choice');

    await pressAt(page, byTestId(page, 'dropAlertAndLogoutButton'));
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal((await requests(road, 'Logout')).length, 1);
    const sent = (await requests(road, 'panic')).length;

    // The central takes alerts again; demo2 logs in on the same phone.
    await road.control('/seed', { panicRefusal: '' });
    await logIn(page, 'demo2@tarvel.example');
    await byTestId(page, 'panicButton').waitFor({ state: 'visible', timeout: 20_000 });
    // Past a resend interval and a return of Home: nothing of demo's goes, nothing shows.
    await sleep(12_000);
    assert.equal((await requests(road, 'panic')).length, sent);
    assert.equal(await byTestId(page, 'panicNotConfirmed').count(), 0);
    assert.deepEqual(await alerts(road), []);
    await shot(page, 'logout-alert-dropped-next-login');
  });
});
