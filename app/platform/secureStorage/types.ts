/**
 * The phone's credential store: values that must never sit in plain storage (the auth token,
 * saved panel passwords, the app-lock PIN, account credentials). Keys are letters, digits, ".",
 * "-" and "_" only; values may be of any size.
 */
export interface SecureStorage {
  /** The value stored under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that holds nothing succeeds. */
  removeItem(key: string): Promise<void>;
  /**
   * Reads, changes and writes one value as one step: no other update of the key (in this app, or in
   * another tab of the web build) runs in between. `change` gets the stored value (null for none)
   * and gives the value to store (null removes it); the answer is what was stored.
   */
  update(key: string, change: (current: string | null) => string | null): Promise<string | null>;
  /** The values this run has read or written and that are still held, for masking them in reports. */
  heldValues(): readonly string[];
}

/** A storage of single reads and writes, as the layers beneath build it. */
export type PlainSecureStorage = Omit<SecureStorage, 'heldValues' | 'update'>;
