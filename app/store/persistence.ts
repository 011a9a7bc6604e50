import {
  createMigrate,
  createTransform,
  DEFAULT_VERSION,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/lib/stateReconciler/autoMergeLevel2';

import type { SecureStorage } from '@/app/platform/secureStorage';

import { MEMORY_ONLY_SESSION_VERSION, migrations, PERSIST_VERSION } from './migrations';
import { putSecrets, takeSecrets } from './secretFields';
import { ALL_SECURE_KEYS, RETIRED_SECURE_KEYS, SECRET_FIELDS, secretKey } from './storageKeys';
import type { JsonRecord, SliceName, Slices } from './types';
import { checkStoredSlice, NOT_PERSISTED, PERSISTED_SLICES } from './validate';

export const PERSIST_KEY = 'root';
/** Where redux-persist keeps the "root" record in the key-value storage. */
export const STORED_ROOT_KEY = `persist:${PERSIST_KEY}`;

export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

type Report = (value: unknown) => void;

const SECRET_KEYS = SECRET_FIELDS.map(secretKey);
/** A secure value whose read failed: it may still be there, so nothing may remove it unasked. */
const UNKNOWN = Symbol('unknown');

/**
 * The secret fields of the persisted slices, on their way to and from the secure storage.
 * Writes go out only when a field's value changed, one batch after the other, so that the
 * keychain is not written on every store change and an older batch never lands after a newer.
 */
export function createSecretVault(secure: SecureStorage, report: Report) {
  const written = new Map<string, string | null | typeof UNKNOWN>(SECRET_KEYS.map((key) => [key, UNKNOWN]));
  let pending = new Map<string, string | null>();
  let writing: Promise<void> = Promise.resolve();

  async function writeOne(key: string, value: string | null): Promise<void> {
    const last = written.get(key);
    if (last === value || (value === null && last === UNKNOWN)) return;
    try {
      if (value === null) await secure.removeItem(key);
      else await secure.setItem(key, value);
      written.set(key, value);
    } catch {
      report(new Error(`The secure value "${key}" could not be written`));
    }
  }

  let restored = new Map<string, unknown>();

  return {
    /** The slice as plain storage may hold it; its secrets wait for the next flush. */
    capture<T extends object>(sliceName: SliceName, slice: T): T {
      const { clean, secrets } = takeSecrets(sliceName, slice);
      secrets.forEach((value, key) => pending.set(key, value));
      return clean;
    },

    /** Writes what changed since the last flush; never fails (failures are reported). */
    flush(): Promise<void> {
      const batch = [...pending];
      pending = new Map();
      writing = writing.then(async () => {
        await Promise.all(batch.map(([key, value]) => writeOne(key, value)));
      });
      return writing;
    },

    /** Reads every secret field's value; one that cannot be read is reported and left out. */
    async read(): Promise<void> {
      restored = new Map();
      await Promise.all(
        SECRET_KEYS.map(async (key) => {
          try {
            const text = await secure.getItem(key);
            if (text !== null) restored.set(key, JSON.parse(text));
            written.set(key, text);
          } catch {
            written.set(key, UNKNOWN);
            report(new Error(`The secure value "${key}" could not be read`));
          }
        }),
      );
    },

    /** The values of the last `read`, handed out once. */
    takeRestored(): Map<string, unknown> {
      const values = restored;
      restored = new Map();
      return values;
    },

    /** Removes the secure values that earlier releases kept and this one no longer reads. */
    async removeRetired(): Promise<void> {
      await Promise.all(
        RETIRED_SECURE_KEYS.map((key) =>
          secure.removeItem(key).catch(() => report(new Error(`The secure value "${key}" could not be removed`))),
        ),
      );
    },

    /** Removes every secure value the app keeps (also the token and the stored account list). */
    async clearAll(): Promise<void> {
      await Promise.all(
        ALL_SECURE_KEYS.map(async (key) => {
          try {
            await secure.removeItem(key);
            if (written.has(key)) written.set(key, null);
          } catch {
            report(new Error(`The secure value "${key}" could not be removed`));
          }
        }),
      );
    },
  };
}

export type SecretVault = ReturnType<typeof createSecretVault>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the stored "root" record. Nothing stored means a first start after an install: the
 * keychain may still hold values of an earlier install (iOS keeps it), and they are cleared
 * rather than brought back. A record, or a slice of it, that cannot be read is reported and
 * left out, so the app starts from the initial records instead of not starting.
 */
async function readStoredState(
  storage: KeyValueStorage,
  vault: SecretVault,
  report: Report,
): Promise<PersistedState> {
  let outer: unknown = null;
  try {
    const raw = await storage.getItem(STORED_ROOT_KEY);
    if (raw === null) {
      await vault.clearAll();
      return undefined;
    }
    outer = JSON.parse(raw);
  } catch {
    // A parser's message may quote the stored text, so it is not passed on.
  }
  if (!isRecord(outer)) {
    report(new Error('The stored state could not be read; the app starts from the initial records'));
    outer = {};
  }
  const stored = outer as Record<string, unknown>;
  const state: Record<string, unknown> = {};
  for (const name of PERSISTED_SLICES) {
    if (!(name in stored)) continue;
    try {
      if (typeof stored[name] !== 'string') throw new Error('not a text');
      state[name] = JSON.parse(stored[name]);
    } catch {
      report(new Error(`The stored slice "${name}" could not be read; it starts from its initial record`));
    }
  }
  await vault.read();
  return { ...state, _persist: { version: storedVersion(stored._persist), rehydrated: false } };
}

function storedVersion(text: unknown): number {
  try {
    const persist: unknown = typeof text === 'string' ? JSON.parse(text) : null;
    if (isRecord(persist) && typeof persist.version === 'number') return persist.version;
  } catch {
    // an unreadable version counts as none
  }
  return DEFAULT_VERSION;
}

/**
 * The migration step: earlier shapes are brought to the current one, then every slice is
 * checked (a slice with a field of the wrong type starts from its initial record) and the
 * secure values go back in.
 */
function createMigration(vault: SecretVault, initial: Slices, report: Report) {
  const migrateShape = createMigrate(migrations, { debug: false });
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (state === undefined) return undefined;
    if ((state._persist?.version ?? DEFAULT_VERSION) < MEMORY_ONLY_SESSION_VERSION) await vault.removeRetired();
    let migrated: PersistedState;
    try {
      migrated = await migrateShape(state, currentVersion);
    } catch {
      report(new Error('The stored state could not be migrated; the app starts from the initial records'));
      migrated = { _persist: state._persist };
    }
    const checked: Partial<Record<SliceName, JsonRecord>> = {};
    const source = (migrated ?? {}) as Record<string, unknown>;
    for (const name of PERSISTED_SLICES) {
      if (!(name in source)) continue;
      const { slice, problem } = checkStoredSlice(name, source[name], initial);
      if (slice) checked[name] = slice;
      else report(new Error(`The stored slice "${name}" ${problem}; it starts from its initial record`));
    }
    return { ...putSecrets(checked, vault.takeRestored()), _persist: state._persist } as PersistedState;
  };
}

/**
 * The persistence of the store under "root": the slices of `PERSISTED_SLICES`, without their
 * secret fields and live handles, which go to the secure storage (secrets) or nowhere (handles).
 */
export function createPersistence(options: {
  storage: KeyValueStorage;
  secure: SecureStorage;
  report: Report;
  initial: Slices;
}) {
  const { storage, secure, report, initial } = options;
  const vault = createSecretVault(secure, report);

  const secretsOut = createTransform(
    (slice: object, key) => vault.capture(String(key) as SliceName, slice),
    (slice: object) => slice,
  );

  // Each write of "root" also writes the secure values that changed with it, so a flush of the
  // persistor (logout) waits for both.
  const persistedStorage: KeyValueStorage = {
    getItem: (key) => storage.getItem(key),
    async setItem(key, value) {
      await Promise.all([storage.setItem(key, value), vault.flush()]);
    },
    removeItem: (key) => storage.removeItem(key),
  };

  const persistConfig: PersistConfig<Slices> = {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    storage: persistedStorage,
    stateReconciler: autoMergeLevel2,
    blacklist: [...NOT_PERSISTED],
    transforms: [secretsOut],
    getStoredState: () => readStoredState(storage, vault, report),
    migrate: createMigration(vault, initial, report),
    // Never give up waiting: a restore that timed out would start from the initial records and
    // then write them over the stored ones.
    timeout: 0,
    writeFailHandler: (error) => report(error),
  };

  return { persistConfig, vault };
}
