// The key alphabet of the phone's keychain layer, which every side enforces alike so that a key
// accepted in tests or in the browser is accepted on the phone too.
const SECURE_KEY = /^[A-Za-z0-9._-]+$/;

export function isSecureKey(key: string): boolean {
  return SECURE_KEY.test(key);
}

export function assertSecureKey(key: string): void {
  if (!isSecureKey(key)) {
    throw new Error(`Invalid secure storage key "${key}": use letters, digits, ".", "-" and "_"`);
  }
}
