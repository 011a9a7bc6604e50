import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { homeShows, inEnglish, journal, logIn, openDrawer, openSettings, shot, SLOW_ANSWER_MS, storedLogins, switchTo, typeInto, until } from './steps';

// The back end failing on each road of the app's screens. One page walks a road through its
// faults in a row: the request the user waits on fails, the screen says so, the same action then
// works, and what the phone keeps is as it was. A slow answer shows that the screen waits for it.

type FaultName = 'unreachable' | 'html502' | 'malformed' | 'slow' | 'unauthorized';

const FAULTS: Record<FaultName, Record<string, unknown>> = {
  // The connection goes down without an answer, as with a server that cannot be reached.
  unreachable: { drop: true },
  html502: { status: 502, body: '<html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' },
  malformed: { malformed: true },
  slow: { delayMs: SLOW_ANSWER_MS },
  // The back end's own refusal of the session for this one request.
  unauthorized: { status: 401, body: JSON.stringify({ errors: [{ message: 'unauthorized' }] }), contentType: 'application/json' },
};
/** The slow answer between failures: it shows the screen answering again after them. */
const EVERY_FAULT: readonly FaultName[] = ['unreachable', 'html502', 'slow', 'malformed', 'unauthorized'];

/** One request a user waits on, and how its screen shows a failure and a success. */
interface Leg {
  what: string;
  operation: string;
  faults?: readonly FaultName[];
  /** Whether one more action follows the cases (not when the slow one, last, did what can be done once). */
  again?: boolean;
  /** To where the action starts, and back, around the leg's cases. */
  enter?(page: Page): Promise<void>;
  leave?(page: Page): Promise<void>;
  /** The user's action that sends the request. */
  act(page: Page): Promise<void>;
  /** The message of a failed request. */
  failed(page: Page): Promise<void>;
  /** What shows while the answer is on its way. */
  waiting?(page: Page): Promise<void>;
  /** Back from the message to where the action starts. */
  dismiss(page: Page): Promise<void>;
  /** The answer shown, then back to where the action starts. */
  done(page: Page, timeout: number): Promise<void>;
}

/** A fresh phone in English with its position granted, on Home of the account named (Casa by default). */
async function home(road: Road, account?: string): Promise<Page> {
  const { page, context } = road;
  await context.grantPermissions(['geolocation'], { origin: road.url });
  await context.setGeolocation({ latitude: -23.5613, longitude: -46.6565, accuracy: 12 });
  await inEnglish(page);
  await page.goto(road.url);
  await logIn(page);
  await homeShows(page);
  if (account) await switchTo(page, account);
  // The store writes on a timer; the record is complete once the selection is in it.
  await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('selectedAccount'));
  return page;
}

/**
 * Walks each leg through its faults in a row. After a failure the next case's action is the next
 * action that must work; the slow answer, in the middle, and one more action at the end, after
 * the last failure, must succeed. After each case nothing the phone keeps has changed.
 */
async function walk(road: Road, legs: readonly Leg[]): Promise<void> {
  const { page } = road;
  const before = await storedLogins(page);
  for (const leg of legs) {
    await leg.enter?.(page);
    for (const name of leg.faults ?? EVERY_FAULT) {
      const label = `${leg.what}, ${name}`;
      // A failure holds until its message shows (the browser itself may send a request again
      // whose connection went down); the slow answer comes once.
      await road.control('/faults', { operation: leg.operation, ...(name === 'slow' && { times: 1 }), ...FAULTS[name] });
      const started = Date.now();
      await leg.act(page);
      if (name === 'slow') {
        await leg.waiting?.(page);
        await leg.done(page, SLOW_ANSWER_MS + 20_000);
        assert.ok(Date.now() - started >= SLOW_ANSWER_MS - 100, `${label}: the answer came after the wait`);
      } else {
        await leg.failed(page);
        await shot(page, `road-fault-${leg.what.replace(/\W+/g, '-')}-${name}`);
        await road.control('/faults', undefined, 'DELETE');
        await leg.dismiss(page);
      }
      await road.control('/faults', undefined, 'DELETE');
      assert.deepEqual(await storedLogins(page), before, `${label}: what the phone keeps`);
    }
    if (leg.again !== false) {
      // After the last failure, the action works.
      await leg.act(page);
      await leg.done(page, 20_000);
    }
    await leg.leave?.(page);
  }
  assert.deepEqual(await storedLogins(page), before, 'what the phone keeps');
}

// Screens gone back from may stay in the page, hidden: the visible one is the one on top.
const shows = (page: Page, text: string, timeout = 20_000) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
const visible = (page: Page, testID: string, timeout = 20_000) =>
  byTestId(page, testID).filter({ visible: true }).first().waitFor({ state: 'visible', timeout });
const gone = (page: Page, testID: string, timeout = 10_000) => byTestId(page, testID).first().waitFor({ state: 'hidden', timeout });
/** The back arrow of the screen on top. */
const back = (page: Page) => page.locator('[data-testid="left-button"]:visible').last().click();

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

/** A back arrow, and the screen below shows this. */
async function backTo(page: Page, testID: string): Promise<void> {
  await back(page);
  await visible(page, testID);
}

/** Back arrows until Home shows, with the drawer shut (the drawer's screens go back into it). */
async function backHome(page: Page): Promise<void> {
  const onHome = async () => (await page.locator('[data-testid="home-account-name"]:visible').count()) > 0;
  for (let step = 0; step < 3 && !(await onHome()); step += 1) {
    await back(page);
    await page.waitForTimeout(500);
  }
  await homeShows(page);
  const drawerLeft = () => page.evaluate(() => document.querySelector('[data-testid="header-button"]')?.getBoundingClientRect().left ?? -1);
  if ((await drawerLeft()) >= 90) {
    // A tap beside the drawer shuts it.
    await page.mouse.click(375, 420);
    await page.waitForFunction(() => (document.querySelector('[data-testid="header-button"]')?.getBoundingClientRect().left ?? -1) <= 0);
  }
}

/** A screen of the drawer or Settings whose list comes from one request. */
function listScreen(what: string, operation: string, open: (page: Page) => Promise<void>, row: string, message: string, spinner?: string): Leg {
  return {
    what,
    operation,
    act: open,
    failed: (page) => shows(page, message),
    waiting: spinner ? (page) => visible(page, spinner, 5_000) : undefined,
    dismiss: backHome,
    async done(page, timeout) {
      await visible(page, row, timeout);
      await backHome(page);
    },
  };
}

const fromDrawer = (item: string) => async (page: Page) => {
  await openDrawer(page);
  await byTestId(page, item).click();
};

const appUsers = listScreen(
  'app users',
  'getHalvoraUsers',
  fromDrawer('menuItemHalvoraUsers'),
  'halvora-user-row-demo@tarvel.example',
  'It was not possible to get Halvora users. Please, try again.',
  'halvora-users-spinner',
);
const contacts = listScreen(
  'contacts',
  'userAndContactByAccountId',
  fromDrawer('menuItemContacts'),
  'contact-row-501',
  'It was not possible to get the contacts. Please, try again.',
);
const invoices = listScreen(
  'invoices',
  'gatewayInvoices',
  fromDrawer('menuItemInvoices'),
  'invoice-FAKEINV1005A',
  'It was not possible to load the invoices.',
);
/** The saved cards, from Settings (whose card count asks the gateway too, before the leg's faults). */
const cards: Leg = {
  what: 'cards',
  operation: 'gatewayCustomer',
  enter: async (page) => {
    await openSettings(page);
    await visible(page, 'creditCardButton');
  },
  act: (page) => byTestId(page, 'creditCardButton').click(),
  failed: (page) => shows(page, 'It was not possible to load your cards.'),
  dismiss: (page) => backTo(page, 'creditCardButton'),
  async done(page, timeout) {
    await visible(page, 'item-PM-VISA-1111', timeout);
    await backTo(page, 'creditCardButton');
  },
  leave: backHome,
};
const payText = (page: Page) => byTestId(page, 'payment-left-button').filter({ visible: true }).first().innerText();

/** Paying an invoice with its default card; paid once, so the slow answer comes last and pays it. */
const charge: Leg = {
  what: 'invoice payment',
  operation: 'gatewayCharge',
  faults: ['unreachable', 'html502', 'malformed', 'unauthorized', 'slow'],
  again: false,
  async enter(page) {
    await fromDrawer('menuItemInvoices')(page);
    await byTestId(page, 'invoice-FAKEINV1005A').filter({ visible: true }).first().click();
    await visible(page, 'payment-right-button');
    await until('the default card', () => payText(page), (text) => text === '....1111 (VISA)');
  },
  act: (page) => byTestId(page, 'payment-right-button').filter({ visible: true }).first().click(),
  async failed(page) {
    await visible(page, 'payment-alert');
    assert.equal(await byTestId(page, 'payment-alert').filter({ visible: true }).first().innerText(), 'It was not possible to make the payment. Please try again.');
  },
  async dismiss(page) {
    // The message shows for two seconds, then the card and PAY again.
    await gone(page, 'payment-alert', 5_000);
    await until('the card again', () => payText(page), (text) => text === '....1111 (VISA)');
  },
  async done(page, timeout) {
    await until('the paid bar', () => payText(page), (text) => text === 'PAID', timeout);
  },
  leave: backHome,
};

const timeline = listScreen(
  'timeline',
  'TimelineQuery',
  (page) => byTestId(page, 'seeAllActivitiesButton').filter({ visible: true }).first().click(),
  'timeline-scroll',
  'It was not possible to load the activities. Please, try again.',
  'timeline-loading',
);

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

const LANDSCAPE = { width: 844, height: 390 };
const PORTRAIT = { width: 390, height: 844 };

/** The full-screen viewer of a Home camera card: it opens once the window turns landscape. */
const viewer: Leg = {
  what: 'camera viewer',
  operation: 'getPravexImageLiveURL',
  async act(page) {
    const card = byTestId(page, 'cameraCarouselItemEntrada');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await card.click();
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
    await page.setViewportSize(LANDSCAPE);
    await visible(page, 'cameraPageEntrada', 10_000);
  },
  failed: (page) => shows(page, 'Connection failure'),
  dismiss: (page) => leaveViewer(page),
  async done(page, timeout) {
    const picture = page.locator('[data-testid="cameraPageEntrada"] img[data-testid="camera-player"]');
    await until('a first picture', () => picture.evaluate((image) => (image as HTMLImageElement).naturalWidth).catch(() => 0), (width) => width > 0, timeout);
    await leaveViewer(page);
  },
};

const EXPORT_SHEET = 'Inform the initial date and time to export';

/** The browser's local wall time an hour ago, as the date input takes it (plain text: no bundler helpers in the page). */
const anHourAgo = (page: Page): Promise<string> =>
  page.evaluate(`(() => {
    const at = new Date(Date.now() - 3600000);
    const pad = (n) => String(n).padStart(2, '0');
    return at.getFullYear() + '-' + pad(at.getMonth() + 1) + '-' + pad(at.getDate()) + 'T' + pad(at.getHours()) + ':' + pad(at.getMinutes()) + ':00';
  })()`);

async function leaveViewer(page: Page): Promise<void> {
  await page.setViewportSize(PORTRAIT);
  await homeShows(page);
}

/** A clip of the viewer's camera: the date picked, then the download asked for. */
const clipExport: Leg = {
  what: 'clip export',
  operation: 'pravexImageExportStart',
  async act(page) {
    await viewer.act(page);
    // A tap on the video brings the overlay with the export button.
    if ((await byTestId(page, 'cameraChangeModeButton').getAttribute('aria-disabled')) === 'true') {
      await byTestId(page, 'camera-player-tap-area').first().click();
    }
    await page.locator('[data-testid="exportVideoButton"] [data-testid="datePickerButton"]').last().click();
    await byTestId(page, 'dateTimePickerModal-input').fill(await anHourAgo(page));
    await byTestId(page, 'dateTimePickerModal-confirm').click();
    await shows(page, EXPORT_SHEET, 5_000);
    await page.waitForTimeout(400);
    await page.getByText('DOWNLOAD VIDEO').click();
  },
  failed: (page) => visible(page, 'exportTryAgainButton'),
  waiting: (page) => shows(page, 'Wait', 5_000),
  async dismiss(page) {
    await byTestId(page, 'exportCancelButton').click();
    await page.getByText(EXPORT_SHEET).waitFor({ state: 'detached', timeout: 10_000 });
    await leaveViewer(page);
  },
  async done(page, timeout) {
    // The clip saved, the sheet closes by itself over the viewer.
    await byTestId(page, 'ExportButtonID').waitFor({ state: 'detached', timeout });
    await visible(page, 'cameraFullScreen');
    await leaveViewer(page);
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

describe('faults on the roads of the app', () => {
  const road = useRoad();

  it('Home’s panel: the status asked for and the arm/disarm command', async () => {
    await home(road);
    await walk(road, [panelStatus, armDisarm]);
  });

  it('the actions row: PGM outputs, services and the scheduled arrival', async () => {
    await home(road);
    await walk(road, [outputs, serviceList, serviceRequest, arrival]);
  });

  it('the lists of the drawer and Settings: app users, contacts, invoices and a payment, cards, and the timeline', async () => {
    await road.control('/seed', { accounts: [{ id: 1001, accountType: 1, hasPermissionToPayment: true, iuguCustomerId: 'FAKECUST1005' }] });
    await home(road);
    await walk(road, [appUsers, contacts, invoices, charge, cards, timeline]);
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

  it('cameras: the full-screen viewer of a Home card and its clip export', async () => {
    await home(road);
    await walk(road, [viewer, clipExport]);
  });
});
