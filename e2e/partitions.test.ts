import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { drawerIsOpen, fingerSwipe, homeOn, journal, journaled, openDrawer, shot, typeInto } from './steps';

interface Command {
  variables: { accountId?: number; partitionNumber?: unknown; command?: unknown };
}
interface Feedback {
  variables: { ratingStars?: number; comment?: string; accountId?: number };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The store page the app asks to open is kept here instead of being loaded. */
async function catchOpenedPages(page: Page): Promise<void> {
  await page.addInitScript({
    content: 'window.__openedPages = []; window.open = (url) => { window.__openedPages.push(String(url)); return null; };',
  });
}
const openedPages = (page: Page) => page.evaluate(() => (window as unknown as { __openedPages: string[] }).__openedPages);

/** Home on the clinic, its control pressed: the list shows once the status has come. */
async function openList(road: Road): Promise<void> {
  const { page } = road;
  await homeOn(road, 'account-1003-1');
  await byTestId(page, 'homeArmDisarmButton').click();
  await byTestId(page, 'partitionsModalCard').waitFor({ state: 'visible', timeout: 10_000 });
  // The sheet slides in.
  await page.waitForTimeout(600);
}

/** A mouse drag from the right end of a row towards its left end, over `share` of the row's width. */
async function dragRow(page: Page, testID: string, share: number): Promise<void> {
  const box = await byTestId(page, testID).boundingBox();
  assert.ok(box, `${testID} is drawn`);
  const y = box.y + box.height / 2;
  const start = box.x + box.width * 0.95;
  await page.mouse.move(start, y);
  await page.mouse.down();
  const steps = 20;
  for (let step = 1; step <= steps; step += 1) {
    await page.mouse.move(start - (box.width * share * step) / steps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

describe('the partition list', () => {
  const road = useRoad();

  it('opens on the clinic after the status; a row tap shows its buttons, and its arm button brings the row’s "Armed" bar', async () => {
    const { page } = road;
    await openList(road);
    await shot(page, 'partitions-list');
    assert.match(await byTestId(page, 'partitionRow-2').innerText(), /Consultórios/);
    await byTestId(page, 'partitionRow-2').click();
    await page.waitForTimeout(700);
    await shot(page, 'partitions-row-open');
    await byTestId(page, 'partitionButton-2-armPanel').click();
    await byTestId(page, 'partitionFeedback-2').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'partitionFeedback-2').innerText(), 'Armed');
    await shot(page, 'partitions-row-feedback');
    const [sent] = await journaled<Command>(road, 'panelArmDisarm', 1);
    assert.deepEqual([sent?.variables.partitionNumber, sent?.variables.command], ['2', 'armPanel']);
    await byTestId(page, 'partitionFeedback-2').waitFor({ state: 'hidden', timeout: 5_000 });
    assert.match(await byTestId(page, 'partitionStatus-2').innerText(), /Armed/);
  });

  it('a drag past three quarters of a row sends once; 15 days on, closing the list opens the rating, whose five stars lead to the store', async () => {
    const { page } = road;
    await page.clock.install();
    await catchOpenedPages(page);
    await openList(road);
    await dragRow(page, 'partitionRow-1', 0.85);
    await byTestId(page, 'partitionFeedback-1').waitFor({ state: 'visible', timeout: 10_000 });
    // The row springs back once let go, and its bar shows in place.
    await page.waitForTimeout(700);
    const bar = await byTestId(page, 'partitionFeedback-1').boundingBox();
    assert.ok(bar && Math.abs(bar.x) < 2, `the bar stands at ${bar?.x}`);
    await shot(page, 'partitions-swipe-feedback');
    // One command for the whole swipe.
    const sent = await journal<Command>(road, 'panelArmDisarm');
    assert.deepEqual(
      sent.map((entry) => [entry.variables.partitionNumber, entry.variables.command]),
      [['1', 'disarmPanel']],
    );

    await page.clock.setSystemTime(Date.now() + 15 * DAY_MS + 60_000);
    await byTestId(page, 'partitionsModalCard').locator('[data-testid="left-button"]').click();
    await byTestId(page, 'feedbackStars').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(500);
    await shot(page, 'rating-sheet');
    await byTestId(page, 'feedbackStars').locator('[tabindex="0"]').nth(4).click();
    await typeInto(page, 'feedbackInput', 'Muito prático');
    await shot(page, 'rating-sheet-rated');
    await byTestId(page, 'default-modal-button').click();
    await byTestId(page, 'feedbackStoreIcon').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'rating-sheet-store');
    const [feedback] = await journaled<Feedback>(road, 'sendFeedback', 1);
    assert.deepEqual([feedback?.variables.ratingStars, feedback?.variables.comment, feedback?.variables.accountId], [5, 'Muito prático', 1003]);
    await byTestId(page, 'default-modal-button').click();
    await byTestId(page, 'feedbackStoreIcon').waitFor({ state: 'hidden', timeout: 5_000 });
    assert.deepEqual(await openedPages(page), ['https://play.google.com/store/apps/details?id=com.tarvel.mobile']);
    const lookups = await journal<{ variables: { path: string; country: string } }>(road, 'appVersion');
    assert.equal(lookups[0]?.variables.path, '/app-version/web/com.tarvel.mobile/3.17.1');
    assert.equal(lookups[0]?.variables.country, 'BR');
  });

  it('a finger’s swipe of a row sends its command once, each time, and the drawer behind the sheet stays shut', async () => {
    const { page } = road;
    await openList(road);
    const sent: string[][] = [];
    for (const command of ['disarmPanel', 'armPanel', 'disarmPanel']) {
      await fingerSwipe(page, byTestId(page, 'partitionRow-1'), 0.95, 0.1);
      sent.push(['1', command]);
      await byTestId(page, 'partitionFeedback-1').waitFor({ state: 'visible', timeout: 10_000 });
      await byTestId(page, 'partitionFeedback-1').waitFor({ state: 'hidden', timeout: 5_000 });
      const commands = await journal<Command>(road, 'panelArmDisarm');
      assert.deepEqual(commands.map((entry) => [entry.variables.partitionNumber, entry.variables.command]), sent);
      assert.equal(await drawerIsOpen(page), false, 'the drawer stays shut');
    }
    await shot(page, 'partitions-finger-swipes');
    await byTestId(page, 'partitionsModalCard').locator('[data-testid="left-button"]').click();
    await byTestId(page, 'partitionsModalCard').waitFor({ state: 'hidden', timeout: 5_000 });
    await page.waitForTimeout(400);
    assert.equal(await drawerIsOpen(page), false, 'closing the sheet leaves Home in view');
    assert.ok(await byTestId(page, 'home-account-name').isVisible());
  });

  it('a finger’s sideways swipe on Home walks no browser history: the drawer opens only from its button', async () => {
    const { page } = road;
    await homeOn(road, 'account-1003-1');
    for (const [from, to] of [[0.9, 0.1], [0.1, 0.9]] as const) {
      await fingerSwipe(page, byTestId(page, 'home-account-name'), from, to);
      await page.waitForTimeout(500);
      assert.equal(await drawerIsOpen(page), false);
    }
  });

  it('the drawer’s "Rate the app" opens the rating sheet', async () => {
    const { page } = road;
    await homeOn(road);
    await openDrawer(page);
    await byTestId(page, 'feedbackButton').click();
    await byTestId(page, 'feedbackStars').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(500);
    await shot(page, 'rating-sheet-from-drawer');
    await byTestId(page, 'default-modal-left-button').click();
    await byTestId(page, 'feedbackStars').waitFor({ state: 'hidden', timeout: 5_000 });
  });
});
