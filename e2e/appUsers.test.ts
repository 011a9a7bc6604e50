import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journal, logInToHome, openDrawer, shot, typeInto, until } from './steps';

/** The rows the list shows now, by e-mail. */
async function rows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="halvora-user-row-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('halvora-user-row-', '')));
}

const waitForRows = (page: Page, expected: string[]) =>
  until('the rows', () => rows(page), (seen) => JSON.stringify(seen) === JSON.stringify(expected));

async function longPress(page: Page, testID: string): Promise<void> {
  const box = await byTestId(page, testID).first().boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const row = (email: string) => `halvora-user-row-${email}`;
const back = (page: Page) => page.locator('[data-testid="left-button"]:visible').last().click();

async function fillUser(page: Page, name: string, email: string): Promise<void> {
  await typeInto(page, 'halvoraUserNameInput', name);
  await typeInto(page, 'halvoraUserEmailInput', email);
}

const EVERYONE = ['demo@tarvel.example', 'creator@tarvel.example', 'carla.menezes@tarvel.example', 'ana.lima@tarvel.example'];

describe('an account’s app users', () => {
  const road = useRoad();

  it('lists by name, creates within the login’s rights, refuses a known e-mail, edits the name, deletes', async () => {
    // The texts checked are the English catalog's: a phone in English.
    const context = await road.context.browser()!.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'en-US',
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    try {
      await walk(road, page);
    } finally {
      await context.close();
    }
  });
});

/** Lists, creates, is refused, edits and deletes, as a login lacking panic and cameras. */
async function walk(road: Road, page: Page): Promise<void> {
  await page.goto(road.url);
  await logInToHome(page, 'creator@tarvel.example');
  await openDrawer(page);
  await byTestId(page, 'menuItemHalvoraUsers').click();
  await byTestId(page, 'halvora-users').waitFor({ state: 'visible', timeout: 15_000 });
  await waitForRows(page, EVERYONE);
  assert.match(
    (await byTestId(page, 'halvora-user-expiry-carla.menezes@tarvel.example').textContent()) ?? '',
    /^Expires on 04\/09\/2031$/,
  );
  await shot(page, 'app-users-list');

  // A new user with All on, by a login lacking panic and cameras.
  await byTestId(page, 'addHalvoraUserButton').click();
  await byTestId(page, 'permission-all').click();
  await fillUser(page, 'Dora', 'dora@tarvel.example');
  await shot(page, 'app-user-new');
  // A temporary user: the browser's date input in the picker's sheet, no day before today (UTC).
  await page.getByText('Temporary user').click();
  await byTestId(page, 'expirationDateField').click();
  const input = byTestId(page, 'expirationDatePicker-input');
  await input.waitFor({ state: 'visible' });
  assert.equal(await input.getAttribute('min'), new Date().toISOString().slice(0, 10));
  await input.fill('2031-07-12');
  await page.waitForTimeout(500); // the sheet slides in
  await shot(page, 'app-user-date-picker');
  await byTestId(page, 'expirationDatePicker-confirm').click();
  await until('the day shown', () => byTestId(page, 'expirationDateValue').textContent(), (text) => text === '07/12/2031');
  await byTestId(page, 'saveHalvoraUserButton').click();
  const [created] = await until('the create', () => journal(road, 'newHalvoraUser'), (entries) => entries.length === 1);
  const sent = created?.variables?.halvoraUser as Record<string, unknown>;
  assert.equal(sent.panicEnabled, false);
  assert.equal(sent.cameraAccessEnabled, false);
  assert.equal(sent.armDisarmEnabled, true);
  assert.match(String(sent.expirationDate), /^2031-07-12T\d{2}:\d{2}:\d{2}$/);
  assert.equal('password' in sent, false);
  assert.equal(created?.variables?.bundle, created?.headers.apppackage);
  assert.ok(created?.variables?.bundle);
  await waitForRows(page, [...EVERYONE.slice(0, 3), 'dora@tarvel.example', 'ana.lima@tarvel.example']);

  // An e-mail that is already a login: the refusal shows and the form keeps what was typed.
  await byTestId(page, 'addHalvoraUserButton').click();
  await fillUser(page, 'Edu', 'demo2@tarvel.example');
  await byTestId(page, 'saveHalvoraUserButton').click();
  await page.getByText('This email is alread registered. Please, insert another email.').waitFor({ timeout: 10_000 });
  await shot(page, 'app-user-refused');
  await back(page);
  assert.equal(await byTestId(page, 'halvoraUserEmailInput').inputValue(), 'demo2@tarvel.example');
  await back(page);
  await page.getByText(/^discard$/i).click();
  await byTestId(page, 'halvora-users').waitFor({ state: 'visible' });

  // The name alone, under the listed e-mail.
  await byTestId(page, row('ana.lima@tarvel.example')).click();
  await typeInto(page, 'halvoraUserNameInput', 'ana lima');
  await byTestId(page, 'saveHalvoraUserButton').click();
  const [edit] = await until('the edit', () => journal(road, 'editHalvoraUser'), (entries) => entries.length === 1);
  assert.deepEqual(edit?.variables?.user, { name: 'ana lima' });
  assert.equal(edit?.variables?.email, 'ana.lima@tarvel.example');
  await byTestId(page, 'halvora-users').waitFor({ state: 'visible' });

  // A long press and DELETE.
  await waitForRows(page, [...EVERYONE.slice(0, 3), 'dora@tarvel.example', 'ana.lima@tarvel.example']);
  await longPress(page, row('dora@tarvel.example'));
  await byTestId(page, 'halvora-user-checked-dora@tarvel.example').waitFor({ state: 'visible' });
  await shot(page, 'app-users-delete-mode');
  await page.getByText('DELETE', { exact: true }).click();
  const [removed] = await until('the delete', () => journal(road, 'deleteHalvoraUsers'), (entries) => entries.length === 1);
  assert.deepEqual(removed?.variables?.users, ['dora@tarvel.example']);
  await waitForRows(page, EVERYONE);

  // Back in delete mode only leaves the mode; a second back opens Home.
  await longPress(page, row('ana.lima@tarvel.example'));
  await page.getByText('DELETE', { exact: true }).waitFor({ state: 'visible' });
  await back(page);
  await page.getByText('DELETE', { exact: true }).waitFor({ state: 'detached' });
  assert.ok(await byTestId(page, 'halvora-users').isVisible());
  await back(page);
  await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 10_000 });
}
