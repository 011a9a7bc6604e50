import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { homeOn, journaled, openDrawer, shot, typeInto } from './steps';

describe('a maintenance request', () => {
  const road = useRoad();

  it('asks the firm’s web service when the drawer opens, and sends the defect with the built text', async () => {
    const { page } = road;
    await homeOn(road);
    await openDrawer(page);
    const [config] = await journaled(road, 'HalvoraServiceOrderConfigWebService', 1);
    assert.match(config?.headers.authorization ?? '', /^Basic /);
    await byTestId(page, 'menuItemMaintenance').click();
    await byTestId(page, 'request-maintenance-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'requestMaintenanceButton').click();
    await page.getByText('Teclado sem resposta').click();
    await typeInto(page, 'additionalInformationInput', 'Keypad beeps');
    await shot(page, 'maintenance-form');
    await byTestId(page, 'request-maintenance-send').click();
    await page.getByText('Maintenance requested!').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText(/Service order \d+ opened/).waitFor({ state: 'visible' });
    await shot(page, 'maintenance-requested');
    const [order] = await journaled(road, 'NewServiceOrder', 1);
    assert.equal(order?.variables?.defectId, 22);
    assert.match(String(order?.variables?.description), /^Keypad beeps - Service order requested by .+/);
    assert.equal(JSON.stringify(order).includes('webServicePassword'), false);
  });
});
