// The one list of what is secret. Every path out of the app reads it: the persisted state (an
// account record's secrets go to the secure storage), error reports, analytics events and the web
// build's addresses. A new secret field is added here and nowhere else.

/** The secret fields of an account record as the back end sends it. */
export const ACCOUNT_SECRET_FIELDS = Object.freeze([
  'accessToken',
  'webServicePassword',
  'webServiceUsername',
  'iuguToken',
] as const);

/** Fields and parameters elsewhere that hold a secret wherever they appear. */
const OTHER_SECRET_FIELDS = Object.freeze([
  'token',
  'authorization',
  'password',
  'panelPassword',
  'savedPassword',
  'pin',
  'pravexImageInfo',
  // What a card form holds beyond its number: the security code, as the form and the gateway name it.
  'cvv',
  'verification_value',
  // An invoice's secure id is the key to its PDF, which the invoice host gives without a token.
  'secureId',
  'secure_id',
] as const);

export type SecretFieldName = (typeof ACCOUNT_SECRET_FIELDS)[number] | (typeof OTHER_SECRET_FIELDS)[number];

/** Every field name that holds a secret. */
export const SECRET_FIELD_NAMES: readonly SecretFieldName[] = Object.freeze([
  ...ACCOUNT_SECRET_FIELDS,
  ...OTHER_SECRET_FIELDS,
]);

/**
 * Names that look like a secret beyond the list (a header, a variable of the back end's): masked
 * in reports too, where a name the app did not choose can turn up.
 */
export const SECRET_NAME_PATTERN = /authorization|password|passwd|token|secret|credential|^pin$/i;

const NAMES: ReadonlySet<string> = new Set(SECRET_FIELD_NAMES);

/** Whether a field of that name is one of the app's secrets. */
export function isSecretFieldName(name: string): boolean {
  return NAMES.has(name);
}

/** Whether a field of that name must be masked in a report: a listed secret, or one by its look. */
export function looksSecret(name: string): boolean {
  return NAMES.has(name) || SECRET_NAME_PATTERN.test(name);
}
