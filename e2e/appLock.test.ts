import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { logInToHome, openSettings, shot, typeInto } from './steps';





async function openLockSettings(page: Page) {
  await openSettings(page);
  await byTestId(page, 'pinSwitchButton').waitFor({ state: 'visible', timeout: 20_000 });
}

const lockSwitchOn = (page: Page) => byTestId(page, 'pinSwitchButton').locator('input').isChecked();

/** Turns the lock on in Settings with this PIN, through the registration screen. */
async function setPin(page: Page, pin: string) {
  await logInToHome(page);
  await openLockSettings(page);
  assert.equal(await lockSwitchOn(page), false);
  await byTestId(page, 'pinSwitchButton').locator('input').click();
  await byTestId(page, 'registerPinInput').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, 'registerPinInput', pin);
  await typeInto(page, 'confirmPinInput', pin);
  await shot(page, 'access-security');
  await byTestId(page, 'savePinButton').click();
  await byTestId(page, 'pinSwitchButton').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="pinSwitchButton"] input') as HTMLInputElement | null)?.checked === true,
  );
  await shot(page, 'settings-locked');
}

describe('the app lock', () => {
  const road = useRoad();

  it('set in Settings, asks for the PIN after a reload and opens the app with the right one', async () => {
    const { page } = road;
    await page.goto(road.url);
    await setPin(page, '0468');
    await page.reload();
    const entry = byTestId(page, 'accessPinInput');
    await entry.waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await byTestId(page, 'home-account-name').count(), 0, 'Home stays behind the lock');
    await typeInto(page, entry, '1111', { shows: '' });
    await byTestId(page, 'invalidPinText').waitFor({ state: 'visible' });
    await shot(page, 'access-pin-control-invalid');
    await typeInto(page, entry, '0468', { shows: null });
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('makes the sixth try wait after five wrong PINs, also after a reload', async () => {
    const { page } = road;
    await page.goto(road.url);
    await setPin(page, '2580');
    await page.reload();
    const entry = byTestId(page, 'accessPinInput');
    await entry.waitFor({ state: 'visible', timeout: 30_000 });
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await typeInto(page, entry, '1111', { shows: '' });
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="accessPinInput"]') as HTMLInputElement | null)?.value === '',
      );
    }
    const wait = byTestId(page, 'pinWaitText');
    await wait.waitFor({ state: 'visible' });
    assert.match(await wait.innerText(), /0:[0-3]\d/);
    assert.equal(await entry.isEditable(), false);
    await shot(page, 'access-pin-control-wait');

    await page.reload();
    await byTestId(page, 'pinWaitText').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await byTestId(page, 'accessPinInput').isEditable(), false);
  });

  it('is removed only with the right PIN in the sheet', async () => {
    const { page } = road;
    await page.goto(road.url);
    await setPin(page, '1357');
    await byTestId(page, 'pinSwitchButton').locator('input').click();
    const sheetInput = byTestId(page, 'pinConfirmInput');
    await sheetInput.waitFor({ state: 'visible' });
    await typeInto(page, sheetInput, '9999', { shows: '' });
    await byTestId(page, 'bottomErrorBar').waitFor({ state: 'visible' });
    if (process.env.TARVEL_SHOTS_DIR) {
      // Once the sheet has slid up.
      await page.waitForTimeout(600);
      await shot(page, 'pin-confirm-modal');
    }
    assert.equal(await lockSwitchOn(page), true);
    await typeInto(page, sheetInput, '1357', { shows: null });
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="pinSwitchButton"] input') as HTMLInputElement | null)?.checked === false,
    );
  });
});
