import type { MigrationManifest, PersistedState } from 'redux-persist';

/**
 * The version of the stored "root" record. Raise it with every change of a persisted slice's
 * shape, and add the step that turns the previous shape into the new one, so that what users
 * have stored comes through an update. Secret fields live in the secure storage under their
 * slice and field names: a step that renames such a field must move that value too.
 */
export const PERSIST_VERSION = 1;

export const migrations: MigrationManifest = {
  // A record written without a version (the app's earlier releases) has today's shape.
  1: (state: PersistedState) => state,
};
