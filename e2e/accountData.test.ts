import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { logInToHome, openDrawer, shot, typeInto } from './steps';



/** Opens a link of the app's scheme as the web build takes it: the same path on the page's own address. */
async function openLink(page: Page, url: string, link: string) {
  const path = link.replace(/^tarvelmobile:\/\//, '');
  await page.goto(`${url}/${path}`);
}

interface JournalEntry {
  rootFields: string[];
  variables: Record<string, unknown> | null;
}

describe('account data, zones and customization', () => {
  const road = useRoad();

  it('opens a link to an account’s zone list on that account, with its code-and-name rows', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openLink(page, road.url, 'tarvelmobile://redirect/ZoneList/3/1001');
    const rows = byTestId(page, 'zone-row-text');
    await rows.first().waitFor({ state: 'visible', timeout: 20_000 });
    const texts = (await rows.allInnerTexts()).map((text) => text.trim());
    assert.deepEqual(texts.slice(0, 6), ['001 - Hall', '002 - Sala de estar', '003 - Cozinha', '004 - Porta dos fundos', '005 - Garagem', '006 -']);
    assert.equal(await byTestId(page, 'current-account-name').innerText(), 'Casa');
    await shot(page, 'zone-list');

    // Another account of the same login: the link selects it first.
    await openLink(page, road.url, 'tarvelmobile://redirect/ZoneList/3/1003');
    await page.getByText('001 - Recepção').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'current-account-name').innerText(), 'Clínica');

    // An account without zones shows the empty state.
    await openLink(page, road.url, 'tarvelmobile://redirect/ZoneList/3/1004');
    await byTestId(page, 'zones-empty').waitFor({ state: 'visible', timeout: 20_000 });
    await shot(page, 'zone-list-empty');
  });

  it('shows an account’s registered data and marks what is missing', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openLink(page, road.url, 'tarvelmobile://redirect/AccountData/3/1001');
    await byTestId(page, 'account-data-address').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await byTestId(page, 'account-data-address').innerText(), /Alameda Santos, 1200[\s\S]*Bairro: Jardim Paulista/);
    assert.match(await byTestId(page, 'account-data-account_code').innerText(), /1A2F/);
    assert.equal(await byTestId(page, 'account-data-note').count(), 0);
    assert.equal(await byTestId(page, 'account-data-name').innerText(), 'Casa');
    await byTestId(page, 'TooltipComponent').waitFor({ state: 'visible' });
    await shot(page, 'account-data');

    await openLink(page, road.url, 'tarvelmobile://redirect/AccountData/3/1002');
    await byTestId(page, 'account-data-phone2').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await byTestId(page, 'account-data-phone2').innerText(), /Não cadastrado\*/);
    await byTestId(page, 'account-data-note').waitFor({ state: 'visible' });
    await shot(page, 'account-data-incomplete');

    // The avatar opens the customization with the photo chooser already asking.
    await byTestId(page, 'PhotoButton').click();
    await byTestId(page, 'photoChooser').waitFor({ state: 'visible', timeout: 20_000 });
    if (process.env.TARVEL_SHOTS_DIR) await page.waitForTimeout(600);
    await shot(page, 'customization-picker');
    await byTestId(page, 'photoChooser-removePhoto').click();
    await byTestId(page, 'photoChooser').waitFor({ state: 'detached' });
    await byTestId(page, 'accountNameInput').waitFor({ state: 'visible' });
  });

  it('saves a new name and colour for an account and shows them on Home after the next poll', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openLink(page, road.url, 'tarvelmobile://redirect/AccountData/3/1002');
    await byTestId(page, 'ChangeButton').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'ChangeButton').click();

    const input = byTestId(page, 'accountNameInput');
    await input.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await input.inputValue(), '');
    assert.equal(await input.getAttribute('placeholder'), 'Padaria Pão de Mel - Moema');
    await shot(page, 'customization');
    await typeInto(page, input, 'Padaria da esquina');
    await byTestId(page, 'ColorButton').nth(1).click();
    await input.blur();
    await shot(page, 'customization-filled');
    await road.control('/journal', undefined, 'DELETE');
    await byTestId(page, 'saveCustomAccountButton').click();

    // Back on the account data; the tooltip was dismissed by the change link.
    await byTestId(page, 'account-data-address').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'TooltipComponent').count(), 0);
    const { entries } = (await road.control('/journal', undefined, 'GET')) as { entries: JournalEntry[] };
    const saves = entries.filter((entry) => entry.rootFields.includes('saveCustomAccount'));
    assert.deepEqual(
      saves.map((entry) => entry.variables),
      [{ accountName: 'Padaria da esquina', color: '#F37B5B', image: '', accountId: 1002, accountType: 1, masterCompanyId: 3, userId: 501, email: 'demo@tarvel.example' }],
    );

    // Home, under the drawer whose poll brings the account's fresh record.
    await byTestId(page, 'left-button').click();
    const name = byTestId(page, 'home-account-name');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-account-name"]')?.textContent === 'Padaria da esquina',
      undefined,
      { timeout: 20_000 },
    );
    assert.equal(await name.innerText(), 'Padaria da esquina');
    await shot(page, 'home-after-customization');

    // The drawer's selected account shows the same, shortened and with the account code.
    await openDrawer(page);
    const drawerName = page.locator('[data-testid="drawer-content"] [data-testid="current-account-name"]');
    assert.match(await drawerName.innerText(), /^Padaria da es.*\(2B07\)/);
    await shot(page, 'drawer-after-customization');
  });
});
