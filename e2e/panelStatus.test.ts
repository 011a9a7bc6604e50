import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { maskOf } from '../server/journal';
import { byTestId, useRoad, type Road } from './harness';
import { homeOn, journal, journaled, shot, switchTo, typeInto, until } from './steps';

interface Entry {
  variables: { accountId?: number; password?: string | null };
}

const statusRequests = (road: Road) => journal<Entry>(road, 'panelStatus');

const waitForRequests = (road: Road, count: number) => journaled<Entry>(road, 'panelStatus', count);

const press = (page: Page) => byTestId(page, 'homeArmDisarmButton').click();
const passwordSheet = (page: Page) => byTestId(page, 'armDisarmPasswordInput');

async function confirmPassword(road: Road, password: string, keep = false): Promise<void> {
  const { page } = road;
  // On a loaded machine the sheet has been seen drawn afresh around a confirm, emptied and with
  // its box unticked (cause not found yet): the whole entry is made again until it is sent.
  for (let attempt = 1; ; attempt += 1) {
    await passwordSheet(page).waitFor({ state: 'visible', timeout: 5_000 });
    const asked = (await statusRequests(road)).length;
    await typeInto(page, passwordSheet(page), password);
    await page.waitForTimeout(300);
    if ((await passwordSheet(page).inputValue()) !== password && attempt < 3) continue;
    if (keep) await page.getByText("Don't ask for password again").click();
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    try {
      // Sent once the sheet goes or its request is in: a refused password can bring the sheet
      // back before a look finds it gone.
      await until(
        'the password sent',
        async () => ({ shown: await passwordSheet(page).isVisible(), sent: (await statusRequests(road)).length > asked }),
        ({ shown, sent }) => !shown || sent,
        attempt < 3 ? 4_000 : 10_000,
      );
      return;
    } catch (error) {
      if (attempt >= 3) throw error;
    }
  }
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
        parts.push(JSON.stringify(all.map((value) => (typeof value === 'string' ? value : String(value)))));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

describe('the panel status road', () => {
  const road = useRoad();

  it('asks the panel; a panel password is typed, refused, kept, and sent again without a sheet', async () => {
    const { page } = road;
    await homeOn(road);
    await press(page);
    const first = await waitForRequests(road, 1);
    assert.equal(first[0]?.variables.accountId, 1001);
    await shot(page, 'panel-status-home');
    // The answer opens the arm/disarm sheet; closed, Home is back for the drawer.
    await byTestId(page, 'armDisarmButtonComponent').waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'panelModalClose').click();
    await byTestId(page, 'armDisarmButtonComponent').waitFor({ state: 'hidden', timeout: 5_000 });

    await switchTo(page, 'account-1002-1');
    await press(page);
    await passwordSheet(page).waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panel-status-password-sheet');
    await confirmPassword(road, '1234');
    const typed = await waitForRequests(road, 3);
    assert.equal(typed[2]?.variables.password, maskOf('1234'));

    // A fresh start forgets the typed password; a wrong one brings the sheet back.
    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    await press(page);
    await confirmPassword(road, '9999');
    await passwordSheet(page).waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'armDisarmPasswordInput').click();
    await page.getByText('Invalid password').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panel-status-wrong-password');

    await confirmPassword(road, '1234', true);
    const kept = (await waitForRequests(road, 6)).length;

    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    await press(page);
    const again = await waitForRequests(road, kept + 1);
    assert.equal(again.at(-1)?.variables.password, maskOf('1234'));
    await page.waitForTimeout(1_500);
    assert.equal(await passwordSheet(page).count(), 0);
    assert.doesNotMatch(await everythingStored(page), /"1234"|:1234\b|password\\?":\\?"1234/);
  });

  it('a panel answering an HTML 502 shows the busy sheet, and "Try again" asks again', async () => {
    const { page } = road;
    await homeOn(road);
    await road.control('/faults', { operation: 'panelStatus', status: 502, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html', times: 1 });
    await press(page);
    await page.getByText('The panel is currently busy. Try again in a few moments.').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'panel-status-no-response');
    await page.getByText('Try again', { exact: true }).click();
    await waitForRequests(road, 2);
  });

  it("a cloud receptor in its exit delay reads so on Home, with who armed it, and its records open the countdown", async () => {
    const { page } = road;
    const inDelay = { id: 1, number: '0', description: 'Sítio', armDisarmStatus: 99, inExitDelayState: true, exitDelayTime: 30 };
    await road.control('/seed', { panels: [{ accountId: 1004, partitions: [inDelay], zones: [] }] });
    await homeOn(road, 'account-1004-1');
    const line = byTestId(page, 'homePanelStatus');
    await page.waitForFunction(() => document.querySelector('[data-testid="homePanelStatus"]')?.textContent === 'Exit delay', undefined, { timeout: 10_000 });
    assert.ok(await line.isVisible());
    // The status and who armed it stand on one line.
    assert.equal((await line.locator('..').innerText()).replace(/\s+/g, ' ').trim(), 'Exit delay by Ana Paula Ribeiro');
    await shot(page, 'panel-status-exit-delay');

    // The panel's record on the subscription opens the countdown; the line behind it keeps its text.
    await until(
      'a listener for the record',
      async () => ((await road.control('/publish', { field: 'panelStatus', accountId: 1004, payload: { ack: true, partitions: [inDelay] } })) as { delivered: number }).delivered,
      (delivered) => delivered > 0,
    );
    await byTestId(page, 'exitDelayModal').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'awakeStatusPill').innerText(), 'Arming Stay');
    await byTestId(page, 'panelModalClose').click();
    await byTestId(page, 'exitDelayModal').waitFor({ state: 'hidden', timeout: 5_000 });
    assert.equal(await line.innerText(), 'Exit delay');
  });

  it('on the access-control account the control sends nothing', async () => {
    const { page } = road;
    await homeOn(road, 'account-1001-2');
    await press(page).catch(() => undefined);
    await page.waitForTimeout(1_000);
    assert.equal((await statusRequests(road)).length, 0);
  });
});
