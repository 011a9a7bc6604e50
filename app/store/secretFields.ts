import {
  ACCOUNT_SECRET_FIELDS,
  SECRET_FIELDS,
  secretKey,
  type SecretField,
} from './storageKeys';
import type { JsonRecord, SliceName } from './types';

// Secrets are taken out of a slice before it is written to plain storage, and put back into the
// restored slice. An account record's secrets are kept with the record's identity, so that they
// go back into the same account even when the list changed in between.

type AccountSecretName = (typeof ACCOUNT_SECRET_FIELDS)[number];

interface AccountSecrets {
  id: unknown;
  accountType: unknown;
  masterCompanyId: unknown;
  email: unknown;
  secrets: Partial<Record<AccountSecretName, unknown>>;
}

/**
 * Fields never written to storage: live query handles do not serialise, the camera's token is a
 * secret, the image-service session lives 40 s, so a restart never finds it useful, and a
 * notification's detail is open only while its list shows.
 */
export const NOT_STORED: Partial<Record<SliceName, readonly string[]>> = Object.freeze({
  Account: Object.freeze(['timelineQuery', 'accountListQuery', 'cameraLive', 'pravexImageInfo']),
  Notification: Object.freeze(['notificationModalShown']),
});

const SLICES_WITH_SECRETS: ReadonlySet<SliceName> = new Set(SECRET_FIELDS.map((secret) => secret.slice));

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

function takeAccountSecrets(record: unknown): { clean: unknown; entry: AccountSecrets | null } {
  if (!isRecord(record)) return { clean: record, entry: null };
  const clean: JsonRecord = { ...record };
  const secrets: AccountSecrets['secrets'] = {};
  for (const name of ACCOUNT_SECRET_FIELDS) {
    if (!(name in clean)) continue;
    if (clean[name] !== undefined && clean[name] !== null) secrets[name] = clean[name];
    delete clean[name];
  }
  if (Object.keys(secrets).length === 0) return { clean, entry: null };
  const { id, accountType, masterCompanyId, email } = record;
  return { clean, entry: { id, accountType, masterCompanyId, email, secrets } };
}

function sameAccount(record: JsonRecord, entry: AccountSecrets): boolean {
  return (
    record.id === entry.id &&
    record.accountType === entry.accountType &&
    record.masterCompanyId === entry.masterCompanyId &&
    record.email === entry.email
  );
}

function putAccountSecrets(record: unknown, entry: unknown): unknown {
  if (!isRecord(record) || !isRecord(entry) || !isRecord(entry.secrets)) return record;
  if (!sameAccount(record, entry as unknown as AccountSecrets)) return record;
  const merged: JsonRecord = { ...record };
  for (const name of ACCOUNT_SECRET_FIELDS) {
    if (name in entry.secrets) merged[name] = entry.secrets[name];
  }
  return merged;
}

/** The secure storage text of one secret field's value, or null when there is nothing to keep. */
function secretOf(secret: SecretField, value: unknown): { clean: unknown; stored: string | null } {
  switch (secret.kind) {
    case 'value':
      return { clean: undefined, stored: isEmpty(value) ? null : JSON.stringify(value) };
    case 'account': {
      const { clean, entry } = takeAccountSecrets(value);
      return { clean, stored: entry ? JSON.stringify(entry) : null };
    }
    case 'accounts': {
      if (!Array.isArray(value)) return { clean: value, stored: null };
      const parts = value.map(takeAccountSecrets);
      const entries = parts.map((part) => part.entry);
      return {
        clean: parts.map((part) => part.clean),
        stored: entries.some((entry) => entry !== null) ? JSON.stringify(entries) : null,
      };
    }
  }
}

/**
 * The slice as plain storage may hold it (no secrets, no live handles), and the secure storage
 * text of each of its secret fields (null: nothing to keep).
 */
export function takeSecrets<T extends object>(
  sliceName: SliceName,
  slice: T,
): { clean: T; secrets: Map<string, string | null> } {
  const secrets = new Map<string, string | null>();
  const dropped = NOT_STORED[sliceName];
  if (!SLICES_WITH_SECRETS.has(sliceName) && !dropped) return { clean: slice, secrets };
  const clean: JsonRecord = { ...(slice as unknown as JsonRecord) };
  for (const field of dropped ?? []) delete clean[field];
  for (const secret of SECRET_FIELDS) {
    if (secret.slice !== sliceName) continue;
    const { clean: cleanValue, stored } = secretOf(secret, clean[secret.field]);
    if (cleanValue === undefined) delete clean[secret.field];
    else clean[secret.field] = cleanValue;
    secrets.set(secretKey(secret), stored);
  }
  return { clean: clean as T, secrets };
}

/**
 * Puts the secure values (parsed) back into restored slices. Whole-value secrets come back even
 * when their slice did not (the app lock outlives an unreadable slice); account secrets only go
 * into the account record they were taken from.
 */
export function putSecrets(
  state: Partial<Record<SliceName, JsonRecord>>,
  stored: ReadonlyMap<string, unknown>,
): Partial<Record<SliceName, JsonRecord>> {
  const next = { ...state };
  for (const secret of SECRET_FIELDS) {
    const key = secretKey(secret);
    if (!stored.has(key)) continue;
    const value = stored.get(key);
    const slice = next[secret.slice];
    if (secret.kind === 'value') {
      next[secret.slice] = { ...slice, [secret.field]: value };
    } else if (slice && secret.kind === 'account') {
      next[secret.slice] = { ...slice, [secret.field]: putAccountSecrets(slice[secret.field], value) };
    } else if (slice && Array.isArray(slice[secret.field]) && Array.isArray(value)) {
      const list = slice[secret.field] as unknown[];
      next[secret.slice] = {
        ...slice,
        [secret.field]: list.map((record, index) => putAccountSecrets(record, value[index])),
      };
    }
  }
  return next;
}
