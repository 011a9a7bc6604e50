import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journal, logInToHome, openSettings, shot, until, type JournalEntry } from './steps';

// The harness runs pt-BR: "1 notification" and "SEE ACCOUNT" of the English catalog read so.
const ONE_NOTIFICATION = '1 notificação';
const SEE_ACCOUNT = 'VER CONTA';

/** Waits until the stand-in has a request of the operation that `matches`. */
async function journaledWhere(road: Road, operationName: string, matches: (entry: JournalEntry) => boolean) {
  const entries = await until(`a matching ${operationName}`, () => journal(road, operationName), (all) => all.some(matches));
  return entries.find(matches)!;
}

/** Sends a push to the token the demo login registered; gives how many streams took it. */
async function sendPush(road: Road, body: Record<string, unknown>): Promise<number> {
  const answer = (await road.control('/push', { email: 'demo@tarvel.example', ...body })) as { delivered: number };
  return answer.delivered;
}

const alarm = (data: Record<string, string>) => ({
  event: 'message',
  notification: { title: 'Alarme', body: 'Disparo na zona 03', sound: 'alarm', badge: 1 },
  data: { master_company_id: '3', ...data },
});

/** Logs in on a fresh profile and starts the page again, as a phone does with a login it kept. */
async function logInWithCentre(road: Road): Promise<void> {
  const { page } = road;
  const demoRegistrations = async () =>
    (await journal(road, 'updatePushToken')).filter((entry) => entry.variables?.email === 'demo@tarvel.example').length;
  await page.goto(road.url);
  await logInToHome(page);
  const beforeReload = await until('the login’s push registration', demoRegistrations, (count) => count > 0);
  await page.reload();
  await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
  // The started page's own registration, not the login's before it.
  await until('the started page’s push registration', demoRegistrations, (count) => count > beforeReload);
}

/** A push reaches the page's stream once it is open: try until one stream takes it. */
async function pushUntilDelivered(road: Road, body: Record<string, unknown>): Promise<void> {
  for (let tries = 0; tries < 50; tries += 1) {
    if ((await sendPush(road, body)) > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail('the page never listened for pushes');
}

async function centreShows(page: Page, count: string) {
  await byTestId(page, 'notification-center').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByText(count).waitFor({ state: 'visible', timeout: 10_000 });
}

describe('push notifications in the browser', () => {
  const road = useRoad();

  it('registers the profile’s token, lists a push with a title, and OK takes it away', async () => {
    const { page } = road;
    await logInWithCentre(road);
    const token = await page.evaluate(() => window.localStorage.getItem('tarvel.pushToken'));
    assert.match(token ?? '', /^web-[0-9a-f]{48}$/);
    // The stand-in delivers to the token the login registered last: this profile's stream takes it.
    await pushUntilDelivered(road, alarm({ messageId: 'n-1001-1', push_id: 'p-1', account_id: '1001', event_type: '3' }));
    await centreShows(page, ONE_NOTIFICATION);
    await shot(page, 'notification-centre');
    const status = await journaledWhere(road, 'updateNotificationStatus', (e) => e.variables?.status === 2);
    assert.deepEqual(status.variables?.ids, ['n-1001-1']);
    await journaledWhere(road, 'notificationLog', (e) => e.variables?.notificationId === 'p-1');
    await byTestId(page, 'notification-ok').click();
    await byTestId(page, 'notification-center').waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'notification-centre-gone');
  });

  it('listens from a fresh login without a reload, and again after a logout and another login', async () => {
    const { page } = road;
    await page.goto(road.url);
    await page.evaluate(() => Object.assign(window, { __sameLoad: true }));
    const registered = () =>
      journaledWhere(road, 'updatePushToken', (entry) => entry.variables?.email === 'demo@tarvel.example' && entry.variables?.pushToken !== '');
    await logInToHome(page);
    await registered();
    await pushUntilDelivered(road, alarm({ messageId: 'n-1001-5', push_id: 'p-5', account_id: '1001', event_type: '3' }));
    await centreShows(page, ONE_NOTIFICATION);
    await shot(page, 'notification-after-fresh-login');
    await byTestId(page, 'notification-ok').click();
    await byTestId(page, 'notification-center').waitFor({ state: 'detached', timeout: 5_000 });

    await openSettings(page);
    await byTestId(page, 'logoutButton').first().click();
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'removeLoginButton').click();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
    await road.control('/journal', undefined, 'DELETE');
    await logInToHome(page);
    await registered();
    await pushUntilDelivered(road, alarm({ messageId: 'n-1001-6', push_id: 'p-6', account_id: '1001', event_type: '3' }));
    await centreShows(page, ONE_NOTIFICATION);
    assert.equal(await page.evaluate(() => (window as unknown as { __sameLoad?: boolean }).__sameLoad), true, 'the page was never reloaded');
  });

  it('sends “See account” of another account to Home with it selected, and an alarm to the mosaic', async () => {
    const { page } = road;
    await logInWithCentre(road);
    await pushUntilDelivered(road, alarm({ messageId: 'n-1002-9', push_id: 'p-2', account_id: '1002', event_type: '3' }));
    await centreShows(page, ONE_NOTIFICATION);
    await page.getByText(SEE_ACCOUNT).click();
    await page.getByText(/Padaria/).first().waitFor({ state: 'visible', timeout: 10_000 });
    assert.match((await byTestId(page, 'home-account-name').textContent()) ?? '', /Padaria/);
    await shot(page, 'notification-see-account');
    // The last card gone, the panel fades out upwards and hides.
    await byTestId(page, 'notification-center').waitFor({ state: 'detached', timeout: 5_000 });

    await pushUntilDelivered(road, alarm({ messageId: 'n-1003-9', push_id: 'p-3', account_id: '1003', event_type: '1' }));
    await centreShows(page, ONE_NOTIFICATION);
    await page.getByText(SEE_ACCOUNT).click();
    await page.locator('[data-testid="placeholder-MosaicScreen"], [data-testid="mosaic-screen"]').waitFor({ state: 'visible', timeout: 10_000 });
  });

  it('shows the stored entries again after a reload, and an opened push only selects its account', async () => {
    const { page } = road;
    await logInWithCentre(road);
    await pushUntilDelivered(road, alarm({ messageId: 'n-1001-2', push_id: 'p-4', account_id: '1001', event_type: '4' }));
    await centreShows(page, ONE_NOTIFICATION);
    await page.reload();
    await centreShows(page, ONE_NOTIFICATION);
    await shot(page, 'notification-after-reload');

    // A tap reads the account list that the account-list poll keeps in storage once it changed.
    await road.control('/seed', { accounts: [{ id: 1003, accountType: 1, companyPhone1: '1133334444' }] });
    const before = (await byTestId(page, 'home-account-name').textContent()) ?? '';
    let selected = false;
    // The poll writes the stored list at its next 15 s pass; a loaded machine may take two.
    for (let tries = 0; tries < 60 && !selected; tries += 1) {
      await sendPush(road, { event: 'opened', notification: { title: 'Armado' }, data: { messageId: 'n-1003-1', account_id: '1003', master_company_id: '3' } });
      await new Promise((resolve) => setTimeout(resolve, 1_000));
      selected = ((await byTestId(page, 'home-account-name').textContent()) ?? '') !== before;
    }
    assert.ok(selected, 'the opened push selected its account');
    await journaledWhere(road, 'updateNotificationStatus', (e) => (e.variables?.ids as string[] | undefined)?.[0] === 'n-1003-1');
    // Still on Home, and the opened push added no card.
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible' });
    await page.getByText(ONE_NOTIFICATION).waitFor({ state: 'visible' });

    // Pulled down by its handle, the panel shows its title and "Clear all", which empties it.
    const handle = await byTestId(page, 'notification-handle').boundingBox();
    assert.ok(handle);
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + handle.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, handle.y + handle.height / 2 + step * 60);
    await page.mouse.up();
    await page.waitForTimeout(800);
    const clearAll = await page.getByText('LIMPAR TUDO').boundingBox();
    assert.ok(clearAll && clearAll.y >= 0, 'the pulled-down panel shows "Clear all"');
    await shot(page, 'notification-pulled-down');
    await page.getByText('LIMPAR TUDO').click();
    await byTestId(page, 'notification-center').waitFor({ state: 'detached', timeout: 5_000 });
  });
});
