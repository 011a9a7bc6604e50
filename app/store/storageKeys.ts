import { isSecureKey } from '@/app/platform/secureStorage/keys';

import type { SliceName } from './types';

/** Keys of the plain key-value storage beside the store. */
export const STORAGE_KEYS = Object.freeze({
  notificationPayloadList: 'notificationPayloadList',
  localPanicAccounts: 'localPanicAccounts',
  /** Where earlier releases kept the panic resend list in the clear; moved to the secure storage at first use. */
  failedRequests: 'failedRequests',
  emailFirstLogin: 'emailFirstLogin',
  masterCompanyIdFirstLogin: 'masterCompanyIdFirstLogin',
  routeName: 'routeName',
  isRefreshedFirebase: 'isRefreshedFirebase',
  /** Where earlier releases kept the wrong-PIN count in the clear; moved to the secure storage at first use. */
  pinAttempts: 'pinAttempts',
});

/** Keys of the secure storage that hold values of their own (not store fields). */
export const SECURE_STORAGE_KEYS = Object.freeze({
  token: 'token',
  accountList: 'accountList',
  /** Wrong app-lock PINs in a row and when the last one was typed (never the PIN itself). */
  pinAttempts: 'pinAttempts',
  /** The panic resend list: its entries carry the accounts' web-service credentials. */
  failedRequests: 'failedRequests',
});

/**
 * The secure storage key of a store field. Slice and field names are used as they are, joined
 * by "."; the keychain accepts only letters, digits, ".", "-" and "_", which every slice and
 * field name here keeps to (checked at load, so a renamed field cannot slip through).
 */
export function secureKeyFor(slice: SliceName, field: string): string {
  const key = `${slice}.${field}`;
  if (!isSecureKey(key)) throw new Error(`"${key}" cannot be a secure storage key`);
  return key;
}

/** The store fields kept in the secure storage, and how each is kept. */
export const SECRET_FIELDS = Object.freeze([
  // Whole values.
  { slice: 'Account', field: 'savedPassword', kind: 'value' },
  { slice: 'AccessSecurity', field: 'pin', kind: 'value' },
  // The secret fields of the account records the field holds.
  { slice: 'Account', field: 'selectedAccount', kind: 'account' },
  { slice: 'Account', field: 'accountList', kind: 'accounts' },
  { slice: 'Account', field: 'newAccounts', kind: 'accounts' },
  { slice: 'User', field: 'panicAccount', kind: 'account' },
] as const satisfies readonly { slice: SliceName; field: string; kind: 'value' | 'account' | 'accounts' }[]);

export type SecretField = (typeof SECRET_FIELDS)[number];

export const secretKey = (secret: SecretField): string => secureKeyFor(secret.slice, secret.field);

/**
 * Secure storage keys that earlier releases wrote and this one no longer reads: removed once,
 * on the first start after the update (the image-service session now lives in memory only).
 */
export const RETIRED_SECURE_KEYS: readonly string[] = Object.freeze(['Account.pravexImageInfo']);

/** Every secure storage key the app writes: what a first start after an install clears. */
export const ALL_SECURE_KEYS: readonly string[] = Object.freeze([
  ...SECRET_FIELDS.map(secretKey),
  ...Object.values(SECURE_STORAGE_KEYS),
  ...RETIRED_SECURE_KEYS,
]);

/** The secret fields inside an account record. */
export { ACCOUNT_SECRET_FIELDS } from '@/app/config/secrets';
