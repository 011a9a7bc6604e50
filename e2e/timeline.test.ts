import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

import { byTestId, useRoad, type Road } from './harness';
import { homeOn, journal, journaled, shot, until } from './steps';

/**
 * Only the fields that `KINDS` needs; the fixture is cast to this shape, so a renamed field would
 * show up as missing ids or types, not as a type error.
 */
interface FixtureEvent {
  accountId: number;
  id: string;
  type: number;
}

/** The kinds of the demo site's events, as the stand-in's fixtures give them. */
const KINDS = new Map(
  (JSON.parse(readFileSync(path.join(__dirname, '..', 'server', 'fixtures', 'timeline.json'), 'utf8')) as { timelineEvents: FixtureEvent[] }).timelineEvents
    .filter((event) => event.accountId === 1001)
    .map((event) => [event.id, event.type]),
);

/**
 * Matches by the start of the test id, inside the list only, so rows are found whatever event they
 * show.
 */
const ROWS = '[data-testid="timeline-scroll"] [data-testid^="activity-item-"]';
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The month counts from 0, as in `Date`: `SHORT(0, 2025)` takes "January", cuts it to "Jan" and
 * gives "JAN 2025".
 */
const SHORT = (month: number, year: number) => `${MONTH_NAMES[month]?.slice(0, 3).toUpperCase()} ${year}`;

/**
 * The event ids in page order, taken from the rows' test ids: "activity-item-710010" becomes
 * "710010". It reads once without waiting, so callers poll it with `until` when the list is about
 * to change.
 */
async function shownIds(road: Road): Promise<string[]> {
  return road.page.locator(ROWS).evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('activity-item-', '')));
}

/** Home's "See all" link, or the route itself where Home does not offer it. */
async function openTimeline(road: Road): Promise<void> {
  const { page } = road;
  await homeOn(road);
  const seeAll = byTestId(page, 'seeAllActivitiesButton');
  if (await seeAll.isVisible({ timeout: 5_000 }).catch(() => false)) await seeAll.click();
  else await page.goto(`${road.url}/Timeline`);
  // Both ways in must end on the same route before the list is looked at.
  await page.waitForURL(/\/Timeline$/, { timeout: 10_000 });
  await byTestId(page, 'monthFilterButton').waitFor({ state: 'visible', timeout: 10_000 });
  // Without this wait a caller could read the ids of a list that is still empty.
  await page.locator(ROWS).first().waitFor({ state: 'visible', timeout: 10_000 });
}

/** The current month and the one before it, in the app's zone (GMT). */
function months() {
  const now = new Date();
  const month = now.getUTCMonth();
  const year = now.getUTCFullYear();
  // Adding 11 and taking the remainder of 12 steps one month back without going negative: January
  // (0) gives 11, December, and only then does the year go back by one.
  return { month, year, lastMonth: (month + 11) % 12, lastYear: month === 0 ? year - 1 : year };
}

describe('the Timeline', () => {
  const road = useRoad();

  it('filters by tab: Events then Arm/Disarm leaves only arm and disarm events', async () => {
    const { page } = road;
    await openTimeline(road);
    await shot(page, 'timeline');
    const all = await shownIds(road);
    // Two different kinds must be on show first; otherwise the filter below could pass without
    // having removed a thing.
    assert.ok(all.some((id) => KINDS.get(id) === 1) && all.some((id) => KINDS.get(id) === 0), `shown: ${all.join()}`);

    await byTestId(page, 'filter-timeline-item-events').click();
    await byTestId(page, 'filter-timeline-subItem-arm_disarm').click();
    // `every` holds for an empty array, so the length is checked too, or a list caught while
    // reloading would pass. An id that is not in the fixtures becomes -99, which is neither wanted
    // kind and keeps the wait going.
    await until('only arm and disarm events', () => shownIds(road), (ids) => ids.length > 0 && ids.every((id) => [3, 4].includes(KINDS.get(id) ?? -99)));
    await shot(page, 'timeline-arm-disarm');
  });

  it('a row opens its event\'s detail over the list, and closing it leaves the list as it was', async () => {
    const { page } = road;
    await openTimeline(road);
    const shown = await shownIds(road);
    // Takes the first row whose kind is not 0; an id unknown to `KINDS` would qualify as well.
    const event = shown.find((id) => KINDS.get(id) !== 0);
    assert.ok(event, `shown: ${shown.join()}`);
    await page.locator(`[data-testid="timeline-scroll"] [data-testid="activity-item-${event}"]`).click();
    await byTestId(page, 'event-detail').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Date').first().waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    await shot(page, 'timeline-event-detail');
    // Either query will do: the row is whichever comes first, so the test does not fix which of
    // the two its detail asks for.
    assert.ok((await journal(road, 'EventDetailQuery')).length + (await journal(road, 'OccurrenceLogQuery')).length >= 1);
    await byTestId(page, 'default-modal-close-area').click();
    await byTestId(page, 'event-detail').waitFor({ state: 'detached', timeout: 5_000 });
    // The comparison covers the order as well as the ids, so a list reloaded into another order
    // would fail.
    assert.deepEqual(await shownIds(road), shown);
  });

  it('loads last month once it is confirmed in the month filter', async () => {
    const { page } = road;
    await openTimeline(road);
    const { month, year, lastMonth, lastYear } = months();
    assert.equal((await byTestId(page, 'timeline-month-label').innerText()).trim(), SHORT(month, year));
    // The first load has to be journaled before the filter is touched, as the count of exactly one
    // further down rests on it.
    await journaled(road, 'TimelineQuery', 1);

    await byTestId(page, 'monthFilterButton').click();
    await byTestId(page, 'timeline-filter-sheet').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(400);
    // The year needs a pick only when last month lies in another one: in January 2025 the test
    // picks 2024 and then December.
    if (lastYear !== year) await byTestId(page, `picker-item-${lastYear}`).click();
    await byTestId(page, `picker-item-${MONTH_NAMES[lastMonth]}`).click();
    await until('the label', async () => (await byTestId(page, 'timeline-month-label').innerText()).trim(), (label) => label === SHORT(lastMonth, lastYear));
    await shot(page, 'timeline-month-filter');
    // The label has already changed by now, so a request made by the pick itself would be the
    // second entry here.
    assert.equal((await journal(road, 'TimelineQuery')).length, 1, 'a pick alone loads nothing');

    await byTestId(page, 'default-modal-button').click();
    // The journal is oldest first, so the second entry is the load that the confirmation caused.
    const [, confirmed] = await journaled(road, 'TimelineQuery', 2);
    const pad = (n: number) => String(n).padStart(2, '0');
    // Day 0 of a month is the last day of the one before: for February 2024, `Date.UTC(2024, 2,
    // 0)` is 29 February. December works too, as month 12 rolls over into the next year.
    const lastDay = new Date(Date.UTC(lastYear, lastMonth + 1, 0)).getUTCDate();
    // The range runs from the first second to the last of the month, both ends included; the
    // months count from 0, hence the + 1.
    assert.deepEqual(
      { beginDate: confirmed?.variables?.beginDate, endDate: confirmed?.variables?.endDate },
      { beginDate: `${lastYear}-${pad(lastMonth + 1)}-01T00:00:00`, endDate: `${lastYear}-${pad(lastMonth + 1)}-${pad(lastDay)}T23:59:59` },
    );
    // A journaled request does not mean its rows are drawn yet, so the ids are polled.
    await until('last month’s events', () => shownIds(road), (ids) => ids.includes('710010'));
    await shot(page, 'timeline-last-month');
  });

  it('shows "Recent events" when the list is scrolled past 390 points, and hides it at 390 or less', async () => {
    const { page } = road;
    // Enough events this month for the list to scroll well past the mark.
    await road.control('/seed', {
      timelineEvents: Array.from({ length: 30 }, (_, index) => ({
        accountId: 1001,
        id: String(790_001 + index),
        type: 5,
        description: 'Teste periódico',
        monthsAgo: 0,
        day: 1,
        time: `09:${String(index).padStart(2, '0')}:00`,
        partitionCode: '001',
        partitionDescription: 'Casa',
        images: [],
      })),
    });
    // Opened only after the seeding, so that the first load already brings the 30 added events.
    await openTimeline(road);
    const list = byTestId(page, 'timeline-scroll');
    const offset = () => list.evaluate((element) => element.scrollTop);
    /** Scrolls the list with the mouse wheel until it rests at `y`. */
    const scrollTo = async (y: number) => {
      // The wheel acts on what lies under the pointer, so the mouse goes over the list first, at
      // most 200 pixels below its top edge.
      const box = await list.boundingBox();
      assert.ok(box, 'the list is on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
      // The wheel takes a distance, not a position: going from 600 to 390 sends -210.
      await page.mouse.wheel(0, y - (await offset()));
      await until('the list’s offset', offset, (top) => Math.abs(top - y) < 1, 5_000);
    };
    // At the top of the list the button must not exist at all, not merely be hidden.
    assert.equal(await byTestId(page, 'RecentEventsButton').count(), 0);
    await scrollTo(600);
    await byTestId(page, 'RecentEventsButton').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal((await byTestId(page, 'RecentEventsButton').innerText()).trim(), 'Recent events');
    await shot(page, 'timeline-recent-events');
    // Stops on the mark itself, where the button has to be gone: it belongs to offsets above 390,
    // not to 390.
    await scrollTo(390);
    await byTestId(page, 'RecentEventsButton').waitFor({ state: 'detached', timeout: 5_000 });
  });
});
