import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad, type Road } from './harness';
import { homeShows, logIn, SLOW_ANSWER_MS, storedLogins } from './steps';

// The back end failing in the ways a phone meets: each case ends with the app usable, showing
// what a user expects, and the stored logins, selected account and app lock as they were.

const STORED_ROOT = 'persist:root';
const NETWORK_ERROR_TEXT = 'Erro ao tentar se conectar ao servidor';

/** A phone with the demo login stored, on Home; gives what it stored. */
async function storedLogin(road: Road) {
  await road.page.goto(road.url);
  await logIn(road.page);
  await homeShows(road.page);
  // The store writes on a timer; the record is complete once the selection is in it.
  await road.page.waitForFunction((key) => (window.localStorage.getItem(key) ?? '').includes('selectedAccount'), STORED_ROOT);
  const stored = await storedLogins(road.page);
  assert.ok(stored.accounts.length > 0 && stored.sealed.includes('token'), `stored: ${JSON.stringify(stored)}`);
  return stored;
}

async function connectionInits(road: Road): Promise<number> {
  const { entries } = (await road.control('/journal?operationName=connection_init', undefined, 'GET')) as { entries: unknown[] };
  return entries.length;
}

async function until(condition: () => Promise<boolean>, what: string, timeout = 20_000) {
  for (const started = Date.now(); Date.now() - started < timeout; ) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

describe('the back end failing', () => {
  const road = useRoad();

  it('starts a stored login on Home with its stored accounts while the server is unreachable', async () => {
    const before = await storedLogin(road);
    await road.control('/faults', { operation: '*', drop: true });
    await road.page.reload();
    await homeShows(road.page);
    await road.control('/faults', undefined, 'DELETE');
    assert.deepEqual(await storedLogins(road.page), before);
  });

  const badAnswers = [
    { what: 'an HTML 502 page', fault: { status: 502 } },
    { what: 'JSON cut short', fault: { malformed: true } },
  ];

  for (const { what, fault } of badAnswers) {
    it(`shows the network message for ${what} to the login, and the next try logs in`, async () => {
      const { page } = road;
      await page.goto(road.url);
      await road.control('/faults', { operation: 'login', times: 1, ...fault });
      await logIn(page);
      const message = byTestId(page, 'errorText');
      await message.waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await message.innerText(), NETWORK_ERROR_TEXT);
      await byTestId(page, 'loginButton').click();
      await homeShows(page);
    });

    it(`keeps the stored accounts on Home for ${what} to the account list`, async () => {
      const before = await storedLogin(road);
      await road.control('/faults', { operation: 'getAccountList', ...fault });
      await road.page.reload();
      await homeShows(road.page);
      await road.control('/faults', undefined, 'DELETE');
      assert.deepEqual(await storedLogins(road.page), before);
    });
  }

  it('shows the loader while the account list is slow, then Home', async () => {
    const before = await storedLogin(road);
    await road.control('/faults', { operation: 'getAccountList', delayMs: SLOW_ANSWER_MS, times: 1 });
    const started = Date.now();
    await road.page.reload();
    await byTestId(road.page, 'full-screen-loader').waitFor({ state: 'visible', timeout: 20_000 });
    await homeShows(road.page, 'Casa', SLOW_ANSWER_MS + 20_000);
    assert.ok(Date.now() - started >= SLOW_ANSWER_MS, 'Home came after the slow answer');
    assert.deepEqual(await storedLogins(road.page), before);
  });

  it('shows the loading overlay while the login is slow, then Home', async () => {
    const { page } = road;
    await page.goto(road.url);
    await road.control('/faults', { operation: 'login', delayMs: SLOW_ANSWER_MS, times: 1 });
    await logIn(page);
    await byTestId(page, 'loading-overlay').waitFor({ state: 'visible', timeout: 5_000 });
    await homeShows(page, 'Casa', SLOW_ANSWER_MS + 20_000);
    await byTestId(page, 'loading-overlay').waitFor({ state: 'detached', timeout: 5_000 });
  });

  it('connects the subscription socket again after it was dropped', async () => {
    const before = await storedLogin(road);
    await until(async () => (await connectionInits(road)) > 0, 'the first connection_init');
    const connections = await connectionInits(road);
    const { dropped } = (await road.control('/ws/drop')) as { dropped: number };
    assert.ok(dropped > 0, 'a socket was open');
    await until(async () => (await connectionInits(road)) > connections, 'a new connection_init');
    await homeShows(road.page);
    assert.deepEqual(await storedLogins(road.page), before);
  });

  it('drops a subscription frame that is not JSON and goes on', async () => {
    const { page } = road;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const sockets: { send(message: string): void }[] = [];
    await page.routeWebSocket(/\/graphql$/, (socket) => {
      socket.connectToServer();
      sockets.push(socket);
    });
    const before = await storedLogin(road);
    await until(async () => sockets.length > 0, 'the subscription socket');
    for (const socket of sockets) socket.send('<html>502 Bad Gateway</html>');
    for (const socket of sockets) socket.send('{"type":"data","id":');
    await page.waitForTimeout(500);
    assert.deepEqual(errors, []);
    await homeShows(page);
    // Still usable: a reload lands on Home again.
    await page.reload();
    await homeShows(page);
    assert.deepEqual(await storedLogins(page), before);
  });

  it('logs the login out when the token refresh is answered 401, and it can log in again', async () => {
    const { page } = road;
    await storedLogin(road);
    // The back end's own refusal: a GraphQL answer, not a proxy's page.
    await road.control('/faults', {
      operation: 'updateAuthToken',
      status: 401,
      body: JSON.stringify({ errors: [{ message: 'unauthorized' }] }),
      contentType: 'application/json',
      times: 1,
    });
    await page.reload();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    // The cleared state reaches the storage a moment after "Login" shows.
    await until(async () => (await storedLogins(page)).accounts.length === 0, 'the stored accounts cleared', 10_000);
    const after = await storedLogins(page);
    assert.deepEqual(after.accounts, []);
    assert.ok(!after.sealed.includes('token'), 'the refused token is gone');
    await logIn(page);
    await homeShows(page);
  });
});
