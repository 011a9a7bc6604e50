import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { byTestId, useRoad } from './harness';
import { until } from './steps';

const STORED_ROOT = 'persist:root';

/** What the page's secure storage holds: its key's properties and its sealed values. */
function readSecureStorage(page: Page) {
  return page.evaluate(
    () =>
      new Promise<{ key: { extractable: boolean; algorithm: string } | null; values: Record<string, unknown> }>(
        (resolve, reject) => {
          const open = indexedDB.open('tarvel-secure');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            if (!db.objectStoreNames.contains('keys')) {
              resolve({ key: null, values: {} });
              return;
            }
            const tx = db.transaction(['keys', 'values'], 'readonly');
            const keyRequest = tx.objectStore('keys').get('main');
            const values: Record<string, unknown> = {};
            const cursor = tx.objectStore('values').openCursor();
            cursor.onsuccess = () => {
              const current = cursor.result;
              if (current) {
                values[String(current.key)] = current.value;
                current.continue();
              }
            };
            tx.oncomplete = () => {
              const key = keyRequest.result as CryptoKey | undefined;
              resolve({
                key: key ? { extractable: key.extractable, algorithm: key.algorithm.name } : null,
                values,
              });
            };
          };
        },
      ),
  );
}

async function shellIsDrawn(page: Page) {
  await byTestId(page, 'root-shell').waitFor({ state: 'visible', timeout: 20_000 });
}

describe('the persisted state in the browser', () => {
  const road = useRoad();

  it('starts from the initial records when what is stored cannot be read', async () => {
    await road.page.addInitScript(
      ([key]) => window.localStorage.setItem(key, 'corrupt {"Account":'),
      [STORED_ROOT],
    );
    await road.page.goto(road.url);
    await shellIsDrawn(road.page);
    await byTestId(road.page, 'loginButton').waitFor({ state: 'visible', timeout: 20_000 });
  });

  it('moves a secret stored in the clear into sealed storage, and restores it after a reload', async () => {
    // A record as an earlier release wrote it: the app-lock PIN in plain storage.
    await road.page.addInitScript(
      ([key]) => {
        if (window.sessionStorage.getItem('seeded')) return;
        window.sessionStorage.setItem('seeded', '1');
        window.localStorage.setItem(
          key,
          JSON.stringify({ AccessSecurity: JSON.stringify({ pin: '4821', hasTouchId: false }) }),
        );
      },
      [STORED_ROOT],
    );
    await road.page.goto(road.url);
    await shellIsDrawn(road.page);
    await road.page.waitForFunction(
      ([key]) => {
        const stored = window.localStorage.getItem(key) ?? '';
        // The PIN as a text value: a number of the record (a timestamp) may hold its digits.
        return stored.includes('_persist') && !/\\*"4821\\*"/.test(stored);
      },
      [STORED_ROOT],
      { timeout: 10_000 },
    );
    // The plain record and the sealed values are written side by side: the sealed PIN may land
    // a moment after the plain record lost it.
    const secure = await until(
      'the sealed PIN',
      () => readSecureStorage(road.page),
      (stored) => typeof stored.values['AccessSecurity.pin'] === 'string',
    );
    assert.deepEqual(secure.key, { extractable: false, algorithm: 'AES-GCM' });
    const sealedPin = secure.values['AccessSecurity.pin'];
    assert.equal(typeof sealedPin, 'string');
    assert.doesNotMatch(String(sealedPin), /4821/);

    await road.page.reload();
    await shellIsDrawn(road.page);
    const everything = await road.page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    assert.doesNotMatch(everything, /\\*"4821\\*"/);
    // The reload neither wiped the sealed value nor put the PIN back into plain storage.
    assert.equal((await readSecureStorage(road.page)).values['AccessSecurity.pin'], sealedPin);
  });
});
