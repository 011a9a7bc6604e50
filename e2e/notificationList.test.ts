import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad, type Road } from './harness';
import { homeOn, journal, shot, until } from './steps';

interface StatusReport {
  variables: { ids: string[]; status: number } | null;
}

const statusReports = (road: Road) => journal<StatusReport>(road, 'updateNotificationStatus');

/** Waits for a status report of these ids at this status. */
async function reportedAs(road: Road, status: number, ids: string[]) {
  await until(
    `a report of ${ids.join()} at ${status}`,
    async () => (await statusReports(road)).map((entry) => entry.variables),
    (all) => all.some((entry) => entry?.status === status && JSON.stringify(entry.ids) === JSON.stringify(ids)),
  );
}

/**
 * Home's bell with its unread count, when Home shows it; else the route itself. The login's
 * fetch has raised the list to received by then.
 */
async function openList(road: Road, unread = 2): Promise<{ fromBell: boolean }> {
  const { page } = road;
  await until(
    'the received report of the login',
    async () => (await statusReports(road)).map((entry) => entry.variables),
    (all) => all.some((entry) => entry?.status === 2 && entry.ids.includes('n-1001-1')),
  );
  const bell = byTestId(page, 'badge-view');
  const fromBell = await bell.isVisible({ timeout: 5_000 }).catch(() => false);
  if (fromBell) {
    assert.equal((await byTestId(page, 'badge-count').innerText()).trim(), String(unread));
    await bell.click();
  } else {
    await page.goto(`${road.url}/Notification`);
  }
  await byTestId(page, 'notification-list').waitFor({ state: 'visible', timeout: 10_000 });
  return { fromBell };
}

describe('the notification list', () => {
  const road = useRoad();

  it('opens a card’s detail, OK closes it, and back leaves with the others viewed and the count gone', async (t) => {
    const { page } = road;
    await homeOn(road);
    const { fromBell } = await openList(road);
    if (!fromBell) t.diagnostic('Home shows no bell: the list was opened by its route');
    await page.getByText('The received notifications will be removed in 30 days').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'notification-list');

    await byTestId(page, 'notification-card-button-n-1001-1').click();
    await byTestId(page, 'notification-detail').waitFor({ state: 'visible', timeout: 5_000 });
    assert.match(await byTestId(page, 'notification-detail').innerText(), /Details of\s+Notification[\s\S]*Alarme[\s\S]*Sala de estar/);
    assert.equal(await byTestId(page, 'notification-detail-cameras').count(), 0);
    // The sheet slides up.
    await page.waitForTimeout(500);
    await shot(page, 'notification-detail');
    await reportedAs(road, 4, ['n-1001-1']);

    await byTestId(page, 'default-modal-button').click();
    await byTestId(page, 'notification-detail').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'left-button').click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'notification-list').waitFor({ state: 'detached', timeout: 5_000 });
    await reportedAs(road, 3, ['n-1001-2']);
    // Beside the received reports of the login's fetches, one opened and one viewed report.
    const reports = (await statusReports(road)).map((entry) => entry.variables).filter((entry) => (entry?.status ?? 0) > 2);
    assert.deepEqual(
      reports.map((entry) => [entry?.status, entry?.ids]),
      [
        [4, ['n-1001-1']],
        [3, ['n-1001-2']],
      ],
    );
    if (fromBell) {
      await byTestId(page, 'badge-view').waitFor({ state: 'visible', timeout: 5_000 });
      assert.equal(await byTestId(page, 'badge-count').count(), 0);
    }
    await shot(page, 'notification-list-left');
  });

  it('shows the cameras block only in the detail of the selected site’s own notification', async () => {
    const { page } = road;
    // The selected site gets the camera integration (it may see its cameras and records them).
    await road.control('/seed', { accounts: [{ id: 1001, accountType: 1, hasActiveIntegrationVexo: true }] });
    await homeOn(road);
    await openList(road);

    await byTestId(page, 'notification-card-button-n-1002-1').click();
    await byTestId(page, 'notification-detail').waitFor({ state: 'visible', timeout: 5_000 });
    assert.match(await byTestId(page, 'notification-detail-title').innerText(), /Armado/);
    assert.equal(await byTestId(page, 'notification-detail-cameras').count(), 0);
    await byTestId(page, 'default-modal-button').click();
    await byTestId(page, 'notification-detail').waitFor({ state: 'detached', timeout: 5_000 });

    await byTestId(page, 'notification-card-button-n-1001-1').click();
    await byTestId(page, 'notification-detail-cameras').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(1_000);
    await shot(page, 'notification-detail-cameras');
  });

  it('scrolls a long list inside the screen, the header staying in place', async () => {
    const { page } = road;
    await road.control('/seed', {
      notifications: Array.from({ length: 40 }, (_, index) => ({
        id: `long-${index + 1}`,
        masterCompanyId: 3,
        accountId: 1003,
        accountName: 'Clínica Vida Plena - Batel',
        title: 'Armado',
        body: `Armado por Ana Paula Ribeiro (${index + 1})`,
        minutesAgo: 30 + index * 90,
        status: 2,
      })),
    });
    await homeOn(road);
    await openList(road, 42);
    const header = await byTestId(page, 'header-bar').boundingBox();
    const viewport = page.viewportSize();
    assert.ok(viewport);
    const lastCard = byTestId(page, 'notification-card-button-long-40');
    /** Whether the last card is drawn and wholly inside the window. */
    const lastInView = async () => {
      const box = (await lastCard.count()) > 0 ? await lastCard.boundingBox() : null;
      return !!box && box.y >= 0 && box.y + box.height <= viewport.height;
    };
    await byTestId(page, 'notification-list').hover();
    for (let turn = 0; turn < 60 && !(await lastInView()); turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    assert.ok(await lastInView(), `the last card at ${JSON.stringify(await lastCard.boundingBox())}`);
    assert.deepEqual(await byTestId(page, 'header-bar').boundingBox(), header);
    await shot(page, 'notification-list-end');
  });
});
