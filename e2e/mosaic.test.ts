import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { cameraPictureIn, homeOn, journal, LANDSCAPE, openMosaic, shot, typeInto, until } from './steps';

// The Mosaic: from Home's "See all", one camera live over the grid of the site's pictures; a cell
// switches the live camera, the player opens the full-screen viewer, and the custom mosaics are
// created, chosen and deleted through their selector, list and editor.

const PORTRAIT = { width: 390, height: 844 };

interface Entry {
  variables: Record<string, unknown>;
}

const livesOf = async (road: Road, camera: string) =>
  (await journal<Entry>(road, 'getPravexImageLiveURL')).filter((entry) => entry.variables.camName === camera).length;

async function mosaic(road: Road): Promise<Page> {
  const { page } = road;
  await homeOn(road);
  await openMosaic(page);
  // The site's panel has outputs: their hint lies over the mosaic button until it is tapped away.
  await byTestId(page, 'pgmOnboardingTooltip').click();
  await byTestId(page, 'pgmOnboardingTooltip').waitFor({ state: 'detached', timeout: 5_000 });
  return page;
}

/** The live camera's picture has drawn. */
const livePicture = (page: Page) => cameraPictureIn(page, 'mosaicLiveArea');

describe('the Mosaic', () => {
  const road = useRoad();

  it('shows the live camera over the grid, switches on a cell, opens the viewer, and back lands on Home without the overlay', async () => {
    const page = await mosaic(road);
    // With the custom mosaics' hint up, the page keeps the window's width: nothing runs past its right edge,
    // which would have the phone's browser zoom the page out and cut off its bottom.
    await byTestId(page, 'customMosaicTooltip').waitFor({ state: 'visible' });
    assert.deepEqual(await page.evaluate(() => [innerWidth, innerHeight]), [PORTRAIT.width, PORTRAIT.height]);
    // The grid's pictures arrive one after another.
    await until('the first grid picture', () => byTestId(page, 'mosaicPictureEntrada').count(), (count) => count === 1, 10_000);
    const drawn = () =>
      page.evaluate<number>(
        `[...document.querySelectorAll('[data-testid^="mosaicPicture"] img, img[data-testid^="mosaicPicture"]')].filter(function (image) { return image.naturalWidth > 0; }).length`,
      );
    await until('every grid picture drawn', drawn, (count) => count === 3, 15_000);
    await shot(page, 'mosaic-1-grid');

    await byTestId(page, 'mosaicCellQuintal').click();
    await until('the tapped camera asked for', () => livesOf(road, 'Quintal'), (count) => count === 1, 5_000);
    await livePicture(page);
    await page.getByText('Quintal').first().waitFor({ state: 'visible' });
    await shot(page, 'mosaic-2-switched');

    // The player's full-screen icon opens the viewer on the mosaic's cameras; portrait brings the player back.
    await byTestId(page, 'cameraChangeModeButton').click();
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
    await page.setViewportSize(LANDSCAPE);
    await byTestId(page, 'cameraFullScreen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.setViewportSize(PORTRAIT);
    await byTestId(page, 'mosaic-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await livePicture(page);
    await shot(page, 'mosaic-3-back-from-viewer');

    await page.locator('[data-testid="left-button"]:visible').first().click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'mosaic-4-home');
  });

  it('keeps the camera tapped when the first camera’s stream, asked for by "See all", answers after it', async () => {
    const { page } = road;
    await homeOn(road);
    // "See all" asks for the first camera's stream; its answer is held back past the tapped one's.
    const late = 4_000;
    await road.control('/faults', { operation: 'getPravexImageLiveURL', delayMs: late, times: 1 });
    const asked = Date.now();
    await openMosaic(page);
    await byTestId(page, 'mosaicCellQuintal').click();
    await until('the tapped camera asked for', () => livesOf(road, 'Quintal'), (count) => count === 1, 5_000);
    await livePicture(page);
    const live = byTestId(page, 'mosaicLiveArea');
    await live.getByText('Quintal').waitFor({ state: 'visible', timeout: 5_000 });
    // Once the held answer has come, the live camera is still the one tapped.
    await page.waitForTimeout(Math.max(0, asked + late + 1_000 - Date.now()));
    await live.getByText('Quintal').waitFor({ state: 'visible', timeout: 1_000 });
    assert.equal(await live.getByText('Entrada').count(), 0);
    await shot(page, 'mosaic-5-tapped-camera-kept');
  });

  it('switches to a camera whose cell was pressed before its picture came and let go after', async () => {
    const { page } = road;
    await homeOn(road);
    // The grid's pictures come late: the press begins on a cell still without one.
    await road.control('/faults', { operation: 'pravexImageSnap', delayMs: 1_500, times: 3 });
    await openMosaic(page);
    const cell = byTestId(page, 'mosaicCellQuintal');
    await cell.waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await byTestId(page, 'mosaicPictureQuintal').count(), 0);
    const box = await cell.boundingBox();
    assert.ok(box);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await byTestId(page, 'mosaicPictureQuintal').waitFor({ state: 'attached', timeout: 10_000 });
    await page.mouse.up();
    await until('the pressed camera asked for', () => livesOf(road, 'Quintal'), (count) => count === 1, 5_000);
    await byTestId(page, 'mosaicLiveArea').getByText('Quintal').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'mosaic-6-pressed-as-picture-came');
  });

  it('creates a mosaic of two cameras, chooses it, then deletes two mosaics from the list', async () => {
    const page = await mosaic(road);
    await byTestId(page, 'customMosaicButton').click();
    await page.getByText('Tap a mosaic to watch it').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'mosaic-5-selector-empty');
    await byTestId(page, 'createMosaicButton').click();

    await byTestId(page, 'mosaicNameInput').waitFor({ state: 'visible', timeout: 5_000 });
    await typeInto(page, 'mosaicNameInput', 'Frente');
    await byTestId(page, 'mosaicCamerasRow').click();
    await byTestId(page, 'pickCameraQuintal').click();
    await byTestId(page, 'pickCameraGaragem').click();
    await shot(page, 'mosaic-6-picker');
    await byTestId(page, 'default-modal-button').last().click();
    await page.getByText('2 selected cameras').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'mosaic-7-editor');
    await byTestId(page, 'saveMosaicButton').click();

    // Back on the Mosaic, on the new mosaic and its first camera.
    await byTestId(page, 'mosaic-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await until('the mosaic’s cameras only', () => page.locator('[data-testid^="mosaicCell"]').count(), (count) => count === 2, 10_000);
    await page.getByText('Frente').waitFor({ state: 'visible' });
    await until('its first camera asked for', () => livesOf(road, 'Garagem'), (count) => count >= 1, 5_000);
    await shot(page, 'mosaic-8-custom');

    // A second mosaic, from the list's add button.
    await byTestId(page, 'customMosaicButton').click();
    await page.getByText('Create or edit mosaics').click();
    await byTestId(page, 'customMosaicList').waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'addMosaicButton').click();
    await typeInto(page, 'mosaicNameInput', 'Fundos');
    await byTestId(page, 'mosaicCamerasRow').click();
    await byTestId(page, 'pickCameraEntrada').click();
    await byTestId(page, 'default-modal-button').last().click();
    await byTestId(page, 'saveMosaicButton').click();
    await byTestId(page, 'mosaic-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Fundos').waitFor({ state: 'visible' });

    await byTestId(page, 'customMosaicButton').click();
    await page.getByText('Create or edit mosaics').click();
    await byTestId(page, 'customMosaicList').waitFor({ state: 'visible', timeout: 5_000 });
    const rows = page.locator('[data-testid^="customMosaicRow"]');
    await until('two rows', () => rows.count(), (count) => count === 2);
    await rows.nth(0).click({ delay: 800 });
    await byTestId(page, 'deleteMosaicsButton').waitFor({ state: 'visible', timeout: 5_000 });
    await rows.nth(1).click();
    await shot(page, 'mosaic-9-selected');
    await byTestId(page, 'deleteMosaicsButton').click();
    await byTestId(page, 'deleteMosaicConfirm').click();
    await byTestId(page, 'noMosaicsView').waitFor({ state: 'visible', timeout: 10_000 });
    const deletes = await journal<Entry>(road, 'deleteCustomMosaic');
    assert.equal(deletes.length, 1);
    assert.equal((deletes[0]?.variables.ids as unknown[]).length, 2);
    await shot(page, 'mosaic-10-list-empty');

    await page.locator('[data-testid="left-button"]:visible').first().click();
    await byTestId(page, 'mosaic-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('All cameras').waitFor({ state: 'visible' });
    await until('all cameras', () => page.locator('[data-testid^="mosaicCell"]').count(), (count) => count === 3, 10_000);
  });

  it('opened on a phone on its side and then turned upright, lays the Mosaic out in the window', async () => {
    const { page } = road;
    await page.setViewportSize(LANDSCAPE);
    await homeOn(road);
    await page.setViewportSize(PORTRAIT);
    await openMosaic(page);
    await byTestId(page, 'customMosaicTooltip').waitFor({ state: 'visible' });
    await until('the grid', () => page.locator('[data-testid^="mosaicCell"]').count(), (count) => count === 3, 10_000);
    await shot(page, 'mosaic-12-turned-upright');
    assert.deepEqual(await page.evaluate(() => [innerWidth, innerHeight]), [PORTRAIT.width, PORTRAIT.height]);
    const boxes = await Promise.all(
      ['mosaicLiveArea', 'customMosaicTooltip', 'mosaicCellEntrada', 'mosaicCellGaragem'].map(async (id) => {
        const box = await byTestId(page, id).boundingBox();
        return { id, right: Math.round((box?.x ?? 0) + (box?.width ?? 0)) };
      }),
    );
    for (const { id, right } of boxes) assert.ok(right > 0 && right <= PORTRAIT.width, `${id} ends at ${right}`);
  });

  it('the page hidden leaves the Mosaic for the start screen', async () => {
    const page = await mosaic(road);
    // A string, so that the test's compiler adds nothing to what runs in the page.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: function () { return 'hidden'; } });
      Object.defineProperty(document, 'hidden', { configurable: true, get: function () { return true; } });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
    await byTestId(page, 'mosaic-screen').waitFor({ state: 'detached', timeout: 5_000 });
    await shot(page, 'mosaic-11-hidden');
  });
});
