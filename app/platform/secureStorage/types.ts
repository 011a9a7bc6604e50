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
}
