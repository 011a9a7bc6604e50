import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { homeOn, inEnglish, journal, LANDSCAPE, logInToHome, openDrawer, shot, startInEnglishWithPosition, typeInto, until } from './steps';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The collapse distance of the header outside iOS (the web build's geometry). */
const HEADER_HEIGHT = 300;
const HEADER_MIN_HEIGHT = 175;

/** A fresh profile in English logged in once; the page is then opened again on the stored login. */
async function homeFromStoredLogin(road: Road): Promise<void> {
  const { page } = road;
  await inEnglish(page);
  await page.goto(road.url);
  await logInToHome(page);
  await page.reload();
  await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
}

const headerHeight = async (page: Page) => (await byTestId(page, 'homeHeader').boundingBox())?.height ?? 0;

describe('Home', () => {
  const road = useRoad();

  it('from a stored login shows its header, carousel and activities; scrolling collapses the header; the menu opens the drawer', async () => {
    const { page } = road;
    await homeFromStoredLogin(road);
    for (const id of ['homeHeader', 'homeAccountImage', 'menuButton', 'homeArmDisarmButton', 'homePanelStatus']) {
      await byTestId(page, id).waitFor({ state: 'visible', timeout: 10_000 });
    }
    await page.locator('[data-testid^="cameraCarouselItem"]').first().waitFor({ state: 'visible', timeout: 15_000 });
    await page.locator('[data-testid^="activity-item-"]').first().waitFor({ state: 'visible', timeout: 15_000 });
    assert.equal(Math.round(await headerHeight(page)), HEADER_HEIGHT);
    await shot(page, 'home-expanded');

    const scroll = await byTestId(page, 'homeScroll').boundingBox();
    assert.ok(scroll, 'the scroll view is drawn');
    await page.mouse.move(scroll.x + scroll.width / 2, scroll.y + scroll.height / 2);
    await page.mouse.wheel(0, 400);
    await until('the header collapsed', () => headerHeight(page), (height) => Math.round(height) === HEADER_MIN_HEIGHT);
    await sleep(300);
    await shot(page, 'home-collapsed');
    // Collapsed, the picture stands at the left edge and the name beside it.
    const picture = await byTestId(page, 'homeAccountImage').boundingBox();
    const name = await byTestId(page, 'home-account-name').boundingBox();
    assert.ok(picture && name);
    assert.ok(picture.x < 20, `the picture is at the left: ${picture.x}`);
    assert.ok(name.x > picture.x + picture.width - 1, `the name is right of the picture: ${name.x}`);

    await page.mouse.wheel(0, -400);
    await until('the header expanded again', () => headerHeight(page), (height) => Math.round(height) === HEADER_HEIGHT);

    await openDrawer(page);
    await shot(page, 'home-drawer');
  });

  it('at the first focus points at the panic button; the button opens the countdown and Cancel closes it, with no panic sent', async () => {
    const { page } = road;
    // The panic button asks for the position before it counts down.
    await startInEnglishWithPosition(road);
    await logInToHome(page);
    const tooltip = byTestId(page, 'panicTooltip');
    await tooltip.waitFor({ state: 'visible', timeout: 10_000 });
    const text = await tooltip.innerText();
    assert.match(text, /^Help Me service available for .+\. In the Menu you can set your preferences\.$/);
    await shot(page, 'home-panic-tooltip');
    // Only the first focus of a phone shows it.
    await page.reload();
    await byTestId(page, 'panicButton').waitFor({ state: 'visible', timeout: 20_000 });
    await sleep(1_000);
    assert.equal(await tooltip.count(), 0);

    await byTestId(page, 'panicButton').click();
    await page.getByText('Requesting help in').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'home-panic-countdown');
    await byTestId(page, 'panic-countdown-cancel').click();
    await byTestId(page, 'panic-countdown').waitFor({ state: 'detached', timeout: 5_000 });
    // Past the three seconds the count would have run.
    await sleep(3_500);
    assert.deepEqual(await journal(road, 'panic'), []);
  });

  it('with one panic account, the tooltip names it alone', async () => {
    const { page } = road;
    await road.control('/seed/generated', { email: 'onepanic@tarvel.example', count: 1 });
    await inEnglish(page);
    await page.goto(road.url);
    await logInToHome(page, 'onepanic@tarvel.example');
    const tooltip = byTestId(page, 'panicTooltip');
    await tooltip.waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await tooltip.innerText(), 'Help Me service available for Site 1.');
    // A press hides it and leads to the choice of the panic account.
    await tooltip.click();
    await tooltip.waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('ends a long name of the account in an ellipsis within the window, the firm’s name centred under it', async () => {
    const page = await homeOn(road);
    await openDrawer(page);
    await byTestId(page, 'menuItemAccount').click();
    await byTestId(page, 'ChangeButton').click();
    await typeInto(page, 'accountNameInput', 'Casa da Praia em Ubatuba com um nome longo');
    await byTestId(page, 'saveCustomAccountButton').click();
    await byTestId(page, 'account-data-address').waitFor({ state: 'visible', timeout: 20_000 });
    await page.locator('[data-testid="left-button"]:visible').click();
    const name = byTestId(page, 'home-account-name');
    await until('the name on Home', () => name.innerText(), (text) => text.startsWith('Casa da Praia'), 20_000);
    await shot(page, 'home-long-name');
    const window = page.viewportSize()!;
    const box = (await name.boundingBox())!;
    assert.ok(box.x >= 0 && box.x + box.width <= window.width, `the name from ${box.x} to ${box.x + box.width}`);
    assert.ok(await name.evaluate((node) => node.scrollWidth > node.clientWidth), 'the name is cut with an ellipsis');
    const firm = (await byTestId(page, 'home-account-trade-name').boundingBox())!;
    assert.ok(Math.abs(firm.x + firm.width / 2 - window.width / 2) <= 2, `the firm's name centred at ${firm.x + firm.width / 2}`);
  });

  it('turned on its side and back, the backdrop picture covers the whole window', async () => {
    const page = await homeOn(road);
    const picture = byTestId(page, 'homeBackground');
    for (const size of [LANDSCAPE, { width: LANDSCAPE.height, height: LANDSCAPE.width }]) {
      await page.setViewportSize(size);
      await until('the picture over the window', async () => {
        const box = await picture.boundingBox();
        return box && [box.x, box.y, box.width, box.height].map(Math.round).join(' ');
      }, (drawn) => drawn === `0 0 ${size.width} ${size.height}`, 5_000);
      await shot(page, `home-backdrop-${size.width}x${size.height}`);
    }
  });
});
