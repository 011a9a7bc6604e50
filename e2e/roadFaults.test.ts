import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { EVERY_FAULT, FAULTS, gone, home, shows, visible, walk, type Leg } from './faultRoads';
import { byTestId, useRoad, type Road } from './harness';
import { homeShows, journal, shot, SLOW_ANSWER_MS, storedLogins, typeInto, until } from './steps';

// Faults on Home's roads: the panel, the actions row, Help Me, and the socket's answers.

const PANEL_BUSY = 'The panel is currently busy. Try again in a few moments.';

/** The busy sheet of a panel that did not answer, closed with its back arrow. */
async function panelBusy(page: Page): Promise<void> {
  await visible(page, 'noPanelResponseMessage');
  assert.equal(await byTestId(page, 'noPanelResponseMessage').innerText(), PANEL_BUSY);
}
async function closePanelBusy(page: Page): Promise<void> {
  await byTestId(page, 'noPanelResponseModal').locator('[data-testid="left-button"]').click();
  await gone(page, 'noPanelResponseModal');
}

async function openPanelSheet(page: Page): Promise<void> {
  await byTestId(page, 'homeArmDisarmButton').click();
}

const panelStatus: Leg = {
  what: 'panel status',
  operation: 'panelStatus',
  act: openPanelSheet,
  failed: panelBusy,
  dismiss: closePanelBusy,
  async done(page, timeout) {
    await visible(page, 'armDisarmButtonComponent', timeout);
    await page.waitForTimeout(400);
    await byTestId(page, 'panelModalClose').click();
    await gone(page, 'armDisarmButtonComponent');
  },
};

const armDisarm: Leg = {
  what: 'arm-disarm',
  operation: 'panelArmDisarm',
  async act(page) {
    await openPanelSheet(page);
    await visible(page, 'armDisarmButtonComponent');
    // The sheet fades in.
    await page.waitForTimeout(400);
    await byTestId(page, 'armDisarmButtonComponent').click();
  },
  failed: panelBusy,
  dismiss: closePanelBusy,
  async done(page, timeout) {
    await visible(page, 'armDisarmFeedbackModal', timeout);
    await gone(page, 'armDisarmFeedbackModal', 15_000);
  },
};
/** The button of the sheet on top. */
const sheetButton = (page: Page) => byTestId(page, 'default-modal-button').last();
async function closeSheet(page: Page, testID: string): Promise<void> {
  await page.waitForTimeout(400);
  await byTestId(page, 'default-modal-close-area').last().click();
  await byTestId(page, testID).first().waitFor({ state: 'detached', timeout: 10_000 });
}

const serviceList: Leg = {
  what: 'service list',
  operation: 'HalvoraServiceListQuery',
  act: (page) => byTestId(page, 'actionItem4').click(),
  failed: (page) => shows(page, 'It was not possible to load the services. Please try again.'),
  async dismiss(page) {
    await page.waitForTimeout(400);
    await sheetButton(page).click();
    await page.getByText('It was not possible to load the services. Please try again.').waitFor({ state: 'detached', timeout: 10_000 });
  },
  async done(page, timeout) {
    await visible(page, 'selectable-item-7', timeout);
    await closeSheet(page, 'selectable-item-7');
  },
};

const serviceRequest: Leg = {
  what: 'service request',
  operation: 'newHalvoraService',
  async act(page) {
    await byTestId(page, 'actionItem4').click();
    await visible(page, 'selectable-item-7');
    await page.waitForTimeout(400);
    await byTestId(page, 'selectable-item-7').click();
    await typeInto(page, 'additionalInformationInput', 'Chego às 22h');
    await sheetButton(page).click();
  },
  failed: (page) => shows(page, 'It was not possible to request the service. Please try again.'),
  waiting: (page) => visible(page, 'serviceRequestLoading', 5_000),
  dismiss: (page) => closeSheet(page, 'serviceRequestSheet'),
  async done(page, timeout) {
    // A request that went through before is answered as one already made.
    await page.getByText(/^(Service requested successfully|This service has already been requested)\.$/).first().waitFor({ state: 'visible', timeout });
    await page.waitForTimeout(400);
    await sheetButton(page).click();
    await byTestId(page, 'serviceRequestSheet').waitFor({ state: 'detached', timeout: 10_000 });
  },
};

async function openOutputs(page: Page): Promise<void> {
  await byTestId(page, 'actionItem2').click();
  const password = byTestId(page, 'armDisarmPasswordInput');
  // The panel's password is asked for once; later the outputs, or the busy sheet, come at once.
  await Promise.race(
    [password.waitFor({ state: 'visible', timeout: 10_000 }), visible(page, 'pgmAutomationModal', 10_000), visible(page, 'noPanelResponseModal', 10_000)],
  ).catch(() => undefined);
  if (await password.isVisible()) {
    await typeInto(page, password, '1234');
    await byTestId(page, 'armDisarmPasswordConfirm').click();
  }
}

const outputs: Leg = {
  what: 'PGM outputs',
  operation: 'PanelPGMStatus',
  act: openOutputs,
  failed: panelBusy,
  dismiss: closePanelBusy,
  async done(page, timeout) {
    await visible(page, 'pgmSwitchItem1', timeout);
    await closeSheet(page, 'pgmAutomationModal');
  },
};

const ARRIVAL_FAILED = 'Something went wrong. Please try again.';

const arrival: Leg = {
  what: 'scheduled arrival',
  operation: 'scheduledArrivalRequest',
  async act(page) {
    await byTestId(page, 'actionItem5').click();
    await visible(page, 'arrivalButton');
    await page.waitForTimeout(400);
    await byTestId(page, 'arrivalButton').click();
  },
  failed: (page) => shows(page, ARRIVAL_FAILED),
  waiting: (page) => visible(page, 'arrival-spinner', 5_000),
  async dismiss(page) {
    await byTestId(page, 'arrival-go-back').click();
    await visible(page, 'arrivalButton');
    await closeSheet(page, 'arrivalButton');
  },
  async done(page, timeout) {
    await visible(page, 'progress-ring', timeout);
    // Arrived: the ring goes and the next arrival can start.
    await byTestId(page, 'actionItem5').click();
    await visible(page, 'ArrivedButtonID');
    await byTestId(page, 'ArrivedButtonID').click();
    await visible(page, 'ConfirmButtonID');
    await byTestId(page, 'ConfirmButtonID').click();
    await byTestId(page, 'progress-ring').waitFor({ state: 'detached', timeout: 10_000 });
  },
};
const PANIC_UNCONFIRMED = 'panicNotConfirmed';

/** Presses Help Me and lets the 3-second count run out. */
async function panic(page: Page): Promise<void> {
  await byTestId(page, 'panicButton').click();
  await visible(page, 'panic-countdown-circle-seconds', 5_000);
  await gone(page, 'panic-countdown-circle-seconds', 6_000);
}

const alerts = async (road: Road) => ((await road.control('/panics', undefined, 'GET')) as { alerts: { requests: number }[] }).alerts;

describe('faults on the roads of Home', () => {
  const road = useRoad();

  it('Home’s panel: the status asked for and the arm/disarm command', async () => {
    await home(road);
    await walk(road, [panelStatus, armDisarm]);
  });

  it('the actions row: PGM outputs, services and the scheduled arrival', async () => {
    await home(road);
    await walk(road, [outputs, serviceList, serviceRequest, arrival]);
  });

  it('Help Me: an alert that fails waits in the resend list and goes once the back end answers', async () => {
    const page = await home(road);
    await visible(page, 'panicButton');
    const before = await storedLogins(page);
    for (const name of EVERY_FAULT) {
      const sent = (await alerts(road)).length;
      await road.control('/faults', { operation: 'panic', ...(name === 'slow' && { times: 1 }), ...FAULTS[name] });
      const started = Date.now();
      await panic(page);
      if (name === 'slow') {
        await until(`${name}: the alert`, () => alerts(road), (list) => list.length === sent + 1, SLOW_ANSWER_MS + 20_000);
        assert.ok(Date.now() - started >= SLOW_ANSWER_MS, 'the alert came after the wait');
      } else {
        await visible(page, PANIC_UNCONFIRMED);
        await shot(page, `road-fault-panic-${name}`);
        const waiting = await storedLogins(page);
        assert.ok(waiting.kept.panicQueue !== null, `${name}: the alert waits in the resend list`);
        assert.deepEqual({ ...waiting, kept: before.kept, sealed: before.sealed }, before, `${name}: what the phone keeps`);
        await road.control('/faults', undefined, 'DELETE');
        // The next start sends what waits.
        await page.reload();
        await homeShows(page);
        await until(`${name}: the resend`, () => alerts(road), (list) => list.length === sent + 1, 20_000);
      }
      await gone(page, PANIC_UNCONFIRMED, 20_000);
      await road.control('/faults', undefined, 'DELETE');
      await until(`${name}: the resend list emptied`, () => storedLogins(page), (stored) => stored.kept.panicQueue === before.kept.panicQueue);
      assert.deepEqual(await storedLogins(page), before, `${name}: what the phone keeps`);
    }
  });

  it('a command answered later over the socket: the socket dropped and back, the answer still ends the wait', async () => {
    await road.control('/seed', {
      panels: [{ accountId: 1002, password: '1234', async: true, partitions: [{ number: '1', description: 'Loja', armDisarmStatus: 1 }], zones: [] }],
    });
    const page = await home(road, 'account-1002-1');
    await byTestId(page, 'homeArmDisarmButton').click();
    await visible(page, 'armDisarmPasswordInput');
    await typeInto(page, 'armDisarmPasswordInput', '1234');
    await page.getByText("Don't ask for password again").click();
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    await visible(page, 'armDisarmButtonComponent');
    await page.waitForTimeout(400);
    await byTestId(page, 'armDisarmButtonComponent').click();
    await shows(page, 'Wait, your alarm is being disarmed...');
    await until('the saved panel password', () => storedLogins(page), (stored) => stored.kept.savedPasswords !== null);
    const before = await storedLogins(page);

    const inits = async () => (await journal(road, 'connection_init')).length;
    const connected = await until('the socket', inits, (count) => count > 0);
    const { dropped } = (await road.control('/ws/drop')) as { dropped: number };
    assert.ok(dropped > 0, 'a socket was open');
    await until('the socket again', inits, (count) => count > connected, 20_000);
    await shows(page, 'Wait, your alarm is being disarmed...');

    const payload = { partitions: [{ number: '1', description: 'Loja', armDisarmStatus: 0 }], zones: [] };
    await until(
      'the answer delivered',
      async () => ((await road.control('/publish', { field: 'commandResponse', accountId: 1002, payload })) as { delivered: number }).delivered,
      (delivered) => delivered > 0,
    );
    await page.waitForFunction(() => document.querySelector('[data-testid="homePanelStatus"]')?.textContent === 'Disarmed', undefined, { timeout: 10_000 });
    await visible(page, 'armDisarmFeedbackModal');
    await shot(page, 'road-fault-command-answer-after-socket-drop');
    assert.deepEqual(await storedLogins(page), before, 'what the phone keeps');
  });

  it('a cloud receptor’s status records: the socket dropped and back, the next record still reaches Home', async () => {
    await road.control('/seed', {
      accounts: [{ id: 1004, accountType: 1, panelStatus: 0 }],
      panels: [{ accountId: 1004, partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 0, inExitDelayState: false }], zones: [] }],
    });
    const page = await home(road, 'account-1004-1');
    const statusLine = (text: string) =>
      page.waitForFunction((expected) => document.querySelector('[data-testid="homePanelStatus"]')?.textContent === expected, text, { timeout: 10_000 });
    await statusLine('Disarmed');
    const before = await storedLogins(page);
    const inits = async () => (await journal(road, 'connection_init')).length;
    const connected = await until('the socket', inits, (count) => count > 0);
    const { dropped } = (await road.control('/ws/drop')) as { dropped: number };
    assert.ok(dropped > 0, 'a socket was open');
    await until('the socket again', inits, (count) => count > connected, 20_000);
    const payload = { ack: true, partitions: [{ id: 1, number: '0', description: 'Sítio', armDisarmStatus: 2, inExitDelayState: false, exitDelayTime: 0 }] };
    await until(
      'the record delivered',
      async () => ((await road.control('/publish', { field: 'panelStatus', accountId: 1004, payload })) as { delivered: number }).delivered,
      (delivered) => delivered > 0,
    );
    await statusLine('Armed Away');
    await shot(page, 'road-fault-status-record-after-socket-drop');
    assert.deepEqual(await storedLogins(page), before, 'what the phone keeps');
  });
});
