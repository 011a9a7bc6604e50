import type { AccessSecurityState } from '@/app/store/types';

/**
 * The app lock as start-up sees it: off; on, with the PIN to ask for; or on with a PIN that could
 * not be read (removed from the secure storage, damaged, a keychain that fails), which must never
 * open the app. A record of an earlier release has no flag: a PIN there means the lock is on.
 */
export type LockState = 'off' | 'on' | 'unreadable';

export function lockStateOf({ pin, lockOn }: Pick<AccessSecurityState, 'pin' | 'lockOn'>): LockState {
  const hasPin = typeof pin === 'string' && pin !== '';
  if (hasPin) return 'on';
  return lockOn === true ? 'unreadable' : 'off';
}
