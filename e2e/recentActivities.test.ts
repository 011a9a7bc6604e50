import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { homeOn, journal, journaled, shot, until } from './steps';

/** The rows of events the stand-in added for commands that went through (ids from 800001). */
const COMMAND_EVENT_ROWS = '[data-testid^="activity-item-800"]';

/** The GMT day the app gives a moment written as this machine's wall time, as the stand-in writes it. */
function gmtDayOfWallTime(at: number): string {
  const local = new Date(at);
  return new Date(Date.UTC(local.getFullYear(), local.getMonth(), local.getDate())).toISOString().slice(0, 10);
}

describe('the recent activities on Home', () => {
  const road = useRoad();

  it('shows the account’s events grouped by day', async () => {
    const { page } = road;
    // The bakery's events are dated only by their age (45 minutes and about a day and a half), so they fall on
    // two days at any hour; the first site's events of this month crowd its list onto today in a month's
    // first hours.
    await homeOn(road, 'account-1002-1');
    await page.getByText('Activities', { exact: true }).waitFor({ state: 'visible', timeout: 10_000 });
    await page.locator('[data-testid^="activity-item-"]').first().waitFor({ state: 'visible', timeout: 10_000 });
    const days = await page.locator('[data-testid^="activities-day-"]').evaluateAll((headers) => headers.map((header) => header.getAttribute('data-testid')));
    assert.ok(days.length >= 2, `days: ${JSON.stringify(days)}`);
    assert.equal(new Set(days).size, days.length);
    // The newest event is 45 minutes old in the stand-in's wall time, which the app reads as GMT:
    // in the hours after midnight it belongs to yesterday, whose header is its date.
    const header = (await byTestId(page, days[0] ?? '').innerText()).trim();
    const yesterdayPossible = gmtDayOfWallTime(Date.now() - 120 * 60_000) !== new Date().toISOString().slice(0, 10);
    assert.ok(header === 'TODAY' || (yesterdayPossible && /^\d{2} [A-Z]{3}$/.test(header)), header);
    await shot(page, 'recent-activities');
  });

  it('an arm command brings its event within a poll, and polling stops', async () => {
    const { page } = road;
    await homeOn(road);
    await page.locator('[data-testid^="activity-item-"]').first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await page.locator(COMMAND_EVENT_ROWS).count(), 0);
    const beforeCommand = (await journal(road, 'TimelineRecentQuery')).length;
    await byTestId(page, 'homeArmDisarmButton').click();
    await byTestId(page, 'armDisarmButtonComponent').waitFor({ state: 'visible', timeout: 10_000 });
    // The sheet fades in.
    await page.waitForTimeout(400);
    await byTestId(page, 'armDisarmButtonComponent').click();
    await journaled(road, 'panelArmDisarm', 1);
    await page.locator(COMMAND_EVENT_ROWS).first().waitFor({ state: 'attached', timeout: 12_000 });
    assert.ok((await journal(road, 'TimelineRecentQuery')).length > beforeCommand, 'the event came with a later answer');
    await byTestId(page, 'armDisarmFeedbackModal').waitFor({ state: 'hidden', timeout: 10_000 });
    await shot(page, 'recent-activities-armed');
    // Confirmed: no poll follows.
    const settled = (await journal(road, 'TimelineRecentQuery')).length;
    await page.waitForTimeout(11_000);
    await until('no poll after the event', async () => (await journal(road, 'TimelineRecentQuery')).length, (count) => count === settled, 100);
  });

  it('"See all" opens the Timeline', async () => {
    const { page } = road;
    await homeOn(road);
    await byTestId(page, 'seeAllActivitiesButton').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'seeAllActivitiesButton').click();
    await page.waitForURL(/\/Timeline$/, { timeout: 10_000 });
    await shot(page, 'recent-activities-timeline');
  });
});
