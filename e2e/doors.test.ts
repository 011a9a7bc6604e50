import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { homeOn, journaled, shot } from './steps';

describe('the doors of an access-control site', () => {
  const road = useRoad();

  it('open from Home, send a command, and after a refusal send the same command again', async () => {
    const { page } = road;
    await homeOn(road, 'account-1001-2');
    await byTestId(page, 'door-item-11').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'doors-strip');
    await byTestId(page, 'door-item-11').click();
    await page.getByText('Door control').first().waitFor({ state: 'visible' });
    await page.getByText('Liberar passagem').click();
    await page.getByText('Send command', { exact: false }).last().click();
    await page.getByText('Command sent successfully.').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'door-command-sent');
    const [first] = await journaled(road, 'sendDoorCommand', 1);
    assert.deepEqual(first?.variables, { isCloud: false, masterCompanyId: 3, accountId: 1001, readerId: 7, commandId: 102 });
    await page.getByText('OK', { exact: true }).last().click();

    await page.getByText('Bloquear porta').click();
    await page.getByText('Send command', { exact: false }).last().click();
    await page.getByText('It was not possible to send the command. Please try again.').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'door-command-refused');
    await page.getByText('Try again', { exact: false }).last().click();
    const [, refused, again] = await journaled(road, 'sendDoorCommand', 3);
    assert.equal(refused?.variables?.commandId, 103);
    assert.deepEqual(again?.variables, refused?.variables);
  });
});
