import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { back, gone, home, shows, visible, walk, type Leg } from './faultRoads';
import { byTestId, useRoad } from './harness';
import { homeShows, openDrawer, openSettings, until } from './steps';

// Faults on the roads of the drawer's and Settings' lists and of a camera's viewer.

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

describe('faults on the roads of the lists and the cameras', () => {
  const road = useRoad();

  it('the lists of the drawer and Settings: app users, contacts, invoices and a payment, cards, and the timeline', async () => {
    await road.control('/seed', { accounts: [{ id: 1001, accountType: 1, hasPermissionToPayment: true, iuguCustomerId: 'FAKECUST1005' }] });
    await home(road);
    await walk(road, [appUsers, contacts, invoices, charge, cards, timeline]);
  });

  it('cameras: the full-screen viewer of a Home card and its clip export', async () => {
    await home(road);
    await walk(road, [viewer, clipExport]);
  });
});
