/*
 * Checks the settings screen and the permissions screen opened from it, each test logging in
 * afresh through the shared road. The first walks the sections, the photo chooser and the way back
 * to Home. The second compares the switches with the permissions the browser really holds, and
 * shows that tapping one changes nothing by itself.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { logInToHome, openSettings, shot } from './steps';





/**
 * The test id sits on an element around the real input, which is the one that knows its state. The
 * answer is for this moment only: nothing here waits for a switch to settle.
 */
const checked = (page: Page, testID: string) => byTestId(page, testID).locator('input').isChecked();

describe('the settings screen in the browser', () => {
  const road = useRoad();

  it('shows the one login’s header, its sections and its row, and back returns to Home', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page, 'demo@tarvel.example');
    await openSettings(page);
    const header = byTestId(page, 'settingsUserHeader');
    await header.waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await header.innerText(), /demo@tarvel\.example/);
    // Home, beneath on the stack, has a panic button of its own: the panic row is counted in
    // the screen's body.
    assert.equal(await byTestId(page, 'settingsBody').locator('[data-testid="panicButton"]').count(), 1, 'panicButton is shown');
    // Counting does not wait, so this relies on the header having been awaited above. Exactly one
    // also fails on a row drawn twice.
    for (const id of ['scheduledArrivalButton', 'pinSwitchButton', 'permissionsButton', 'addLogin', 'appVersion']) {
      assert.equal(await byTestId(page, id).count(), 1, `${id} is shown`);
    }
    assert.equal(await byTestId(page, 'logoutButton').count(), 1);
    assert.equal(await byTestId(page, 'pictureButton').count(), 0);
    await shot(page, 'settings');
    await byTestId(page, 'settingsBody').evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await shot(page, 'settings-bottom');

    await byTestId(page, 'headerPictureButton').click();
    await byTestId(page, 'photoChooser').waitFor({ state: 'visible' });
    await shot(page, 'photo-chooser');
    await byTestId(page, 'default-modal-button').click();
    await byTestId(page, 'photoChooser').waitFor({ state: 'detached' });

    await byTestId(page, 'left-button').first().click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    // Zero means the settings screen has left the document, not merely been covered by Home.
    assert.equal(await byTestId(page, 'settingsUserHeader').count(), 0);
  });

  it('shows each permission as the browser holds it, and a tap only opens the sheet', async () => {
    const { page, context } = road;
    // Granted before the page loads and for this origin only. Camera is left out, which is why its
    // switch is expected off below.
    await context.grantPermissions(['geolocation'], { origin: road.url });
    await page.goto(road.url);
    await logInToHome(page, 'demo@tarvel.example');
    await openSettings(page);
    await byTestId(page, 'permissionsButton').click();
    await byTestId(page, 'locationSwitch').waitFor({ state: 'visible', timeout: 20_000 });
    // The switch may be visible before it shows the granted state, so the four reads below wait
    // for it to turn on. A missing input gives undefined, which keeps the wait going.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="locationSwitch"] input') as HTMLInputElement | null)?.checked === true,
    );
    // Not granted by the test, so the expected value comes from the browser: "default" and
    // "denied" both mean off.
    const notifications = await page.evaluate(() => Notification.permission);
    assert.deepEqual(
      [await checked(page, 'locationSwitch'), await checked(page, 'cameraSwitch'), await checked(page, 'storageSwitch'), await checked(page, 'notificationSwitch')],
      [true, false, false, notifications === 'granted'],
    );
    await shot(page, 'permissions');

    await byTestId(page, 'locationSwitch').locator('input').click();
    await byTestId(page, 'permissionConfirmSheet').waitFor({ state: 'visible' });
    // With the sheet open the switch must still be on, as the permission has not changed.
    assert.equal(await checked(page, 'locationSwitch'), true);
    await shot(page, 'permission-confirm');
    // Withdrawing goes through the browser's own settings, which a page cannot open: it says so.
    await byTestId(page, 'default-modal-button').click();
    await page.getByText(/configurações do site/).waitFor({ state: 'visible', timeout: 5_000 });
    await shot(page, 'permissions-browser-hint');
    assert.equal(await checked(page, 'locationSwitch'), true);
  });
});
