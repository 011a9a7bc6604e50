// After each browser test: what the app left in the browser (localStorage, IndexedDB outside the
// sealed store), the addresses its pages showed, and the error reports and analytics calls it
// made, searched for the secrets the stand-in knows of (tokens it issued, passwords and PINs of
// its records), for secret-named fields holding a value, and for card numbers.
import type { BrowserContext, Page } from 'playwright-core';

import { isSecretName } from '../server/journal';
import { luhn } from '../server/paymentGateway';

/** The database the app seals its secrets in: its values are ciphertext, so it is not searched. */
const SEALED_DATABASE = 'tarvel-secure';

/** What one page of the app kept and made, as texts. */
export interface PageTraces {
  storage: { where: string; text: string }[];
  reports: unknown[];
  analytics: unknown[];
}

/** What a test's browser profile kept and showed. */
export interface Traces extends PageTraces {
  addresses: string[];
}

/**
 * Gathered inside the page, as a text: the test runner's compiler would add helpers to a function
 * that the page does not have.
 */
const GATHER_IN_PAGE = `async (sealed) => {
  const storage = [];
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index);
    if (key !== null) storage.push({ where: 'localStorage "' + key + '"', text: localStorage.getItem(key) ?? '' });
  }
  const request = (req) => new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const databases = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
  for (const { name } of databases) {
    if (!name || name === sealed) continue;
    const db = await request(indexedDB.open(name));
    try {
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        values.forEach((value, index) => {
          if (value instanceof Blob || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return;
          const text = typeof value === 'string' ? value : JSON.stringify(value);
          storage.push({ where: 'IndexedDB ' + name + '/' + storeName + ' "' + String(keys[index]) + '"', text: text ?? '' });
        });
      }
    } finally {
      db.close();
    }
  }
  const hooks = window.__tarvelDev;
  return {
    storage,
    reports: [...(hooks?.recordedReports?.() ?? [])],
    analytics: [...(hooks?.analyticsCalls?.() ?? [])],
  };
}`;

/** Records every address the context's pages show, in-app navigations included. */
export function followAddresses(context: BrowserContext): string[] {
  const addresses: string[] = [];
  const follow = (page: Page) =>
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
  context.pages().forEach(follow);
  context.on('page', follow);
  return addresses;
}

/** What the context's open pages kept and made, with the addresses they showed. */
export async function gatherTraces(context: BrowserContext, addresses: readonly string[]): Promise<Traces> {
  const traces: Traces = { storage: [], reports: [], analytics: [], addresses: [...addresses] };
  for (const page of context.pages()) {
    if (!page.url().startsWith('http')) continue;
    traces.addresses.push(page.url());
    // A page in the middle of leaving has nothing to read; the next one has the same storage.
    const found = await page
      .evaluate<PageTraces>(`(${GATHER_IN_PAGE})(${JSON.stringify(SEALED_DATABASE)})`)
      .catch(() => null);
    if (!found) continue;
    traces.storage.push(...found.storage);
    traces.reports.push(...found.reports);
    traces.analytics.push(...found.analytics);
  }
  return traces;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Whether the text holds the secret: long ones anywhere, short ones (a PIN, a panel password) standing alone. */
function holds(text: string, secret: string): boolean {
  if (secret.length < 4) return false;
  if (secret.length >= 8) return text.includes(secret);
  return new RegExp(`(^|[^0-9A-Za-z])${escape(secret)}([^0-9A-Za-z]|$)`).test(text);
}

/**
 * Runs of digits shaped as card numbers (16 digits of the card networks, or 15 of those whose
 * numbers start 34 or 37) that pass the card check. A panel's IMEI passes the check too, but has
 * 15 digits and starts otherwise; millisecond times have 13. A run inside a longer word (a random
 * hexadecimal token) is no card number.
 */
const cardNumbers = (text: string) =>
  [...text.matchAll(/(?<![0-9A-Za-z])(?:[2456]\d{15}|3[47]\d{13})(?![0-9A-Za-z])/g)].map(([digits]) => digits).filter(luhn);

/** A value that says nothing of the secret: blank, or a mask. */
const saysNothing = (value: string) => !value.trim() || /^(\[masked[^\]]*\]|\*+|•+)$/.test(value);

/** The names of secret-named fields holding a text, in a value and in the JSON texts nested inside it. */
function secretFields(value: unknown, depth = 0): string[] {
  if (depth > 12) return [];
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (!/^[[{]/.test(trimmed)) return [];
    try {
      return secretFields(JSON.parse(trimmed), depth + 1);
    } catch {
      return [];
    }
  }
  if (Array.isArray(value)) return value.flatMap((inner) => secretFields(inner, depth + 1));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, inner]) =>
    isSecretName(key) && typeof inner === 'string' && !saysNothing(inner) ? [key] : secretFields(inner, depth + 1),
  );
}

/** The secret-named parameters of an address (query and fragment) that hold a value. */
function secretParameters(address: string): string[] {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return [];
  }
  const fragment = new URLSearchParams(url.hash.replace(/^#\??/, ''));
  return [...url.searchParams, ...fragment].filter(([name, value]) => isSecretName(name) && !saysNothing(value)).map(([name]) => name);
}

/**
 * Where the traces hold a secret, one line each. The lines never quote the secret itself: they
 * name the place and the kind of finding.
 */
export function findSecrets(traces: Traces, secrets: ReadonlySet<string>): string[] {
  const places = [
    ...traces.storage.map(({ where, text }) => ({ where, text, fields: () => secretFields(text) })),
    ...traces.addresses.map((address) => ({ where: 'address', text: safeDecode(address), fields: () => secretParameters(address) })),
    ...traces.reports.map((report, index) => ({ where: `error report ${index + 1}`, text: JSON.stringify(report), fields: () => secretFields(report) })),
    ...traces.analytics.map((call, index) => ({ where: `analytics call ${index + 1}`, text: JSON.stringify(call), fields: () => secretFields(call) })),
  ];
  const findings = new Set<string>();
  for (const { where, text, fields: secretFieldsOf } of places) {
    const known = [...secrets].filter((secret) => holds(text, secret));
    if (known.length) findings.add(`${where}: holds ${known.length} secret value(s) of the stand-in`);
    if (cardNumbers(text).length) findings.add(`${where}: holds a card number`);
    const fields = secretFieldsOf();
    if (fields.length) findings.add(`${where}: secret-named field(s) with a value: ${[...new Set(fields)].join(', ')}`);
  }
  return [...findings];
}

function safeDecode(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}
