import { looksSecret } from '@/app/config/secrets';

// What must never leave the phone in a report: credentials in headers, variables named like
// passwords or tokens, and every field of the app's list of secrets.
const SCHEME_CREDENTIAL = /\b(Basic|Bearer)\s+[A-Za-z0-9._~+/=-]+/g;

export const FILTERED = '[FILTERED]';

export function isSecretKey(key: string): boolean {
  return looksSecret(key);
}

/** Masks Basic and Bearer credentials inside a text. */
export function scrubText(text: string): string {
  return text.replace(SCHEME_CREDENTIAL, (_match, scheme: string) => `${scheme} ${FILTERED}`);
}

/** A text with every address in it cut before its query, where servers put their access keys. */
export function withoutQueries(text: string): string {
  return text
    .replace(/\b([a-z][\w+.-]*:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1')
    .replace(/(^|[\s"'(])(\/[^\s?#"']*)[?#][^\s"']*/g, '$1$2');
}

/** A copy of `value` with every secret field masked, at any depth. */
export function scrubSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return scrubText(value) as T;
  if (!value || typeof value !== 'object') return value;
  if (seen.has(value)) return FILTERED as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubSecrets(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && item != null && item !== '' ? FILTERED : scrubSecrets(item, seen);
  }
  return copy as T;
}
