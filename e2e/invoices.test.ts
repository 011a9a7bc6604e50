import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { inEnglish, journal, journaled, logInToHome, openDrawer, shot, typeInto, until } from './steps';

const LINE = '23793381286000782713695000063305975520000000990';

/** A fresh phone in English whose clipboard the test may read; the demo login's first site pays by card at `customerId`. */
async function phone(road: Road, customerId?: string): Promise<Page> {
  if (customerId) {
    await road.control('/seed', { accounts: [{ id: 1001, accountType: 1, hasPermissionToPayment: true, iuguCustomerId: customerId }] });
  }
  await road.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: road.url });
  const { page } = road;
  await inEnglish(page);
  await page.goto(road.url);
  await logInToHome(page);
  return page;
}

async function openInvoices(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'menuItemInvoices').click();
  await byTestId(page, 'outstandingTab').waitFor({ state: 'visible' });
}

const pasted = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());
const textOf = (page: Page, testID: string) => byTestId(page, testID).first().innerText();

describe('invoices and bank slips', () => {
  const road = useRoad();

  it('lists the invoices in their tabs, copies the line, downloads the PDF and pays, declined first', async () => {
    const page = await phone(road, 'FAKECUST1005');
    await openInvoices(page);
    await byTestId(page, 'invoice-FAKEINV1005A').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await textOf(page, 'status-badge-FAKEINV1005A'), 'Overdue');
    assert.equal(await byTestId(page, 'status-badge-FAKEINV1005B').count(), 0);
    await shot(page, 'invoices-outstanding');
    await byTestId(page, 'paidTab').click();
    await byTestId(page, 'invoice-FAKEINV1005C').waitFor({ state: 'visible' });
    assert.match(await textOf(page, 'status-badge-FAKEINV1005C'), /^Paid on \d\d\/\d\d\/2026$/);
    await shot(page, 'invoices-paid');
    await byTestId(page, 'outstandingTab').click();

    await byTestId(page, 'invoice-FAKEINV1005A').click();
    await byTestId(page, 'copy-button').waitFor({ state: 'visible', timeout: 15_000 });
    await byTestId(page, 'payment-right-button').waitFor({ state: 'visible' });
    assert.equal(await textOf(page, 'payment-left-button'), '....1111 (VISA)');
    assert.equal(await textOf(page, 'payment-right-button'), 'PAY');
    await shot(page, 'invoice-details');

    await byTestId(page, 'copy-button').click();
    await page.getByText('Barcode copied!').waitFor({ state: 'visible' });
    assert.equal(await pasted(page), LINE);
    await shot(page, 'invoice-copied');
    await byTestId(page, 'barCode-text').waitFor({ state: 'visible' });

    const download = page.waitForEvent('download', { timeout: 15_000 });
    await byTestId(page, 'download-button').click();
    await until('the download progress', () => textOf(page, 'download-button'), (text) => /\d+%/.test(text));
    await shot(page, 'invoice-downloading');
    const file = await download;
    assert.equal(file.suggestedFilename(), 'fake-secure-1005a.pdf');
    const [pdf] = await journaled(road, 'invoicePdf', 1);
    assert.equal(pdf?.variables?.path, '/iugu-invoices/fake-secure-1005a.pdf');
    await until('the download control', () => textOf(page, 'download-button'), (text) => text === 'Download');

    // The declined card: its message for two seconds, then the card and PAY again.
    await byTestId(page, 'payment-left-button').click();
    await byTestId(page, 'card-PM-ELO-0005').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await shot(page, 'invoice-card-chooser');
    await byTestId(page, 'card-PM-ELO-0005').click();
    await until('the chosen card', () => textOf(page, 'payment-left-button'), (text) => text === '....0005 (ELO)');
    await page.waitForTimeout(400); // the chooser fades out
    await byTestId(page, 'payment-right-button').click();
    await byTestId(page, 'payment-alert').waitFor({ state: 'visible' });
    const shownAt = Date.now();
    assert.equal(await textOf(page, 'payment-alert'), 'Transação negada');
    await shot(page, 'invoice-declined');
    await byTestId(page, 'payment-alert').waitFor({ state: 'detached', timeout: 5_000 });
    const shownFor = Date.now() - shownAt;
    assert.ok(shownFor > 1500 && shownFor < 3000, `the message showed for ${shownFor} ms`);
    assert.equal(await textOf(page, 'payment-right-button'), 'PAY');

    await byTestId(page, 'payment-left-button').click();
    await byTestId(page, 'card-PM-VISA-1111').click();
    await until('the chosen card', () => textOf(page, 'payment-left-button'), (text) => text === '....1111 (VISA)');
    await page.waitForTimeout(400);
    await byTestId(page, 'payment-right-button').click();
    await until('the paid bar', () => textOf(page, 'payment-left-button'), (text) => text === 'PAID');
    assert.match(await textOf(page, 'payment-right-button'), /2026|2027/);
    assert.equal(await byTestId(page, 'copy-button').count(), 0);
    assert.match(await textOf(page, 'payment-row'), /^\.\.\.\.1111 \(credit\)/);
    await page.waitForTimeout(400);
    await shot(page, 'invoice-paid');
    const charges = await journal(road, 'gatewayCharge');
    assert.deepEqual(
      charges.map((charge) => (charge.variables?.body as { customer_payment_method_id?: string }).customer_payment_method_id),
      ['PM-ELO-0005', 'PM-VISA-1111'],
    );
  });

  it('a customer without cards registers one from the invoice and pays with it as the default', async () => {
    const page = await phone(road, 'FAKECUST1006');
    await openInvoices(page);
    await byTestId(page, 'invoice-FAKEINV6001').click();
    await byTestId(page, 'payment-register-button').waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(await textOf(page, 'payment-register-button'), 'Register credit card');
    await shot(page, 'invoice-no-card');
    await byTestId(page, 'payment-register-button').click();

    await typeInto(page, 'credit_card', '4111111111111111', { shows: '4111 1111 1111 1111' });
    await typeInto(page, 'validity', '1230', { shows: '12/30' });
    await typeInto(page, 'cvv', '123');
    await typeInto(page, 'cardholder', 'JOAO PEDRO SANTOS');
    await page.getByText('REGISTER', { exact: true }).click();

    await until('the new card on the bar', () => textOf(page, 'payment-left-button').catch(() => ''), (text) => text === '....1111 (VISA)', 15_000);
    await byTestId(page, 'payment-left-button').click();
    await byTestId(page, 'register-credit-card').waitFor({ state: 'visible' });
    const chooser = await page
      .locator('[data-testid^="card-"]:visible')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent ?? ''));
    assert.equal(chooser.length, 1);
    assert.match(chooser[0] ?? '', /VISAAutomatic debit enabled\.\.\.\.1111/);
    await page.waitForTimeout(400);
    await shot(page, 'invoice-new-card');
  });

  it('a site without card payment lists its bank slips and copies a slip’s barcode', async () => {
    const page = await phone(road);
    await openDrawer(page);
    await byTestId(page, 'menuItemBillet').click();
    await byTestId(page, 'billet-000451-2').waitFor({ state: 'visible', timeout: 15_000 });
    assert.match(await textOf(page, 'billet-000451-2'), /JAN 10, 2027\s*\$ 12\.50/);
    await shot(page, 'billets');
    await byTestId(page, 'billet-000451-2').click();
    await byTestId(page, 'billet-copy-button').waitFor({ state: 'visible' });
    await page.waitForTimeout(400);
    await byTestId(page, 'billet-copy-button').click();
    await byTestId(page, 'billet-copied-mark').waitFor({ state: 'visible' });
    assert.equal(await pasted(page), '34191790010104351004791020150008291070026000');
    await shot(page, 'billet-copied');
    const [request] = await journal(road, 'BilletListQuery');
    assert.equal(request?.variables?.partition, 'XXX');
  });
});
