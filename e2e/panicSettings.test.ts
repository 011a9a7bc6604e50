import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journaled, logInToHome, openSettings, shot, startInEnglishWithPosition, until } from './steps';

const DEMO_EMAIL = 'demo@tarvel.example';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const operations = (page: Page) => page.evaluate(() => window.__tarvelDev?.panicButtons.operations() ?? []);

/** A fresh profile in English with the browser's position granted, on the panic resources screen. */
async function panicResources(road: Road): Promise<void> {
  const { page } = road;
  await startInEnglishWithPosition(road);
  await logInToHome(page, DEMO_EMAIL);
  await openSettings(page);
  // Home's floating panic button shares the row's id; the row is the one inside Settings' resources.
  await byTestId(page, 'resourcesSection').locator('[data-testid="panicButton"]').click();
  await text(page, 'HELP ME').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(() => Boolean(window.__tarvelDev?.panicButtons));
}

describe('the panic settings', () => {
  const road = useRoad();

  it('picks the panic account, pairs a button through the guidelines and the wizard, bounces it and removes it', async () => {
    const { page } = road;
    await panicResources(road);
    await sleep(400);
    await shot(page, 'panic-resources-empty');
    await byTestId(page, 'panic-account-card').click();
    await text(page, 'ACCOUNTS').waitFor({ state: 'visible', timeout: 10_000 });
    const second = (await byTestId(page, 'panic-account-1').innerText()).trim();
    await byTestId(page, 'panic-account-1').click();
    await byTestId(page, 'panic-account-1-checked').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panic-account-picker');
    // Screens under the top one stay in the page; the top one's header is the last.
    await byTestId(page, 'left-button').last().click();
    await byTestId(page, 'panic-account-name').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await byTestId(page, 'panic-account-name').innerText()).trim(), second);

    await text(page, 'Tap to add a Bluetooth button').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'panic-add-button').click();
    await text(page, 'Guidelines').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'panic-guidelines');
    await byTestId(page, 'panic-got-it').click();
    const [accepted] = await journaled(road, 'registerAcceptance', 1);
    assert.equal(accepted?.variables?.email, DEMO_EMAIL);
    assert.equal(typeof accepted?.variables?.userId, 'number');
    assert.equal(typeof accepted?.variables?.masterCompanyId, 'number');

    await text(page, 'Searching for buttons').waitFor({ state: 'visible', timeout: 10_000 });
    await until('the scan started', () => operations(page), (done) => done.includes('flic2.startScan'));
    await shot(page, 'panic-wizard-searching');
    await page.evaluate(() => window.__tarvelDev?.panicButtons.discover(2, { connecting: true }));
    await text(page, 'Connecting').waitFor({ state: 'visible', timeout: 5_000 });
    await sleep(1_200);
    await shot(page, 'panic-wizard-connecting');
    await page.evaluate(() => window.__tarvelDev?.panicButtons.finishConnecting());
    await text(page, 'Ready!').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panic-wizard-ready');
    await byTestId(page, 'pairing-button').click();

    await byTestId(page, 'panic-button-circle').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'battery-status').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panic-resources-paired');
    const heard = await page.evaluate(() => window.__tarvelDev?.panicButtons.click(2));
    assert.equal(heard, true);
    await sleep(200);
    await shot(page, 'panic-resources-bounce');

    await byTestId(page, 'panic-button-circle').click();
    await text(page, 'Remove button').waitFor({ state: 'visible', timeout: 5_000 });
    await sleep(800);
    await shot(page, 'panic-remove-dialog');
    await byTestId(page, 'remove-confirm').click();
    await byTestId(page, 'panic-add-button').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('reads "Try again" and starts no search when the acceptance is refused', async () => {
    const { page } = road;
    await road.control('/faults', { operation: 'registerAcceptance', status: 500, times: 1 });
    await panicResources(road);
    await text(page, 'Tap to add a Bluetooth button').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'panic-add-button').click();
    await byTestId(page, 'panic-got-it').click();
    await text(page, 'Try again').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'panic-guidelines-try-again');
    const done = await operations(page);
    assert.ok(!done.includes('flic.startWizard') && !done.includes('flic2.startScan'), JSON.stringify(done));
  });
});
