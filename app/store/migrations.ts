import type { MigrationManifest, PersistedState } from 'redux-persist';

/**
 * The version of the stored "root" record. Raise it with every change of a persisted slice's
 * shape, and add the step that turns the previous shape into the new one, so that what users
 * have stored comes through an update. Secret fields live in the secure storage under their
 * slice and field names: a step that renames such a field must move that value too.
 */
export const PERSIST_VERSION = 2;

/** The version from which the image-service session is no longer kept (its secure key goes once). */
export const MEMORY_ONLY_SESSION_VERSION = 2;

export const migrations: MigrationManifest = {
  // A record written without a version (the app's earlier releases) has today's shape.
  1: (state: PersistedState) => state,
  // The image-service session is memory only: no stored record brings one back.
  2: (state: PersistedState) => {
    const account = (state as { Account?: Record<string, unknown> } | undefined)?.Account;
    if (!account || !('pravexImageInfo' in account)) return state;
    const { pravexImageInfo: _session, ...rest } = account;
    return { ...state, Account: rest } as PersistedState;
  },
};
