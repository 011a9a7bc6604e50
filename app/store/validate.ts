import { NOT_STORED } from './secretFields';
import type { JsonRecord, SliceName, Slices } from './types';

/** The slices written to storage; the others start from their initial records at every start. */
export const NOT_PERSISTED = Object.freeze(['App', 'Camera', 'Timeline', 'PravexXToken'] as const);
export type PersistedSlice = Exclude<SliceName, (typeof NOT_PERSISTED)[number]>;
export const PERSISTED_SLICES: readonly PersistedSlice[] = Object.freeze([
  'Account',
  'Customization',
  'User',
  'ImagesCache',
  'Notification',
  'Resource',
  'Onboarding',
  'AccessSecurity',
  'Feedback',
]);

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isListOfRecords = (value: unknown) => Array.isArray(value) && value.every(isRecord);

/** How a stored field must look, when its initial value does not say enough. */
const FIELD_RULES: Partial<Record<PersistedSlice, Record<string, (value: unknown) => boolean>>> = {
  Account: {
    accountList: isListOfRecords,
    newAccounts: isListOfRecords,
    accountAssetsList: isListOfRecords,
    savedPassword: isListOfRecords,
  },
  Customization: {
    theme: (value) => isRecord(value) && Object.values(value).every(isRecord),
  },
  User: {
    position: (value) => isRecord(value) && isRecord(value.coords),
  },
  AccessSecurity: {
    pin: (value) => value === null || typeof value === 'string',
    lockOn: (value) => value === undefined || typeof value === 'boolean',
  },
  Feedback: {
    // Written as a Date, read back as its ISO-8601 text.
    date: (value) => typeof value === 'string' || value instanceof Date,
  },
};

/** How a stored field that fits its rule is restored, when not as it was. */
const FIELD_REPAIRS: Partial<Record<PersistedSlice, Record<string, (value: unknown, initial: unknown) => unknown>>> = {
  Customization: {
    // Every screen reads the theme's groups directly: one the stored theme lacks (written before
    // the group was added, say) comes from the app's own theme, the firm's groups staying.
    theme: (value, initial) => ({ ...(initial as JsonRecord), ...(value as JsonRecord) }),
  },
};

/** The kind of a value as its initial record fixes it. */
function sameKind(initial: unknown, value: unknown): boolean {
  if (initial === null) return value === null;
  if (Array.isArray(initial)) return Array.isArray(value);
  if (isRecord(initial)) return isRecord(value);
  return typeof value === typeof initial;
}

/**
 * Checks a restored slice field by field against its initial record. Gives the slice with only
 * the fields it knows, or null when a field has the wrong type: such a slice cannot be trusted
 * and starts from its initial record.
 */
export function checkStoredSlice(
  name: PersistedSlice,
  stored: unknown,
  initial: Slices,
): { slice: JsonRecord | null; problem?: string } {
  if (!isRecord(stored)) return { slice: null, problem: 'is not a record' };
  const template = initial[name] as unknown as JsonRecord;
  const rules = FIELD_RULES[name] ?? {};
  const repairs = FIELD_REPAIRS[name] ?? {};
  const skipped = new Set(NOT_STORED[name] ?? []);
  const slice: JsonRecord = {};
  for (const [field, value] of Object.entries(stored)) {
    if (!(field in template) || skipped.has(field)) continue;
    const rule = rules[field];
    const fits = rule ? rule(value) : sameKind(template[field], value);
    if (!fits) return { slice: null, problem: `has a field "${field}" of the wrong type` };
    const repair = repairs[field];
    slice[field] = repair ? (repair(value, template[field]) as JsonRecord[string]) : value;
  }
  return { slice };
}
