import assert from 'node:assert/strict';
import { describe, it } from 'node:test';


import { byTestId, useRoad } from './harness';
import { logIn, openDrawer, openSettings, shot } from './steps';




interface JournalEntry {
  operationName?: string;
  variables?: Record<string, unknown>;
}

describe('adding and removing a login', () => {
  const road = useRoad();

  const requests = async (operationName: string) =>
    ((await road.control(`/journal?operationName=${operationName}`, undefined, 'GET')) as { entries: JournalEntry[] })
      .entries;

  it('adds demo2 from Settings, confirms its accounts, resumes the poll 10 s later, and removes it again', async () => {
    const { page } = road;
    await page.clock.install();
    await page.goto(road.url);
    await logIn(page, 'demo@tarvel.example');
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });

    // From Settings, as its "add login" row opens it: the confirmation returns there, and the
    // poll (whose drawer lies under Settings) waits out its pause there.
    await openSettings(page);
    await byTestId(page, 'addLogin').click();
    await byTestId(page, 'accountCloseButton').waitFor({ state: 'visible' });
    await shot(page, 'add-login');
    await logIn(page, 'demo2@tarvel.example');

    const heading = byTestId(page, 'accounts-heading');
    await heading.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await heading.innerText(), '2 contas monitoradas foram adicionadas com sucesso');
    await page.clock.runFor(2_000);
    await shot(page, 'confirm-accounts');
    const [login] = await requests('login');
    assert.ok(login, 'the added login was sent');

    await road.control('/journal', undefined, 'DELETE');
    await byTestId(page, 'confirmButton').click();
    await page.waitForFunction(() => window.location.pathname.endsWith('/Settings'), undefined, { timeout: 20_000 });
    // The poll stays paused for 10 s after the confirmation, then asks at once.
    await page.clock.fastForward(9_000);
    await page.waitForTimeout(300);
    assert.deepEqual(await requests('getAccountList'), []);
    await page.clock.fastForward(1_500);
    await page.waitForFunction(
      async (url) => {
        const answer = await fetch(`${url}/__control/journal?operationName=getAccountList`);
        return ((await answer.json()) as { entries: unknown[] }).entries.length > 0;
      },
      road.url,
      { timeout: 10_000, polling: 200 },
    );

    // The second login's row in Settings.
    await byTestId(page, 'logoutButton').nth(1).click();
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible' });
    assert.equal(await byTestId(page, 'accounts-heading').innerText(), '2 contas estão vinculadas ao login');
    assert.equal(await byTestId(page, 'accounts-subtitle').innerText(), 'demo2@tarvel.example.');
    await page.clock.runFor(2_000);
    await shot(page, 'remove-login');

    await road.control('/journal', undefined, 'DELETE');
    await byTestId(page, 'removeLoginButton').click();
    await page.waitForFunction(() => window.location.pathname.endsWith('/Settings'), undefined, { timeout: 20_000 });
    const logouts = await requests('Logout');
    assert.deepEqual(
      logouts.map((entry) => entry.variables),
      [{ email: 'demo2@tarvel.example' }],
    );
    // Back on Settings rather than "Loading": demo's own login goes on.
    assert.ok(!page.url().endsWith('/Login'));
  });

  it('says so when the added login brings no account the phone lacks', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'demo2@tarvel.example');
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    await openDrawer(page);
    await byTestId(page, 'addAccountButton').click();
    await byTestId(page, 'accountCloseButton').waitFor({ state: 'visible' });
    await logIn(page, 'policy@tarvel.example');
    const message = byTestId(page, 'errorText');
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await message.innerText(), 'Contas monitoradas já adicionadas');
    await shot(page, 'add-login-duplicate');
    await byTestId(page, 'accountCloseButton').click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
  });
  it('two tabs share the session: a logout in one ends it in the other within a few seconds, and its polls stop', async () => {
    const { page, context } = road;
    await page.goto(road.url);
    await logIn(page, 'demo@tarvel.example');
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    // The second tab opens on the same session, from what the first one stored.
    await page.waitForFunction(() => (window.localStorage.getItem('persist:root') ?? '').includes('selectedAccount'));
    const other = await context.newPage();
    await other.goto(road.url);
    await byTestId(other, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    await shot(other, 'two-tabs-second-home');

    await openSettings(page);
    await byTestId(page, 'logoutButton').first().click();
    await byTestId(page, 'removeLoginButton').waitFor({ state: 'visible', timeout: 10_000 });
    await page.waitForTimeout(1_500);
    await byTestId(page, 'removeLoginButton').click();
    const ended = Date.now();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(other, 'loginButton').waitFor({ state: 'visible', timeout: 5_000 });
    assert.ok(Date.now() - ended < 5_000, 'the other tab ended the session within a few seconds');
    assert.equal(await byTestId(other, 'home-account-name').filter({ visible: true }).count(), 0);
    await shot(other, 'two-tabs-second-ended');

    // Past the account list's 15-second poll: neither tab asks for it any more.
    const polled = (await requests('getAccountList')).length;
    await other.waitForTimeout(17_000);
    assert.equal((await requests('getAccountList')).length, polled);
  });
});
