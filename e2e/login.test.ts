import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';

async function logIn(page: Page, email: string, password: string) {
  await byTestId(page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
  await byTestId(page, 'userInput').fill(email);
  await byTestId(page, 'passwordInput').fill(password);
  await byTestId(page, 'loginButton').click();
}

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
});
