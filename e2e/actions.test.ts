import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { journal, journaled, logInToHome, shot, startInEnglishWithPosition, typeInto, until } from './steps';

/** How the journal shows a secret: a fingerprint of the value. */
const masked = (value: string) => `[masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;

const COMMAND_VARIABLES = ['email', 'accountId', 'masterCompanyId', 'accessToken', 'webService', 'isCloud', 'pgmNumber', 'command', 'password'];

/** A fresh profile in English with the browser's position granted, logged in to Home. */
async function homeWithPosition(road: Road): Promise<void> {
  const { page } = road;
  await startInEnglishWithPosition(road);
  await logInToHome(page);
  await byTestId(page, 'actionsRow').waitFor({ state: 'visible', timeout: 20_000 });
}

/** A picture of the screen once its sheets have slid in. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await shot(page, name);
}

/** The button of the sheet on top. */
const sheetButton = (page: Page) => byTestId(page, 'default-modal-button').last();

async function sheetGone(page: Page, testId: string): Promise<void> {
  await byTestId(page, testId).waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the actions row on Home, in the browser', () => {
  const road = useRoad();

  it('switches an output, asks for a patrol car, postpones the arming, requests a service and runs an arrival, each sent once', async () => {
    const { page } = road;
    await homeWithPosition(road);
    await look(page, 'actions-row');

    // PGM outputs: the panel asks for its password, then lists its outputs.
    await byTestId(page, 'actionItem2').click();
    await byTestId(page, 'armDisarmPasswordInput').waitFor({ state: 'visible', timeout: 10_000 });
    await typeInto(page, 'armDisarmPasswordInput', '1234');
    await look(page, 'actions-pgm-password');
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    const firstSwitch = byTestId(page, 'pgmSwitchItem1');
    await firstSwitch.waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-pgm-outputs');
    await firstSwitch.click();
    const [command] = await journaled<{ variables: Record<string, unknown> }>(road, 'PanelPGMActivateDeactivate', 1);
    assert.ok(command);
    assert.equal(command.variables.password, masked('1234'));
    assert.equal(command.variables.pgmNumber, '1');
    assert.equal(command.variables.command, 'activate');
    assert.deepEqual(Object.keys(command.variables).sort(), [...COMMAND_VARIABLES].sort(), 'only the declared variables go out');
    await until('the output is on', () => byTestId(page, 'pgmSwitchItem1').locator('input').isChecked(), (on) => on);
    await look(page, 'actions-pgm-switched');
    await sheetButton(page).click();
    await sheetGone(page, 'pgmAutomationModal');

    // Patrol car on demand.
    await byTestId(page, 'actionItem1').click();
    await byTestId(page, 'patrolCarConfirm').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-patrol-confirm');
    await sheetButton(page).click();
    await page.getByText('Patrol was requested.').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-patrol-requested');
    await sheetButton(page).click();
    await sheetGone(page, 'patrolCarStatus');

    // Postponing: 1 hour, 0 minutes, with the panel password.
    await byTestId(page, 'actionItem3').click();
    await byTestId(page, 'postponeTimeModal').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'postponeHours-item-1').click();
    await byTestId(page, 'postponeMinutes-item-0').click();
    await page.waitForTimeout(400);
    await look(page, 'actions-postpone-time');
    await sheetButton(page).click();
    await byTestId(page, 'armDisarmPasswordInput').waitFor({ state: 'visible', timeout: 10_000 });
    await typeInto(page, 'armDisarmPasswordInput', '1234');
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    await page.getByText('Alarm of Casa').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Postponed for 1 hour').waitFor({ state: 'visible' });
    await look(page, 'actions-postponed');
    const [postponed] = await journal<{ variables: Record<string, unknown> }>(road, 'PostponeEvent');
    assert.equal(postponed?.variables.hour, '1');
    assert.equal(postponed?.variables.minutes, '0');
    await sheetButton(page).click();
    await sheetGone(page, 'postponeResultModal');

    // A service of the firm's list.
    await byTestId(page, 'actionItem4').click();
    await byTestId(page, 'selectable-item-7').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-services-list');
    await byTestId(page, 'selectable-item-7').click();
    await typeInto(page, 'additionalInformationInput', 'Chego às 22h');
    await look(page, 'actions-services-form');
    await sheetButton(page).click();
    await page.getByText('Service requested successfully.').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-services-requested');
    await sheetButton(page).click();
    await sheetGone(page, 'serviceRequestSheet');

    // The scheduled arrival: started, its ring on the card, then confirmed.
    await byTestId(page, 'actionItem5').click();
    await byTestId(page, 'arrivalButton').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'arrivalButton').click();
    await byTestId(page, 'progress-ring').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-arrival-ring');
    await byTestId(page, 'actionItem5').click();
    await byTestId(page, 'ArrivedButtonID').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'ArrivedButtonID').click();
    await byTestId(page, 'ConfirmButtonID').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'actions-arrival-confirmed');
    await byTestId(page, 'ConfirmButtonID').click();
    await byTestId(page, 'progress-ring').waitFor({ state: 'detached', timeout: 10_000 });

    for (const operation of [
      'PanelPGMActivateDeactivate',
      'RequestPatrolCar',
      'PostponeEvent',
      'newHalvoraService',
      'scheduledArrivalRequest',
      'confirmScheduledArrival',
    ]) {
      assert.equal((await journal(road, operation)).length, 1, `${operation} was sent once`);
    }
  });
});
