import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { byTestId, useRoad } from './harness';
import { inEnglish, logIn, pressAt, shot, typeInto } from './steps';


interface JournalEntry {
  operationName?: string;
  headers: Record<string, string>;
}

describe('logging in', () => {
  const road = useRoad();

  it('lands the demo login on Home with its first account, and a reload lands there again', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'demo@tarvel.example', 'demo1234');
    const name = byTestId(page, 'home-account-name');
    await name.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await name.innerText(), 'Casa');

    await road.control('/journal', undefined, 'DELETE');
    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    const { entries } = (await road.control('/journal', undefined, 'GET')) as { entries: JournalEntry[] };
    const names = entries.map((entry) => entry.operationName);
    assert.ok(names.includes('updateAuthToken'), `requests after the reload: ${names.join(', ')}`);
    assert.ok(names.includes('getAccountList'));
    for (const entry of entries) {
      assert.ok(entry.headers.authorization, 'every request carries the stored token');
      assert.equal(entry.headers.appplatform, 'web');
      assert.equal(entry.headers.appversion, '3.17.1');
      assert.equal(entry.headers.apppackage, 'com.tarvel.mobile');
    }
  });

  it('shows a refused login in the server’s words under the fields, and typing hides it', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'demo@tarvel.example', 'wrong-password');
    const message = byTestId(page, 'errorText');
    await message.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await message.innerText(), 'Usuário ou senha inválidos');
    await byTestId(page, 'passwordInput').press('x');
    await message.waitFor({ state: 'detached' });
  });

  it('keeps what was typed on the first screen through the recovery request and the browser’s Back', async () => {
    const { page } = road;
    await page.goto(road.url);
    await typeInto(page, 'userInput', 'someone@tarvel.example');
    await typeInto(page, 'passwordInput', 'abc12');
    await byTestId(page, 'forgotPasswordLink').click();
    await byTestId(page, 'recoveryEmailInput').waitFor({ state: 'visible', timeout: 20_000 });

    await page.goBack();
    const email = byTestId(page, 'userInput');
    await email.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await email.inputValue(), 'someone@tarvel.example');
    assert.equal(await byTestId(page, 'passwordInput').inputValue(), 'abc12');
    await byTestId(page, 'recoveryEmailInput').waitFor({ state: 'hidden' });
  });

  it('passes an unaccepted policy through "PrivacyPolicy": a failed "agree" stays there, a sent one goes on', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'policy@tarvel.example', 'demo1234');
    await byTestId(page, 'privacy-policy-screen').waitFor({ state: 'visible', timeout: 20_000 });

    await road.control('/faults', { operation: 'privacyPolicyStatus', status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' });
    await byTestId(page, 'privacyPolicyAgreeButton').click();
    await byTestId(page, 'privacy-policy-error').waitFor({ state: 'visible', timeout: 20_000 });
    assert.ok(await byTestId(page, 'privacy-policy-screen').isVisible(), 'the screen stays after a failed acceptance');

    await road.control('/faults', undefined, 'DELETE');
    await byTestId(page, 'privacyPolicyAgreeButton').click();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    const { entries } = (await road.control('/journal?operationName=privacyPolicyStatus', undefined, 'GET')) as {
      entries: { variables: { status: number } }[];
    };
    assert.deepEqual(entries.map((entry) => entry.variables.status), [1, 1]);

    // Accepted on the back end: the next start goes straight to Home.
    await page.reload();
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await byTestId(page, 'privacy-policy-screen').count(), 0);
  });

  it('closes the app on "not now" once the policy is in force, after the answer is sent', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'policy@tarvel.example', 'demo1234');
    await byTestId(page, 'privacyPolicyNotNowButton').click();
    await page.waitForURL('about:blank', { timeout: 20_000 });
    const { entries } = (await road.control('/journal?operationName=privacyPolicyStatus', undefined, 'GET')) as {
      entries: { variables: { status: number } }[];
    };
    assert.deepEqual(entries.map((entry) => entry.variables.status), [0]);
  });

  it('ends on "Login" when the stored token is refused on the next start', async () => {
    const { page } = road;
    await page.goto(road.url);
    await logIn(page, 'demo@tarvel.example', 'demo1234');
    await byTestId(page, 'home-account-name').waitFor({ state: 'visible', timeout: 20_000 });

    // The back end forgets every session: the refresh of the stored token is answered 401.
    await road.control('/reset');
    await page.reload();
    await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
    const { entries } = (await road.control('/journal?operationName=updateAuthToken', undefined, 'GET')) as {
      entries: unknown[];
    };
    assert.equal(entries.length, 1);
  });
});

for (const touch of [false, true]) {
  describe(`the login form under a ${touch ? 'finger' : 'mouse'}`, () => {
    const road = useRoad({ touch });

    it('keeps the field a press lands on, its label or eye button, and reaches Home', async () => {
      const { page } = road;
      await inEnglish(page);
      await page.goto(road.url);
      await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 30_000 });
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

      await typeInto(page, 'userInput', 'demo@tarvel.example');
      // The label of the empty password field sits where its text will be; a press on it starts typing there.
      await pressAt(page, page.getByText('Password', { exact: true }));
      assert.equal(await focused(), 'passwordInput');
      await page.keyboard.type('demo');
      await pressAt(page, byTestId(page, 'toggle-password'));
      assert.equal(await focused(), 'passwordInput', 'the eye button leaves the focus in the field');
      const password = byTestId(page, 'passwordInput');
      // The field shows its focus in its own look, with no ring of the browser's drawn over it.
      assert.equal(await password.evaluate((node) => getComputedStyle(node).outlineStyle), 'none');
      await page.keyboard.type('1234');
      assert.equal(await password.inputValue(), 'demo1234');
      assert.equal(await password.getAttribute('type'), 'text', 'the eye button shows the password');
      await shot(page, `login-${touch ? 'finger' : 'mouse'}-typed`);

      // A press on the empty page beside the form puts the keyboard away.
      const title = byTestId(page, 'loginFormPage');
      const box = (await title.boundingBox())!;
      if (touch) await page.touchscreen.tap(box.x + 10, box.y + 10);
      else await page.mouse.click(box.x + 10, box.y + 10);
      assert.equal(await focused(), null);

      await pressAt(page, byTestId(page, 'loginButton'));
      const name = byTestId(page, 'home-account-name');
      await name.waitFor({ state: 'visible', timeout: 20_000 });
      assert.equal(await name.innerText(), 'Casa');
    });
  });
}
