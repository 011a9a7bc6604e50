import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard } from 'react-native';
import type { Dispatch, UnknownAction } from 'redux';

import { getAccountList } from '@/app/api/accountList';
import graphqlClient from '@/app/api/graphqlClient';
import { onError } from '@/app/reporting/onError';
import type { Account } from '@/app/accounts/records';
import { unlockTheApp } from '@/app/navigation/loginGuard';
import { resetNavigation } from '@/app/navigation/navigation';
import type { SensorType } from '@/app/platform/biometrics';
import { setAccessSecurityPin } from '@/app/store/actions';
import { secureStorage } from '@/app/platform/secureStorage';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';
import type { AuthenticateRequest } from '@/app/ui/biometry';
import type { KeyOf } from '@/i18n';

import type { Navigation } from '@/app/navigation/types';
import { getRouteName, takeUnlockRoute } from '@/login/signIn/routeName';

export const PIN_LENGTH = 4;

type Setter<T> = (value: T) => void;
type Translate = (key: KeyOf<'access_security'>) => string;
type Client = typeof graphqlClient;

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const isFull = (value: unknown): boolean => textOf(value).length === PIN_LENGTH;

/** The key of the registration's message (an "access_security" text); '' while it shows none. */
export type PinRegistrationError = '' | 'error_confirm_pin';

// Registration rules.

export function pinsFullFilled(pin: unknown, pinConfirm: unknown): boolean {
  return !!pin && !!pinConfirm && isFull(pin) && isFull(pinConfirm);
}

export function isValidConfirmPin(pin: unknown, pinConfirm: unknown): boolean {
  return pinsFullFilled(pin, pinConfirm) && textOf(pin) === textOf(pinConfirm);
}

export function disableConfirmPin(pin: unknown): boolean {
  return !isFull(pin);
}

export function disableTouchIdSwitch(
  pin: unknown,
  pinConfirm: unknown,
  touchIDIsSupported: boolean,
  touchIDNotEnrolled: boolean,
): boolean {
  return !(isValidConfirmPin(pin, pinConfirm) && touchIDIsSupported && !touchIDNotEnrolled);
}

export function handlePinConfirmFocus(
  pinConfirm: string,
  setPinConfirm: Setter<string>,
  setError: Setter<PinRegistrationError>,
) {
  return () => {
    if (pinConfirm !== '') setPinConfirm('');
    setError('');
  };
}

export function handlePinFocus(
  pin: string,
  setPin: Setter<string>,
  pinConfirm: string,
  setPinConfirm: Setter<string>,
  setError: Setter<PinRegistrationError>,
) {
  return () => {
    if (pin !== '') {
      setPin('');
      setError('');
    }
    handlePinConfirmFocus(pinConfirm, setPinConfirm, setError)();
  };
}

export function validateConfirmPin(pin: string, pinConfirm: string, setError: Setter<PinRegistrationError>) {
  return () => {
    if (isFull(pin) && isFull(pinConfirm)) Keyboard.dismiss();
    setError(pinsFullFilled(pin, pinConfirm) && pin !== pinConfirm ? 'error_confirm_pin' : '');
  };
}

export function onSave(
  dispatch: Dispatch<UnknownAction>,
  pin: string | null | undefined,
  hasTouchId: boolean,
  navigation: { goBack: () => void },
) {
  return () => {
    if (!pin || !isFull(pin)) return;
    dispatch(setAccessSecurityPin({ pin: textOf(pin), hasTouchId }));
    navigation.goBack();
  };
}

/** Opens the biometric prompt; only a passed prompt leaves the choice on. */
export function touchAuth(
  authenticate: (request: AuthenticateRequest) => Promise<void>,
  t: Translate,
  setHasTouchId: Setter<boolean>,
): Promise<void> {
  return authenticate({
    reason: t('confirm_fingerprint'),
    authSuccess: (answer) => setHasTouchId(!!answer),
    authFailure: () => setHasTouchId(false),
  });
}

export function getSwitchTitle(biometryType: SensorType | null | undefined): 'active_face_id' | 'active_touch_id' {
  return biometryType === 'FaceID' ? 'active_face_id' : 'active_touch_id';
}

export function getSwitchSubtitle(biometry: {
  notEnrolled: boolean;
  supportedType: SensorType | null;
}): '' | 'register_face_id' | 'register_fingerprint' {
  if (!biometry.notEnrolled) return '';
  return biometry.supportedType === 'FaceID' ? 'register_face_id' : 'register_fingerprint';
}

export function handleOnAccessPinFocus(setPin: Setter<string>, setError: Setter<boolean>) {
  return () => {
    setPin('');
    setError(false);
  };
}

// Wrong PINs. A 4-digit PIN falls to trying, so after FREE_ATTEMPTS wrong ones in a row each
// further try waits, twice as long each time. The count and the time of the last wrong PIN are
// kept in the secure storage, so that neither a restart nor removing a plain value clears them.

export const FREE_ATTEMPTS = 5;
export const FIRST_WAIT_MS = 30_000;
/** The longest wait; beyond it doubling would only lock the owner out for good. */
export const MAX_WAIT_MS = 24 * 60 * 60 * 1000;

export interface PinAttempts {
  /** Wrong PINs in a row. */
  failures: number;
  /** When the last wrong PIN was typed (ms since the epoch). */
  lastFailureAt: number;
}

const NO_ATTEMPTS: PinAttempts = Object.freeze({ failures: 0, lastFailureAt: 0 });

/** How long the next try waits after this many wrong PINs in a row. */
export function waitAfter(failures: number): number {
  if (failures < FREE_ATTEMPTS) return 0;
  const doublings = Math.min(failures - FREE_ATTEMPTS, 32);
  return Math.min(FIRST_WAIT_MS * 2 ** doublings, MAX_WAIT_MS);
}

/** What is left of the wait at `now`; a clock set back never makes it longer than the wait itself. */
export function remainingWait(attempts: PinAttempts, now: number): number {
  const wait = waitAfter(attempts.failures);
  if (wait === 0) return 0;
  return Math.max(0, Math.min(attempts.lastFailureAt + wait - now, wait));
}

/** A count that cannot be read waits as long as any wait can: unknown is never zero. */
const UNREADABLE: PinAttempts = Object.freeze({ failures: Number.MAX_SAFE_INTEGER, lastFailureAt: Number.MAX_SAFE_INTEGER });

/** The stored count; none stored is none; anything else that is not a count is unreadable. */
function parsePinAttempts(stored: string | null): PinAttempts {
  if (stored === null) return NO_ATTEMPTS;
  try {
    const { failures, lastFailureAt } = (JSON.parse(stored) ?? {}) as Partial<PinAttempts>;
    if (Number.isInteger(failures) && (failures as number) >= 0 && Number.isFinite(lastFailureAt)) {
      return { failures: failures as number, lastFailureAt: lastFailureAt as number };
    }
  } catch {
    // Falls through to unreadable.
  }
  return UNREADABLE;
}

/** An earlier release's plain copy of the count, taken over once and removed. */
async function takeLegacyPinAttempts(): Promise<string | null> {
  const legacy = await AsyncStorage.getItem(STORAGE_KEYS.pinAttempts).catch(() => null);
  if (legacy !== null) await AsyncStorage.removeItem(STORAGE_KEYS.pinAttempts).catch(() => undefined);
  return legacy;
}

export async function readPinAttempts(): Promise<PinAttempts> {
  try {
    return parsePinAttempts(await secureStorage.getItem(SECURE_STORAGE_KEYS.pinAttempts));
  } catch {
    return UNREADABLE;
  }
}

export type PinCheck =
  | { result: 'right' }
  /** Wrong; `waitMs` is how long the next try must wait (0: at once). */
  | { result: 'wrong'; waitMs: number }
  /** Not compared: a wait is still running. */
  | { result: 'wait'; waitMs: number };

/**
 * Compares a typed PIN with the stored one as texts, counting wrong ones. The count is read and
 * raised in one step of the secure storage, so two tries at once (two tabs, two taps) count twice.
 */
export async function checkPin(storedPin: unknown, typed: unknown, now = Date.now()): Promise<PinCheck> {
  const legacy = await takeLegacyPinAttempts();
  let check: PinCheck = { result: 'wait', waitMs: MAX_WAIT_MS };
  try {
    await secureStorage.update(SECURE_STORAGE_KEYS.pinAttempts, (current) => {
      const stored = current ?? legacy;
      const attempts = parsePinAttempts(stored);
      const left = remainingWait(attempts, now);
      if (left > 0) {
        check = { result: 'wait', waitMs: left };
        return stored;
      }
      if (textOf(storedPin) !== '' && textOf(typed) === textOf(storedPin)) {
        check = { result: 'right' };
        return null;
      }
      const failures = attempts.failures + 1;
      check = { result: 'wrong', waitMs: waitAfter(failures) };
      return JSON.stringify({ failures, lastFailureAt: now } satisfies PinAttempts);
    });
  } catch (error) {
    // The count cannot be kept: no PIN is compared until it can.
    onError(error);
    return { result: 'wait', waitMs: MAX_WAIT_MS };
  }
  return check;
}

/** The wait still running now, if any (a screen that opens shows it at once). */
export async function currentPinWait(now = Date.now()): Promise<number> {
  return remainingWait(await readPinAttempts(), now);
}

/**
 * After a right PIN: the route the routing chose. Without one (the screen was reached some other
 * way), the route for the account list as the server gives it now, or as stored when it cannot.
 */
export async function handleConfirmPin({
  navigation,
  accountList,
  client = graphqlClient,
}: {
  navigation: Navigation;
  accountList: readonly Account[] | null | undefined;
  client?: Client;
}): Promise<void> {
  unlockTheApp();
  const chosen = takeUnlockRoute();
  if (chosen) {
    resetNavigation({ navigation, name: chosen });
    return;
  }
  let list = accountList;
  try {
    const { data } = await getAccountList(client);
    if (data?.Accounts && data.Accounts.length > 0) list = data.Accounts;
  } catch (error) {
    onError(error);
  }
  resetNavigation({ navigation, name: await getRouteName(list) });
}

export interface FinishPinControl {
  storedPin: string | null | undefined;
  pin: string;
  setError: Setter<boolean>;
  setPin: Setter<string>;
  /** How long the next try waits; 0 when it need not. */
  setWaitMs: Setter<number>;
  onRight: () => Promise<void> | void;
}

/** The entry screen's check of a typed PIN: a full wrong one empties the entry; a right one opens. */
export async function handleFinishPinControl({
  storedPin,
  pin,
  setError,
  setPin,
  setWaitMs,
  onRight,
}: FinishPinControl): Promise<void> {
  if (!isFull(pin)) return;
  const check = await checkPin(storedPin, pin);
  if (check.result === 'right') {
    setError(false);
    setWaitMs(0);
    await onRight();
    return;
  }
  setError(check.result === 'wrong');
  setPin('');
  setWaitMs(check.waitMs);
}
