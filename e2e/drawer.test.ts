import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { logInToHome, openDrawer, typeInto } from './steps';



/** The accounts the drawer lists, by their automation labels. */
async function listed(page: Page, prefix: 'account' | 'search-account'): Promise<string[]> {
  return page
    .locator(`[data-testid^="${prefix}-"]`)
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^[a-z-]+-\d+-\d$/.test(id)),
    )
    .then((ids) => ids.filter((id) => id.startsWith(`${prefix}-`) && (prefix === 'search-account' || !id.startsWith('search-'))));
}

describe('the side drawer', () => {
  const road = useRoad();

  it('searches accounts by name and by code, and a switch of account shows on Home and survives a reload', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page, 'demo@tarvel.example', 'demo1234');
    assert.equal(await byTestId(page, 'home-account-name').innerText(), 'Casa');

    await openDrawer(page);
    assert.deepEqual(await listed(page, 'account'), ['account-1002-1', 'account-1003-1', 'account-1004-1', 'account-1001-2']);
    await byTestId(page, 'searchIcon').click();
    const input = byTestId(page, 'search-account-input');
    await input.waitFor({ state: 'visible' });

    await typeInto(page, input, 'SÍTIO');
    await byTestId(page, 'search-account-1004-1').waitFor({ state: 'visible' });
    assert.deepEqual(await listed(page, 'search-account'), ['search-account-1004-1']);

    await typeInto(page, input, 'C19');
    await byTestId(page, 'search-account-1003-1').waitFor({ state: 'visible' });
    assert.deepEqual(await listed(page, 'search-account'), ['search-account-1003-1']);

    await typeInto(page, input, '');
    await byTestId(page, 'search-account-1001-1').waitFor({ state: 'visible' });
    assert.equal((await listed(page, 'search-account')).length, 5);

    await byTestId(page, 'search-account-1004-1').click();
    const name = byTestId(page, 'home-account-name');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-account-name"]')?.textContent === 'Sítio Boa Esperança - Atibaia',
      undefined,
      { timeout: 5_000 },
    );

    await page.reload();
    await name.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await name.innerText(), 'Sítio Boa Esperança - Atibaia');
  });

  it('switches from the account column and opens the settings from the footer', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page, 'demo@tarvel.example', 'demo1234');
    await openDrawer(page);
    await byTestId(page, 'account-1003-1').click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-account-name"]')?.textContent === 'Clínica',
      undefined,
      { timeout: 5_000 },
    );
    await openDrawer(page);
    assert.match(await byTestId(page, 'current-account-name').innerText(), /^Clínica/);
    assert.ok(await byTestId(page, 'account-1001-1').isVisible());
  });
});
