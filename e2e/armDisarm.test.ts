import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { maskOf } from '../server/journal';
import { byTestId, useRoad, type Road } from './harness';
import { homeOn, homeShows, journal, journaled, pressAt, shot, switchTo, typeInto } from './steps';

interface Entry {
  variables: { accountId?: number; partitionNumber?: unknown; command?: unknown; password?: string | null; zones?: unknown };
}

const waitForCommands = (road: Road, count: number) => journaled<Entry>(road, 'panelArmDisarm', count);

async function statusLineReads(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="homePanelStatus"]')?.textContent === expected,
    text,
    { timeout: 10_000 },
  );
}

/** Presses Home's control and waits for the arm/disarm sheet's button. */
async function openSheet(page: Page, button: string): Promise<void> {
  await byTestId(page, 'homeArmDisarmButton').click();
  await byTestId(page, button).waitFor({ state: 'visible', timeout: 10_000 });
  // The sheet fades in.
  await page.waitForTimeout(400);
}

describe('arming and disarming from Home', () => {
  const road = useRoad();

  it('arms the house: one command, the success ring, and the status line reads "Armed"', async () => {
    const { page } = road;
    await homeOn(road);
    await statusLineReads(page, 'Disarmed');
    await openSheet(page, 'armDisarmButtonComponent');
    await shot(page, 'arm-disarm-sheet');
    await byTestId(page, 'armDisarmButtonComponent').click();
    await byTestId(page, 'armDisarmFeedbackModal').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'arm-disarm-success-ring');
    const sent = await waitForCommands(road, 1);
    assert.equal(sent.length, 1);
    assert.equal(sent[0]?.variables.partitionNumber, '1');
    assert.equal(sent[0]?.variables.command, 'armPanel');
    await byTestId(page, 'armDisarmFeedbackModal').waitFor({ state: 'hidden', timeout: 10_000 });
    await statusLineReads(page, 'Armed');
    await shot(page, 'arm-disarm-home-armed');
  });

  it('a panel with a password answering later: the typed password goes with the command, the published answer ends the wait', async () => {
    const { page } = road;
    await road.control('/seed', {
      panels: [{ accountId: 1002, password: '1234', async: true, partitions: [{ number: '1', description: 'Loja', armDisarmStatus: 1 }], zones: [] }],
    });
    await homeOn(road, 'account-1002-1');
    await statusLineReads(page, 'Armed');
    await byTestId(page, 'homeArmDisarmButton').click();
    const password = byTestId(page, 'armDisarmPasswordInput');
    await password.waitFor({ state: 'visible', timeout: 10_000 });
    await typeInto(page, password, '1234');
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    await byTestId(page, 'armDisarmButtonComponent').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(400);
    await byTestId(page, 'armDisarmButtonComponent').click();
    const [sent] = await waitForCommands(road, 1);
    assert.equal(sent?.variables.password, maskOf('1234'));
    assert.equal(sent?.variables.command, 'disarmPanel');
    // Accepted for later: Home says it is waiting until the answer comes.
    await page.waitForTimeout(500);
    assert.equal(await byTestId(page, 'homeStatusPending').innerText(), 'Wait, your alarm is being disarmed...');

    const payload = { partitions: [{ number: '1', description: 'Loja', armDisarmStatus: 0 }], zones: [] };
    for (let attempt = 0; attempt < 20; attempt += 1) {
      const { delivered } = (await road.control('/publish', { field: 'commandResponse', accountId: 1002, payload })) as { delivered: number };
      if (delivered > 0) break;
      await page.waitForTimeout(200);
    }
    await statusLineReads(page, 'Disarmed');
    await byTestId(page, 'armDisarmFeedbackModal').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'arm-disarm-async-answer');
  });

  it('a slow disarm answered after the user switched to Clínica: Home stays on Clínica, and Casa reads "Disarmed" when the user comes back', async () => {
    const { page } = road;
    await road.control('/seed', {
      accounts: [{ id: 1001, accountType: 1, panelStatus: 1 }],
      panels: [{ accountId: 1001, partitions: [{ number: '1', description: 'Casa', armDisarmStatus: 1 }], zones: [] }],
    });
    await homeOn(road);
    await statusLineReads(page, 'Armed');
    await openSheet(page, 'armDisarmButtonComponent');
    await road.control('/faults', { operation: 'panelArmDisarm', delayMs: 6_000, times: 1 });
    await byTestId(page, 'armDisarmButtonComponent').click();
    await byTestId(page, 'homeStatusPending').waitFor({ state: 'visible', timeout: 5_000 });
    await switchTo(page, 'account-1003-1');
    await homeShows(page, 'Clínica');
    const clinica = await byTestId(page, 'homePanelStatus').innerText();
    await shot(page, 'arm-disarm-switched-while-waiting');
    // The answer comes 6 s after the command; what would follow it comes a second later.
    await journaled(road, 'panelArmDisarm', 1);
    await page.waitForTimeout(8_000);
    await homeShows(page, 'Clínica');
    assert.equal(await byTestId(page, 'homePanelStatus').innerText(), clinica);
    for (const sheet of ['armDisarmFeedbackModal', 'armDisarmButtonComponent', 'noPanelResponseMessage']) {
      assert.equal(await byTestId(page, sheet).filter({ visible: true }).count(), 0, `${sheet} is not shown`);
    }
    await shot(page, 'arm-disarm-answer-after-switch');
    await switchTo(page, 'account-1001-1');
    await homeShows(page, 'Casa');
    await statusLineReads(page, 'Disarmed');
  });

  it('presses on the control while its command runs stay with it: the camera card beneath does not open', async () => {
    const { page } = road;
    await homeOn(road);
    await statusLineReads(page, 'Disarmed');
    const card = byTestId(page, 'cameraCarouselItemEntrada');
    const control = byTestId(page, 'homeArmDisarmButton');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    // The person scrolls Home until the camera card lies under the control.
    const under = async () => {
      const [a, b] = [await card.boundingBox(), await control.boundingBox()];
      return !!a && !!b && a.y < b.y + b.height / 2 && a.y + a.height > b.y + b.height / 2 && a.x < b.x + b.width / 2 && a.x + a.width > b.x + b.width / 2;
    };
    await page.mouse.move(40, 560);
    for (let step = 0; step < 20 && !(await under()); step += 1) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(150);
    }
    assert.ok(await under(), 'the camera card lies under the control');

    await openSheet(page, 'armDisarmButtonComponent');
    await road.control('/faults', { operation: 'panelArmDisarm', delayMs: 4_000, times: 1 });
    await byTestId(page, 'armDisarmButtonComponent').click();
    await byTestId(page, 'homeStatusPending').waitFor({ state: 'visible', timeout: 5_000 });
    // Waiting, the control is not seen; the person presses where it was, again and again.
    for (let press = 0; press < 4; press += 1) {
      await pressAt(page, control);
      await page.waitForTimeout(300);
    }
    await shot(page, 'arm-disarm-busy-presses');
    assert.equal(await byTestId(page, 'cameraTransitionPlaceholder').count(), 0, 'no camera opened');
    assert.equal(await byTestId(page, 'live-camera-modal').count(), 0, 'no preview opened');
    await byTestId(page, 'armDisarmFeedbackModal').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal((await journal(road, 'panelStatus')).length, 1, 'the presses asked nothing');
    assert.equal((await journal(road, 'panelArmDisarm')).length, 1);
  });

  it('a zone whose inhibition fails brings the sheet back with "It was not possible to inhibit 1 Zone."', async () => {
    const { page } = road;
    await homeOn(road);
    await openSheet(page, 'inhibitZoneButton');
    // It pulses while a zone is open, so it never stands still for a click's stability check.
    await byTestId(page, 'inhibitZoneButton').click({ force: true });
    await byTestId(page, 'zoneItem-04').waitFor({ state: 'visible', timeout: 5_000 });
    await page.waitForTimeout(600);
    await byTestId(page, 'zoneItem-04').click();
    await byTestId(page, 'inhibitZonesAlert').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'arm-disarm-zones');
    await byTestId(page, 'armDisarmButtonComponent').click();
    const [sent] = await waitForCommands(road, 1);
    assert.equal(sent?.variables.command, 'armAndInhibitZones');
    assert.deepEqual(sent?.variables.zones, [{ number: '04' }]);
    await page.getByText('It was not possible to inhibit 1 Zone.').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'arm-disarm-zone-not-inhibited');
  });

  it('a cloud receptor armed stay counts its exit delay down from the panel’s records, then reads "Armed Stay"', async () => {
    const { page } = road;
    await road.control('/seed', {
      accounts: [{ id: 1004, accountType: 1, panelStatus: 0 }],
      panels: [
        {
          accountId: 1004,
          partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 0, inExitDelayState: false }],
          zones: [],
          exitDelay: { times: [30, 25, 20], stepMs: 1_500 },
        },
      ],
    });
    await homeOn(road, 'account-1004-1');
    await statusLineReads(page, 'Disarmed');
    await openSheet(page, 'firstArmStayArmAwayButtonComponent');
    await shot(page, 'arm-disarm-stay-away');
    await byTestId(page, 'firstArmStayArmAwayButtonComponent').click();
    await byTestId(page, 'exitDelayModal').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'awakeStatusPill').innerText(), 'Arming Stay');
    const seconds = Number(await byTestId(page, 'exitDelayCountdown-seconds').innerText());
    assert.ok(seconds <= 30 && seconds >= 20, `the countdown shows ${seconds}`);
    await shot(page, 'arm-disarm-exit-delay');
    await byTestId(page, 'exitDelayModal').waitFor({ state: 'hidden', timeout: 15_000 });
    await statusLineReads(page, 'Armed Stay');
    await shot(page, 'arm-disarm-armed-stay');
  });
});
