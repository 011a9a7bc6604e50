import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journal, journaled, logIn, shot, startInEnglishWithPosition, until } from './steps';

const PANIC_EMAIL = 'panic@tarvel.example';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const countdown = (page: Page) => byTestId(page, 'panic-countdown-circle-seconds');
const onRoute = (page: Page, name: string) =>
  page.waitForFunction((route) => window.location.pathname.endsWith(`/${route}`), name, { timeout: 20_000 });

/** A fresh profile in English with the browser's position granted, logged in as a panic-only user. */
async function panicHome(road: Road): Promise<void> {
  const { page } = road;
  await startInEnglishWithPosition(road);
  await logIn(page, PANIC_EMAIL);
  await byTestId(page, 'panic-home-button').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Presses the big button and lets the 3-second count run out. */
async function panic(page: Page): Promise<void> {
  await byTestId(page, 'panic-home-button').click();
  await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
  await countdown(page).waitFor({ state: 'detached', timeout: 6_000 });
}

describe('the panic-only home', () => {
  const road = useRoad();

  it('is where a panic-only user lands; the big button counts down, naming the account, and sends one panic with the position', async () => {
    const { page } = road;
    await panicHome(road);
    await onRoute(page, 'Panic');
    await sleep(600);
    await shot(page, 'panic-only-home');
    await byTestId(page, 'panic-home-button').click();
    await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await byTestId(page, 'panic-countdown-account').innerText(), 'Ana Souza - Pânico');
    await shot(page, 'panic-only-countdown');
    await countdown(page).waitFor({ state: 'detached', timeout: 6_000 });
    const [sent] = await journaled(road, 'panic', 1);
    assert.equal(sent?.variables?.accountId, 4001);
    assert.equal(sent?.variables?.latitude, '-23.5613');
    assert.equal(sent?.variables?.longitude, '-46.6565');
    await sleep(1_000);
    assert.equal((await journal(road, 'panic')).length, 1);
  });

  it('opens the countdown on a double click of a paired button while shown; cancel sends nothing', async () => {
    const { page } = road;
    await panicHome(road);
    await page.waitForFunction(() => Boolean(window.__tarvelDev?.panicButtons));
    await until(
      'the buttons connected',
      () => page.evaluate(() => window.__tarvelDev?.panicButtons.operations() ?? []),
      (operations) => operations.includes('flic2.connectAllKnownButtons'),
    );
    const heard = await page.evaluate(() => {
      window.__tarvelDev?.panicButtons.pair(2);
      return window.__tarvelDev?.panicButtons.doubleClick(2);
    });
    assert.equal(heard, true);
    await countdown(page).waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'panic-countdown-cancel').click();
    await countdown(page).waitFor({ state: 'detached', timeout: 5_000 });
    await sleep(4_000);
    assert.equal((await journal(road, 'panic')).length, 0);
  });

  it('leads through its gear to Settings and back, and Settings logs out to "Login"', async () => {
    const { page } = road;
    await panicHome(road);
    await byTestId(page, 'panic-home-settings').click();
    await byTestId(page, 'settingsUserHeader').waitFor({ state: 'visible', timeout: 20_000 });
    await onRoute(page, 'Settings');
    await byTestId(page, 'left-button').first().click();
    await onRoute(page, 'Panic');
    await byTestId(page, 'panic-home-button').waitFor({ state: 'visible', timeout: 10_000 });

    await byTestId(page, 'panic-home-settings').click();
    await byTestId(page, 'logoutButton').first().click();
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'removeLoginButton').click();
    await onRoute(page, 'Login');
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('offline: says the alert is not confirmed under the button, and sends it once the network is back', async () => {
    const { page, context } = road;
    await panicHome(road);
    await context.setOffline(true);
    await panic(page);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'visible', timeout: 10_000 });
    await sleep(500);
    await shot(page, 'panic-only-not-confirmed');
    await context.setOffline(false);
    const [sent] = await journaled(road, 'panic', 1);
    assert.equal(sent?.variables?.accountId, 4001);
    await byTestId(page, 'panicNotConfirmed').waitFor({ state: 'detached', timeout: 10_000 });
    await sleep(1_000);
    assert.equal((await journal(road, 'panic')).length, 1);
  });
});
