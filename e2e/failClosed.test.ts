import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page, Request } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { logInToHome, openDrawer, openSettings, shot, typeInto } from './steps';

/** Whether the request is the GraphQL operation of that name. */
function sentOperation(request: Request, operationName: string): boolean {
  if (request.method() !== 'POST') return false;
  try {
    return (request.postDataJSON() as { operationName?: string } | null)?.operationName === operationName;
  } catch {
    return false;
  }
}

/** Whether the page has given up a request of that operation (aborted, or failed on the wire). */
function givenUp(page: Page, operationName: string): () => boolean {
  let failed = false;
  page.on('requestfailed', (request) => {
    if (sentOperation(request, operationName)) failed = true;
  });
  return () => failed;
}

/**
 * Moves the page's clock to just short of 30 s after a request went out, checks that the request
 * still waits and that what its end brings (`testId`) is not shown yet, then past the 30 s.
 */
async function pastThirtySeconds(page: Page, requestGivenUp: () => boolean, testId: string) {
  await page.clock.fastForward(29_000);
  await page.waitForTimeout(500);
  assert.equal(requestGivenUp(), false, 'the request given up before the 30 s were up');
  assert.equal(await byTestId(page, testId).count(), 0, `"${testId}" shown before the 30 s were up`);
  await page.clock.fastForward(1_500);
}

/** Deletes one entry of the web build's sealed store (`values`: sealed secrets, `keys`: its key). */
function deleteSealed(page: Page, store: 'values' | 'keys', key: string) {
  return page.evaluate(
    ([storeName, entry]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('tarvel-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction(storeName, 'readwrite');
          transaction.objectStore(storeName).delete(entry);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [store, key] as const,
  );
}

async function setPin(page: Page, pin: string) {
  await openSettings(page);
  await byTestId(page, 'pinSwitchButton').waitFor({ state: 'visible', timeout: 20_000 });
  await byTestId(page, 'pinSwitchButton').locator('input').click();
  await byTestId(page, 'registerPinInput').waitFor({ state: 'visible', timeout: 20_000 });
  await typeInto(page, 'registerPinInput', pin);
  await typeInto(page, 'confirmPinInput', pin);
  await byTestId(page, 'savePinButton').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="pinSwitchButton"] input') as HTMLInputElement | null)?.checked === true,
  );
}

describe('a phone whose protected data cannot be read', () => {
  const road = useRoad();

  it('with the lock on and its stored PIN removed asks for the login after a reload, never opening the app', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await setPin(page, '0468');
    await deleteSealed(page, 'values', 'AccessSecurity.pin');
    await page.reload();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
    assert.equal(await byTestId(page, 'home-account-name').count(), 0);
    assert.equal(await byTestId(page, 'accessPinInput').count(), 0);
    await byTestId(page, 'loginNotice').waitFor({ state: 'visible' });
    await shot(page, 'login-after-unreadable-pin');
    // The lock went off with the logins: the next login opens the app at once.
    await logInToHome(page);
  });

  it('with the sealing key removed reaches "Login" within 10 s of a reload, saying why', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await deleteSealed(page, 'keys', 'main');
    const started = Date.now();
    await page.reload();
    await byTestId(page, 'loginNotice').waitFor({ state: 'visible', timeout: 10_000 });
    assert.ok(Date.now() - started < 10_000);
    await logInToHome(page);
  });
});

describe('a back end that does not answer or answers as a proxy', () => {
  const road = useRoad();

  it('a token refresh that takes 45 s is given up after 30 s and the stored login goes on to Home', async () => {
    const { page } = road;
    // The page's own clock, which flows as usual until the test moves it on past the 30 s.
    await page.clock.install();
    await page.goto(road.url);
    await logInToHome(page);
    await road.control('/faults', { operation: 'updateAuthToken', delayMs: 45_000 });
    const refreshSent = page.waitForRequest((request) => sentOperation(request, 'updateAuthToken'));
    const refreshGivenUp = givenUp(page, 'updateAuthToken');
    await page.reload();
    await refreshSent;
    await pastThirtySeconds(page, refreshGivenUp, 'home-account-name');
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(refreshGivenUp(), true, 'Home came with the refresh still waiting');
  });

  it('a login that gets no answer shows the network message after 30 s and lowers the loader', async () => {
    const { page } = road;
    await page.clock.install();
    await page.goto(road.url);
    await road.control('/faults', { operation: 'login', delayMs: 45_000 });
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
    await typeInto(page, 'userInput', 'demo@tarvel.example');
    await typeInto(page, 'passwordInput', 'demo1234');
    const loginSent = page.waitForRequest((request) => sentOperation(request, 'login'));
    const loginGivenUp = givenUp(page, 'login');
    await byTestId(page, 'loginButton').click();
    await loginSent;
    await pastThirtySeconds(page, loginGivenUp, 'errorText');
    await byTestId(page, 'errorText').waitFor({ state: 'visible', timeout: 10_000 });
    assert.equal(await byTestId(page, 'errorText').innerText(), 'Erro ao tentar se conectar ao servidor');
    assert.equal(await byTestId(page, 'loading-overlay').count(), 0);
  });

  it("a proxy's HTML 401 on the token refresh keeps the stored login", async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await road.control('/faults', {
      operation: 'updateAuthToken',
      status: 401,
      body: '<html><body><h1>401 Authorization Required</h1></body></html>',
      contentType: 'text/html',
    });
    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 30_000 });
  });
});

describe('what a new user met', () => {
  const road = useRoad();

  it('a customization of 1001 as an alarm account leaves 1001 as an access-control account as it was', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await page.goto(`${road.url}/redirect/AccountImageAndDate/3/1001`);
    const input = byTestId(page, 'accountNameInput');
    await input.waitFor({ state: 'visible', timeout: 30_000 });
    await typeInto(page, input, 'Só o alarme');
    await byTestId(page, 'saveCustomAccountButton').click();
    await byTestId(page, 'account-data-address').waitFor({ state: 'visible', timeout: 20_000 });
    // The list the app reloaded after the save, as the phone keeps it.
    const customOf = (type: number) =>
      page.evaluate((accountType) => {
        const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
        const list = (JSON.parse(root.Account ?? '{}') as { accountList?: { id: number; accountType: number; custom?: { accountName?: string } }[] })
          .accountList ?? [];
        return list.find((account) => account.id === 1001 && account.accountType === accountType)?.custom?.accountName ?? null;
      }, type);
    await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('Só o alarme'));
    assert.equal(await customOf(1), 'Só o alarme');
    assert.notEqual(await customOf(2), 'Só o alarme');
  });

  it('a save the back end refuses says so and keeps what was typed', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await page.goto(`${road.url}/redirect/AccountImageAndDate/3/1001`);
    const input = byTestId(page, 'accountNameInput');
    await input.waitFor({ state: 'visible', timeout: 30_000 });
    const long = 'N'.repeat(201);
    await typeInto(page, input, long);
    await byTestId(page, 'saveCustomAccountButton').click();
    await byTestId(page, 'customizationRefusal').waitFor({ state: 'visible', timeout: 20_000 });
    assert.match(await byTestId(page, 'customizationRefusal').innerText(), /não foram salvos/);
    assert.equal(await input.inputValue(), long);
    await shot(page, 'customization-refused');
  });

  it('Back after a logout stays on "Login"', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logInToHome(page);
    await openSettings(page);
    await byTestId(page, 'logoutButton').first().click();
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'removeLoginButton').click();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(1_500);
    assert.equal(await byTestId(page, 'home-account-name').count(), 0);
    assert.equal(await byTestId(page, 'menuButton').count(), 0);
  });

  it('a phone in European Portuguese shows dates as 26/12/2025, and the page names its language', async () => {
    const context = await road.context.browser()!.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-PT', isMobile: true, hasTouch: true });
    const page = await context.newPage();
    try {
      await page.goto(road.url);
      await logInToHome(page);
      await openDrawer(page);
      await page.waitForFunction(() => document.querySelector('[data-testid="header-button"]')?.textContent?.includes('26/12/2025'));
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'pt-PT');
      await shot(page, 'drawer-pt-PT');
    } finally {
      await context.close();
    }
  });
});
