import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { cameraPictureIn, homeOn, journaled, LANDSCAPE, openMosaic, shot, typeInto, until } from './steps';

// The outputs linked to cameras: from the Mosaic's outputs button, the panel password, then the
// mosaic's cameras with the outputs linked to the one on screen; the user keeps two of a camera's
// linked outputs and switches one of them.

/** How the journal shows a secret: a fingerprint of the value. */
const masked = (value: string) => `[masked:${createHash('sha256').update(value).digest('hex').slice(0, 12)}]`;

const PANEL_PASSWORD = '1234';
const PORTRAIT = { width: 390, height: 844 };

interface Entry {
  variables: Record<string, unknown>;
}

/** A picture of the screen once its sheets have slid in. */
async function look(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await shot(page, name);
}

describe('the outputs linked to cameras, in the browser', () => {
  const road = useRoad();

  it('asks the panel password from the Mosaic, keeps two outputs linked to a camera and switches one, never putting the password in an address', async () => {
    const { page } = road;
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => addresses.push(frame.url()));
    await homeOn(road);
    await openMosaic(page);

    // Without a saved password the outputs button asks for it; a good read opens the linked cameras.
    await page.locator('[data-testid="right-button"]:visible').first().click();
    await byTestId(page, 'armDisarmPasswordInput').waitFor({ state: 'visible', timeout: 10_000 });
    await typeInto(page, 'armDisarmPasswordInput', PANEL_PASSWORD);
    await look(page, 'pgm-cameras-1-password');
    await byTestId(page, 'armDisarmPasswordConfirm').click();
    await byTestId(page, 'pgm-cameras-screen').waitFor({ state: 'visible', timeout: 10_000 });
    const [read] = await journaled<Entry>(road, 'PanelPGMStatus', 1);
    assert.equal(read?.variables.password, masked(PANEL_PASSWORD));

    // The first camera, Entrada, has four outputs linked; the user keeps two of them.
    await byTestId(page, 'pgmCameraSwitch4').waitFor({ state: 'visible', timeout: 10_000 });
    await look(page, 'pgm-cameras-2-linked');
    await byTestId(page, 'pgmCamerasEditButton').click();
    const editor = byTestId(page, 'pgmLinkEditModal');
    await editor.waitFor({ state: 'visible', timeout: 5_000 });
    await editor.getByText('Luzes do jardim', { exact: true }).click();
    await editor.getByText('Cerca elétrica', { exact: true }).click();
    await look(page, 'pgm-cameras-3-editor');
    await byTestId(page, 'default-modal-button').last().click();
    const [saved] = await journaled<Entry>(road, 'createPgmCameras', 1);
    // Only the declared variables leave: no web-service password or gateway token.
    assert.deepEqual(saved?.variables, { email: 'demo@tarvel.example', masterCompanyId: 3, userId: 501, camera: 'Entrada', pgms: ['Portão da garagem', 'Irrigação'] });
    await editor.waitFor({ state: 'detached', timeout: 5_000 });

    // Their switches show, in the panel's order; one flips.
    await byTestId(page, 'pgmCameraSwitch4').waitFor({ state: 'detached', timeout: 5_000 });
    await byTestId(page, 'pgmCameraSwitch1').waitFor({ state: 'visible', timeout: 5_000 });
    await byTestId(page, 'pgmCameraSwitch3').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await page.locator('[data-testid^="pgmCameraSwitch"]').count(), 2);
    await look(page, 'PgmCameras');
    await byTestId(page, 'pgmCameraSwitch1').click();
    const [command] = await journaled<Entry>(road, 'PanelPGMActivateDeactivate', 1);
    assert.equal(command?.variables.pgmNumber, '1');
    assert.equal(command?.variables.command, 'activate');
    assert.equal(command?.variables.password, masked(PANEL_PASSWORD));
    await until('the output is on', () => byTestId(page, 'pgmCameraSwitch1').locator('input').isChecked(), (on) => on);
    await look(page, 'pgm-cameras-4-switched');

    // The pager's full-screen button opens the viewer, with the two linked outputs as switches over the picture.
    await page.locator('[data-testid="cameraChangeModeButton"]:visible').first().click();
    await byTestId(page, 'cameraTransitionPlaceholder').waitFor({ state: 'attached', timeout: 5_000 });
    await page.setViewportSize(LANDSCAPE);
    await byTestId(page, 'pgmSwitch1').waitFor({ state: 'visible', timeout: 10_000 });
    await byTestId(page, 'pgmSwitch3').waitFor({ state: 'visible', timeout: 5_000 });
    assert.equal(await page.locator('[data-testid^="pgmSwitch"]').count(), 2);
    assert.equal(await byTestId(page, 'pgmAutomationButton').count(), 0);
    await look(page, 'pgm-cameras-5-viewer');

    // Upright again, the outputs' screen shows its camera's picture again.
    await page.setViewportSize(PORTRAIT);
    await byTestId(page, 'cameraFullScreen').waitFor({ state: 'detached', timeout: 10_000 });
    await byTestId(page, 'pgm-cameras-screen').waitFor({ state: 'visible', timeout: 10_000 });
    await cameraPictureIn(page, 'cameraPagerPageEntrada');
    // It goes on playing once the viewer has gone for good.
    await page.waitForTimeout(1_500);
    const picture = page.locator('[data-testid="cameraPagerPageEntrada"] img[data-testid="camera-player"]');
    assert.match((await picture.getAttribute('src')) ?? '', /live\.mjpeg/);
    assert.ok(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth > 0));
    await look(page, 'pgm-cameras-6-back');

    // No address the page went through holds the password.
    assert.ok(addresses.length > 0);
    for (const address of addresses) {
      const { pathname, search, hash } = new URL(address);
      assert.ok(!`${pathname}${search}${hash}`.includes(PANEL_PASSWORD), `the password in ${address}`);
    }
  });
});
