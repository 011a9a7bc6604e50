import { looksSecret } from '@/app/config/secrets';
import { secureStorage } from '@/app/platform/secureStorage';

import { FILTERED } from './secrets';

// The secret texts a report must not carry, wherever they sit in it: what the secure storage holds
// now (the token, the PIN, saved panel passwords, account credentials and gateway tokens) and
// what the user has just typed (a login password, a panel password).

/** Shorter texts are no secret of this app (a PIN has 4 digits) and would mask at random. */
const MIN_LENGTH = 4;
const TYPED_KEPT = 8;
const typed: string[] = [];

/** Keeps a secret the user typed, to be masked in reports for the rest of this run. */
export function rememberTypedSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_LENGTH || typed.includes(value)) return;
  typed.push(value);
  if (typed.length > TYPED_KEPT) typed.shift();
}

/** The secret texts inside one stored value: the whole text, or a record's secret fields. */
function secretsIn(stored: string, found: Set<string>): void {
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    found.add(stored);
    return;
  }
  const visit = (value: unknown, secret: boolean, depth: number): void => {
    if (depth > 8) return;
    if (typeof value === 'string' || typeof value === 'number') {
      if (secret) found.add(String(value));
    } else if (Array.isArray(value)) {
      for (const item of value) visit(item, secret, depth + 1);
    } else if (value && typeof value === 'object') {
      for (const [key, item] of Object.entries(value)) visit(item, secret || looksSecret(key), depth + 1);
    }
  };
  // A stored text or number is a secret of its own (the token, the PIN); in a record only the
  // secret fields are.
  visit(parsed, typeof parsed !== 'object' || parsed === null, 0);
}

/** Every secret text known now, longest first (so that one inside another is masked whole). */
export function secretTextsNow(): string[] {
  const found = new Set<string>(typed);
  for (const stored of secureStorage.heldValues()) secretsIn(stored, found);
  return [...found].filter((text) => text.length >= MIN_LENGTH).sort((a, b) => b.length - a.length);
}

/** `text` with every known secret text replaced by the mask. */
export function maskSecretTexts(text: string, secrets: readonly string[] = secretTextsNow()): string {
  let masked = text;
  for (const secret of secrets) {
    if (masked.includes(secret)) masked = masked.split(secret).join(FILTERED);
  }
  return masked;
}
