import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad, type Road } from './harness';
import { cameraPictureIn, homeOn, journaled, LANDSCAPE, openMosaic, shot, typeInto, until } from './steps';

// The panel's outputs from the camera screens: the Mosaic's PGM button asks for the panel password
// before it opens the outputs linked to the cameras, and the full-screen viewer switches the
// outputs linked to the camera on screen over the picture. The stand-in's panel password is "1234".

const PANEL_PASSWORD = '1234';

interface Entry {
  variables: Record<string, unknown>;
}

/** Home's "See all" opens the Mosaic of the demo site, whose panel has outputs. */
async function mosaic(road: Road): Promise<Page> {
  const page = await homeOn(road);
  await openMosaic(page);
  return page;
}

/** From the Mosaic, the viewer on `camera`, turned to landscape and live. */
async function viewerOn(road: Road, camera: string): Promise<Page> {
  const page = await mosaic(road);
  await byTestId(page, `mosaicCell${camera}`).click();
  // The switch lands a second after the tap; the viewer opens on the camera then live.
  await byTestId(page, 'mosaicLiveArea').getByText(camera).waitFor({ state: 'visible', timeout: 20_000 });
  await byTestId(page, 'cameraChangeModeButton').click();
  await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
  await page.setViewportSize(LANDSCAPE);
  await byTestId(page, `cameraPage${camera}`).waitFor({ state: 'visible', timeout: 10_000 });
  await cameraPictureIn(page, `cameraPage${camera}`);
  return page;
}

/** The password modal has slid in. */
async function passwordModalShown(page: Page): Promise<void> {
  await page.locator('[data-testid="armDisarmPasswordInput"]:visible').waitFor({ state: 'visible', timeout: 5_000 });
  await page.waitForTimeout(500);
}

/** Types the panel password into the open password modal and confirms it. */
async function typePanelPassword(page: Page): Promise<void> {
  const input = page.locator('[data-testid="armDisarmPasswordInput"]:visible');
  await input.waitFor({ state: 'visible', timeout: 5_000 });
  await typeInto(page, input, PANEL_PASSWORD);
  await page.locator('[data-testid="armDisarmPasswordConfirm"]:visible').click();
  await byTestId(page, 'panelPasswordModal').waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the outputs from the camera screens', () => {
  const road = useRoad();

  it('the Mosaic’s PGM button asks for the panel password, then opens the outputs linked to the cameras', async () => {
    const page = await mosaic(road);
    await byTestId(page, 'pgmOnboardingTooltip').waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'cameraPgm-1-mosaic-button-and-hint');

    await page.locator('[data-testid="right-button"]:visible').click();
    await passwordModalShown(page);
    await shot(page, 'cameraPgm-2-password');
    await typePanelPassword(page);
    await byTestId(page, 'pgm-cameras-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await shot(page, 'cameraPgm-3-pgm-cameras');
    const reads = await journaled<Entry>(road, 'PanelPGMStatus', 1);
    assert.equal(reads.length, 1);
  });

  it('in the viewer the outputs linked to the camera show as switches once the password is typed, and one flips', async () => {
    // "Quintal" has one output linked: its switch lies over the picture.
    const page = await viewerOn(road, 'Quintal');

    // No password yet: the PGM button asks for it.
    await byTestId(page, 'pgmAutomationButton').click();
    await passwordModalShown(page);
    await shot(page, 'cameraPgm-4-viewer-password');
    await typePanelPassword(page);

    const flip = byTestId(page, 'pgmSwitch2');
    await flip.waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'pgmAutomationButton').waitFor({ state: 'detached', timeout: 5_000 });
    await until('the switch shown', () => flip.locator('input').isChecked(), (checked) => checked);
    await shot(page, 'cameraPgm-5-viewer-switches');
    await flip.click();
    const [command] = await journaled<Entry>(road, 'PanelPGMActivateDeactivate', 1);
    assert.equal(command?.variables.pgmNumber, '2');
    assert.equal(command?.variables.command, 'deactivate');
    await until('the output off', () => flip.locator('input').isChecked(), (checked) => !checked);
    await shot(page, 'cameraPgm-6-viewer-flipped');
  });

  it('in the viewer more than three linked outputs go behind the PGM button, which opens their sheet once the password is typed', async () => {
    // "Entrada" has four outputs linked.
    const page = await viewerOn(road, 'Entrada');
    await byTestId(page, 'pgmAutomationButton').click();
    await passwordModalShown(page);
    await typePanelPassword(page);
    await byTestId(page, 'cameraPgmList').waitFor({ state: 'visible', timeout: 10_000 });
    await page.getByText('Cerca elétrica').waitFor({ state: 'visible' });
    await page.waitForTimeout(500);
    // The sheet has slid up within the landscape window.
    const last = await page.getByText('Cerca elétrica').boundingBox();
    assert.ok(last && last.y + last.height <= LANDSCAPE.height, `the last output in view: ${JSON.stringify(last)}`);
    assert.equal(await page.locator('[data-testid^="pgmSwitch"]').count(), 0);
    await shot(page, 'cameraPgm-7-viewer-sheet');
  });
});
