import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { journal, logInToHome, openDrawer, shot, typeInto } from './steps';

/** The rows the list shows now, by contact id. */
async function rows(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="contact-row-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('contact-row-', '')));
}

async function dialed(page: Page): Promise<readonly string[]> {
  return page.evaluate(() => window.__tarvelDev?.dialedNumbers() ?? []);
}

async function waitForRows(page: Page, expected: string[]): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen: string[] = [];
  while (Date.now() < deadline) {
    seen = await rows(page);
    if (JSON.stringify(seen) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  assert.deepEqual(seen, expected);
}

/**
 * Headless Chromium has no "tel:" handler and holds every later click while it asks for one, so
 * the numbers stay in the page, where the test reads them.
 */
async function keepCallsInPage(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__tarvelDev));
  await page.evaluate(() => window.__tarvelDev?.keepCallsInPage(true));
}

async function openContacts(page: Page): Promise<void> {
  await keepCallsInPage(page);
  await openDrawer(page);
  await byTestId(page, 'menuItemContacts').click();
  await byTestId(page, 'contact-row-501').first().waitFor({ state: 'visible', timeout: 15_000 });
}

/** Holds a press long enough for a long press. */
async function longPress(page: Page, testID: string): Promise<void> {
  const box = await byTestId(page, testID).first().boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

describe('users and emergency contacts', () => {
  const road = useRoad();

  it('lists both tabs, calls a contact by its digits alone and deletes two contacts at once', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openContacts(page);
    await waitForRows(page, ['501', '502', '503']);
    await shot(page, 'contacts-list');

    await byTestId(page, 'usersTab').click();
    await waitForRows(page, ['501', '504']);
    await byTestId(page, 'contactsTab').click();
    await waitForRows(page, ['501', '502', '503']);

    // Two numbers: the sheet offers both, and each tap dials digits only.
    await byTestId(page, 'contact-call-501').click();
    await byTestId(page, 'contact-phones-sheet').waitFor({ state: 'visible' });
    const calls = page.locator('[data-testid="phoneCallButton"]:visible');
    assert.equal(await calls.count(), 2);
    await page.waitForTimeout(400);
    await shot(page, 'contacts-phones-sheet');
    await calls.nth(0).click();
    await calls.nth(1).click();
    assert.deepEqual(await dialed(page), ['11987654321', '+551132517788']);
    await byTestId(page, 'default-modal-close-area').click();
    await byTestId(page, 'contact-phones-sheet').waitFor({ state: 'hidden' });
    // The sheet slides out, then its veil fades.
    await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));

    // One number holding pauses and an extension: shown as stored, dialled with them.
    assert.match(await byTestId(page, 'contact-row-503').innerText(), /\(11\) 3251-7700,,12#/);
    await byTestId(page, 'contact-call-503').click();
    await page.waitForFunction(() => window.__tarvelDev?.dialedNumbers().length === 3);
    assert.equal((await dialed(page)).at(-1), '1132517700,,12#');

    await longPress(page, 'contact-row-502');
    await byTestId(page, 'contact-checked-502').waitFor({ state: 'visible' });
    await byTestId(page, 'contact-row-503').click();
    await byTestId(page, 'contact-checked-503').waitFor({ state: 'visible' });
    await shot(page, 'contacts-selected');
    await byTestId(page, 'deleteContactsButton').click();
    await waitForRows(page, ['501']);
    assert.equal(await byTestId(page, 'deleteContactsButton').count(), 0);

    const deletes = await journal(road, 'deleteContact');
    assert.equal(deletes.length, 1);
    assert.deepEqual(deletes[0]?.variables?.contactsIds, [502, 503]);
  });

  it('adds a contact with its function, sends its phone as digits, and asks before leaving a changed one', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openContacts(page);

    await byTestId(page, 'addContactButton').click();
    await byTestId(page, 'contactNameInput').waitFor({ state: 'visible' });
    await typeInto(page, 'contactNameInput', 'Beatriz Lopes');
    await byTestId(page, 'contactPhoneInput').pressSequentially('11912345678');
    assert.equal(await byTestId(page, 'contactPhoneInput').inputValue(), '(11) 91234-5678');
    await byTestId(page, 'reason-fire').click();
    await byTestId(page, 'contactFunctionField').click();
    await page.getByText('Zelador', { exact: true }).click();
    await byTestId(page, 'contactFunctionField').getByText('Zelador').waitFor({ state: 'visible' });
    await shot(page, 'contact-form');
    await byTestId(page, 'saveContactButton').click();

    await page.getByText('Beatriz Lopes').waitFor({ state: 'visible', timeout: 10_000 });
    // The function picked shows on the new contact's row.
    await page.getByText('Zelador', { exact: true }).waitFor({ state: 'visible' });
    const adds = await journal(road, 'addContact');
    assert.equal(adds.length, 1);
    const contact = adds[0]?.variables?.contact as Record<string, unknown>;
    assert.equal(contact.phone, '11912345678');
    assert.equal(contact.name, 'Beatriz Lopes');

    // Opened and left as it came: straight back, no question.
    await byTestId(page, 'contact-row-503').first().click();
    await byTestId(page, 'contactNameInput').waitFor({ state: 'visible' });
    await page.locator('[data-testid="left-button"]:visible').click();
    await byTestId(page, 'contact-row-503').first().waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'save_leave_modal').count(), 0);

    // A changed name asks first.
    await byTestId(page, 'contact-row-503').first().click();
    await byTestId(page, 'contactNameInput').waitFor({ state: 'visible' });
    await typeInto(page, 'contactNameInput', 'Portaria Santos');
    await page.locator('[data-testid="left-button"]:visible').click();
    await byTestId(page, 'leave_button').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await shot(page, 'contact-leave-question');
    await byTestId(page, 'leave_button').click();
    await byTestId(page, 'contact-row-503').first().waitFor({ state: 'visible' });
    assert.equal((await journal(road, 'updateContact')).length, 0);
  });

  it("calls the central's number from Get in touch", async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await keepCallsInPage(page);
    await openDrawer(page);
    await byTestId(page, 'menuItemGetInTouch').click();
    await byTestId(page, 'callCompanyButton').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'company-phone').innerText(), '+55 (11) 3456-7890');
    await shot(page, 'company-contacts');
    await byTestId(page, 'callCompanyButton').click();
    assert.deepEqual(await dialed(page), ['551134567890']);
  });
});
