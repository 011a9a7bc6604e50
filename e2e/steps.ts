// Steps that the browser tests share: logging in, the drawer, Settings, and pictures of screens.
import { mkdirSync } from 'node:fs';

import type { Page } from 'playwright-core';

import { byTestId } from './harness';

const SHOTS = process.env.TARVEL_SHOTS_DIR;

/** A picture of the page, for looking at the screens' look; only when TARVEL_SHOTS_DIR is set. */
export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Fills and sends the login form (the page must be on its way to it). */
export async function logIn(page: Page, email = 'demo@tarvel.example', password = 'demo1234'): Promise<void> {
  await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
  await byTestId(page, 'userInput').fill(email);
  await byTestId(page, 'passwordInput').fill(password);
  await byTestId(page, 'loginButton').click();
}

/** Logs in and waits for Home to show the selected account. */
export async function logInToHome(page: Page, email = 'demo@tarvel.example', password = 'demo1234'): Promise<void> {
  await logIn(page, email, password);
  await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
}

/** Opens the side drawer with Home's menu button and waits until it stands still in view. */
export async function openDrawer(page: Page): Promise<void> {
  await byTestId(page, 'menuButton').click();
  await page.waitForFunction(() => {
    const row = document.querySelector('[data-testid="header-button"]');
    return !!row && row.getBoundingClientRect().left >= 90;
  });
  await page.waitForTimeout(400);
}

/** Opens Settings from the drawer's menu. */
export async function openSettings(page: Page): Promise<void> {
  await openDrawer(page);
  await byTestId(page, 'settingsButton').click();
}
