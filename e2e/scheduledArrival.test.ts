/*
 * Drives the picker of the account that answers for scheduled arrivals, in a real browser page.
 * The first test goes Home, Settings, picker and back, reading the list from the document at each
 * stop, and ends by asking the server's journal whether anything was sent. The second measures the
 * caption's font size before and after the window widens. Both take their page from the shared
 * road.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { homeOn, journal, LANDSCAPE, logInToHome, openSettings, shot, until } from './steps';

/**
 * The check inside a row has a test id with the same prefix, so without the :not part a checked
 * row would be counted twice.
 */
const ROWS = '[data-testid^="arrival-account-"]:not([data-testid$="-checked"])';

/** The ids of the listed rows, in order, and which of them carry the check. */
async function rows(page: Page): Promise<{ ids: string[]; checked: string[] }> {
  // The function runs inside the page, where ROWS does not exist, so the selector travels as an
  // argument.
  return page.evaluate((selector) => {
    const ids = [...document.querySelectorAll(selector)].map((row) => (row.getAttribute('data-testid') ?? '').replace('arrival-account-', ''));
    const checked = ids.filter((id) => document.querySelector(`[data-testid="arrival-account-${id}-checked"]`) !== null);
    return { ids, checked };
  }, ROWS);
}

/**
 * Waits for a row as well as the title: rows() reads the document once, without waiting, and would
 * return empty lists if called too early.
 */
async function openPicker(page: Page): Promise<void> {
  await byTestId(page, 'scheduledArrivalButton').click();
  await page.getByText('Account responsible for your scheduled arrivals').waitFor({ state: 'visible', timeout: 20_000 });
  await page.locator(ROWS).first().waitFor({ state: 'visible' });
}

describe('the account responsible for scheduled arrivals, in the browser', () => {
  const road = useRoad();

  it('lists the arrival accounts with the first checked; a tap moves the check, which stays; back returns to Settings', async () => {
    const { page } = road;
    await homeOn(road);
    await openSettings(page);
    await byTestId(page, 'settingsUserHeader').waitFor({ state: 'visible', timeout: 20_000 });
    await openPicker(page);
    assert.equal(await page.getByText('ACCOUNTS', { exact: true }).count(), 1, 'the header says "Accounts"');
    const first = await rows(page);
    assert.equal(first.ids.length, 4, `four arrival accounts: ${first.ids.join(', ')}`);
    assert.deepEqual(first.checked, [first.ids[0]]);
    await shot(page, 'arrival-accounts');

    // The count of four is asserted above, so the empty fallback only satisfies the type.
    const third = first.ids[2] ?? '';
    await byTestId(page, `arrival-account-${third}`).click();
    await byTestId(page, `arrival-account-${third}-checked`).waitFor({ state: 'visible' });
    // Comparing the whole list also proves that the first row lost its check.
    assert.deepEqual((await rows(page)).checked, [third]);
    await shot(page, 'arrival-accounts-tapped');

    await byTestId(page, 'left-button').last().click();
    await byTestId(page, 'scheduledArrivalButton').waitFor({ state: 'visible', timeout: 20_000 });
    // Without this wait, openPicker could take the title of the picker still leaving for that of
    // the new one.
    await page.getByText('Account responsible for your scheduled arrivals').waitFor({ state: 'detached' });
    await openPicker(page);
    assert.deepEqual((await rows(page)).checked, [third], 'the choice is still there');

    await byTestId(page, 'left-button').last().click();
    await byTestId(page, 'settingsUserHeader').waitFor({ state: 'visible', timeout: 20_000 });
    await shot(page, 'arrival-back-in-settings');
    // Moving the check is not an arrival request: the journal must hold none of these operations.
    for (const operation of ['scheduledArrivalRequest', 'confirmScheduledArrival', 'cancelScheduledArrival']) {
      assert.deepEqual(await journal(road, operation), [], `no ${operation} was sent`);
    }
  });

  it('in Portuguese the caption shrinks to read whole on its one line, and takes its size again on a wider window', async () => {
    const { page } = road;
    // The suite's profile is the phone's Portuguese.
    await page.goto(road.url);
    await logInToHome(page);
    await openSettings(page);
    await byTestId(page, 'scheduledArrivalButton').click();
    const caption = page.getByText('Conta responsável pelas suas chegadas agendadas', { exact: true });
    await caption.waitFor({ state: 'visible', timeout: 20_000 });
    // Text wider than its box gives a scrollWidth above clientWidth: 340 in a box of 320 is cut,
    // 320 in 320 is whole.
    const drawn = () => caption.evaluate((node) => ({ whole: node.scrollWidth <= node.clientWidth, size: Number.parseFloat(getComputedStyle(node).fontSize) }));
    const narrow = await until('the caption whole', drawn, ({ whole }) => whole, 5_000);
    assert.ok(narrow.size < 15, `smaller than its own size: ${narrow.size}`);
    await shot(page, 'arrival-caption-fitted');
    await page.setViewportSize(LANDSCAPE);
    // The shrunken caption is already whole, so the size must be part of the condition, or this
    // would pass before the caption grew back.
    await until('the caption at its size', drawn, ({ whole, size }) => whole && size === 15, 5_000);
  });
});
