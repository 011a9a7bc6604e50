import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journal, logInToHome, openSettings, shot, typeInto, until } from './steps';

/** The cards the list shows now, by id. */
const cards = (page: Page): Promise<string[]> =>
  page
    .locator('[data-testid^="item-"]:visible')
    .evaluateAll((nodes) => nodes.map((node) => (node.getAttribute('data-testid') ?? '').replace('item-', '')));

const waitForCards = (page: Page, expected: (ids: string[]) => boolean) => until('the cards', () => cards(page), expected);

async function longPress(page: Page, testID: string): Promise<void> {
  const box = await byTestId(page, testID).first().boundingBox();
  assert.ok(box, `${testID} is on screen`);
  await page.mouse.move(box.x + 60, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

/** A phone in English, fresh profile; the demo login's first site pays by card at this customer. */
async function openCards(road: Road, customerId: string): Promise<Page> {
  await road.control('/seed', { accounts: [{ id: 1001, accountType: 1, hasPermissionToPayment: true, iuguCustomerId: customerId }] });
  const context = await road.context.browser()!.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'en-US',
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.goto(road.url);
  await logInToHome(page, 'demo@tarvel.example');
  await openSettings(page);
  await byTestId(page, 'creditCardButton').click();
  return page;
}

describe('saved credit cards', () => {
  const road = useRoad();

  it('deletes two cards at once, then registers a new one as the automatic-debit card', async () => {
    const page = await openCards(road, 'FAKECUST1005');
    try {
      await waitForCards(page, (ids) => ids.join() === 'PM-VISA-1111,PM-MC-4444,PM-ELO-0005');
      await shot(page, 'cards-list');

      await longPress(page, 'item-PM-VISA-1111');
      await byTestId(page, 'item-PM-MC-4444').click();
      await page.waitForTimeout(400); // the cards shrink to their selected look
      await shot(page, 'cards-selected');
      assert.equal(await byTestId(page, 'registerButton').count(), 0);
      await page.getByText('DELETE', { exact: true }).click();
      await byTestId(page, 'deleteModal').waitFor({ state: 'visible' });
      await shot(page, 'cards-delete-dialog');
      await byTestId(page, 'deleteModalConfirm').click();
      await waitForCards(page, (ids) => ids.join() === 'PM-ELO-0005');
      const deletions = await journal(road, 'gatewayDeletePaymentMethod');
      assert.deepEqual(deletions.map((entry) => [entry.variables?.method, entry.variables?.path]).sort(), [
        ['DELETE', '/iugu/v1/customers/FAKECUST1005/payment_methods/PM-MC-4444'],
        ['DELETE', '/iugu/v1/customers/FAKECUST1005/payment_methods/PM-VISA-1111'],
      ]);

      await byTestId(page, 'registerButton').click();
      await typeInto(page, 'credit_card', '4111111111111111', { shows: '4111 1111 1111 1111' });
      await typeInto(page, 'validity', '1230', { shows: '12/30' });
      await typeInto(page, 'cvv', '123');
      await typeInto(page, 'cardholder', 'JOAO PEDRO SANTOS');
      assert.equal(await byTestId(page, 'credit_card').inputValue(), '4111 1111 1111 1111');
      assert.equal(await byTestId(page, 'validity').inputValue(), '12/30');
      await page.waitForTimeout(400);
      await shot(page, 'card-form');
      await page.getByText('REGISTER', { exact: true }).click();

      const ids = await waitForCards(page, (seen) => seen.length === 2);
      const added = ids.find((id) => id !== 'PM-ELO-0005') ?? '';
      await byTestId(page, `cardDefault-${added}`).waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, `cardDefault-${added}`).innerText(), 'Automatic debit enabled');
      assert.match(await byTestId(page, `item-${added}`).innerText(), /\.\.\.\.1111/);
      await shot(page, 'cards-after-register');

      const [issued] = await journal(road, 'gatewayCardToken.answer');
      const [saved] = await journal(road, 'gatewayCreatePaymentMethod');
      assert.deepEqual(saved?.variables?.body, { description: 'Credit Card', token: issued?.variables?.id, set_as_default: 'true' });
      assert.doesNotMatch(JSON.stringify(saved), /4111|"123"|12\/30|JOAO/);
    } finally {
      await page.context().close();
    }
  });

  it('without cards says so and points at the add button', async () => {
    const page = await openCards(road, 'FAKECUST1001');
    try {
      await page.getByText('No credit card registered').waitFor({ state: 'visible', timeout: 15_000 });
      await byTestId(page, 'paymentOnboarding').waitFor({ state: 'visible' });
      assert.equal(await byTestId(page, 'registerButton').count(), 1);
      await shot(page, 'cards-none');

      // An empty form says what is missing, on the button.
      await byTestId(page, 'registerButton').click();
      await page.getByText('REGISTER', { exact: true }).click();
      await page.getByText('Enter the card number. Enter the expiry date. Enter the CVV. Enter the cardholder name.').waitFor();
      await shot(page, 'card-form-empty');
    } finally {
      await page.context().close();
    }
  });
});
