import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { maskOf } from '../server/journal';
import { byTestId, useRoad } from './harness';
import { shot, typeInto } from './steps';



interface JournalEntry {
  operationName?: string;
  variables?: Record<string, unknown>;
}

describe('passwords', () => {
  const road = useRoad();

  const requests = async (operationName: string) =>
    ((await road.control(`/journal?operationName=${operationName}`, undefined, 'GET')) as { entries: JournalEntry[] })
      .entries;

  it('a first login chooses its own password and reaches its route; the typed one never shows in the address', async () => {
    const { page } = road;
    await page.goto(road.url);
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    await typeInto(page, 'userInput', 'firstlogin@tarvel.example');
    await typeInto(page, 'passwordInput', 'demo1234');
    await byTestId(page, 'loginButton').click();

    await byTestId(page, 'newPasswordInput').waitFor({ state: 'visible', timeout: 20_000 });
    assert.ok(!page.url().includes('demo1234'), `address: ${page.url()}`);
    await typeInto(page, 'newPasswordInput', 'abcd');
    await page.waitForTimeout(500);
    await shot(page, 'change-password-hint');
    assert.equal(await byTestId(page, 'changePasswordButton').getAttribute('aria-disabled'), 'true');
    await typeInto(page, 'newPasswordInput', 'minha-senha');
    await typeInto(page, 'confirmPasswordInput', 'minha-senha');
    await shot(page, 'change-password');
    await byTestId(page, 'changePasswordButton').click();

    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    const [change] = await requests('updatePassword');
    assert.deepEqual(change?.variables, {
      email: 'firstlogin@tarvel.example',
      masterCompanyId: 3,
      password: maskOf('demo1234'),
      newPassword: maskOf('minha-senha'),
      app: 'com.tarvel.mobile',
    });
    // The app starts again on its drawer: the first login is no longer pending.
    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('a recovery request shows the refusal, then the accepted request, and leads back to the login', async () => {
    const { page } = road;
    await page.goto(road.url);
    await byTestId(page, 'forgotPasswordLink').waitFor({ state: 'visible', timeout: 20_000 });
    await byTestId(page, 'forgotPasswordLink').click();

    const email = byTestId(page, 'recoveryEmailInput');
    await email.waitFor({ state: 'visible' });
    await shot(page, 'request-new-password');
    await typeInto(page, email, 'ninguem@tarvel.example');
    await byTestId(page, 'requestPasswordButton').click();
    const message = byTestId(page, 'recoveryErrorText');
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await message.innerText(), 'E-mail não encontrado em nossa base, informe um e-mail válido');
    assert.equal(await email.inputValue(), 'ninguem@tarvel.example');
    await shot(page, 'request-new-password-refused');

    await typeInto(page, email, 'demo@tarvel.example');
    await byTestId(page, 'requestPasswordButton').click();
    const done = byTestId(page, 'recoverySuccessText');
    await done.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await done.innerText(), 'A solicitação de nova senha foi feita com sucesso.');
    await shot(page, 'recovery-request');
    assert.deepEqual((await requests('requestNewPassword')).map((entry) => entry.variables), [
      { email: 'ninguem@tarvel.example', bundle: 'com.tarvel.mobile' },
      { email: 'demo@tarvel.example', bundle: 'com.tarvel.mobile' },
    ]);

    await byTestId(page, 'recoveryOkButton').click();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
