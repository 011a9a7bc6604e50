import type { Account } from '@/app/accounts/records';
import { DATE_ISO_FORMAT, TIME_ISO_FORMAT } from '@/app/config/constants';
import { isValidObj } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { dayjs } from '@/i18n';

import { isEmail } from './isEmail';

import {
  CREATOR_RIGHT,
  PERMISSION_KEYS,
  permissionsOf,
  type HalvoraUser,
  type HalvoraUserInput,
  type NormalizedUser,
  type PermissionKey,
  type PermissionValues,
} from './records';

/** What the form reads of the creating login's account: its e-mail and its rights. */
export type CreatorAccount = Partial<Pick<Account, (typeof CREATOR_RIGHT)[PermissionKey] | 'email'>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const datePart = (value: unknown): string => textOf(value).split('T')[0] ?? '';

/** Which flags the creating login may grant or withdraw: the rights it holds on the selected account. */
export function creatorPermissions(selectedAccount: CreatorAccount): PermissionValues {
  return permissionsOf((key) => selectedAccount[CREATOR_RIGHT[key]] === true);
}

/** The form values of a listed app user; a missing flag is off. */
function normalizeHalvoraUser(record: HalvoraUser): NormalizedUser {
  return {
    fatherEmail: textOf(record.fatherEmail),
    email: textOf(record.email),
    name: textOf(record.name),
    expirationDate: textOf(record.expirationDate),
    permissionsValues: permissionsOf((key) => record[key] === true),
  };
}

/** What the form opens with: the edited user's values, or a new user with the creator's rights. */
export function getNormalizedUser({
  selectedUser,
  selectedAccount,
}: {
  selectedUser: HalvoraUser | null | undefined;
  selectedAccount: CreatorAccount;
}): { normalizedUser: NormalizedUser; currentUserPermissions: PermissionValues } {
  const currentUserPermissions = creatorPermissions(selectedAccount);
  const normalizedUser = isValidObj(selectedUser)
    ? normalizeHalvoraUser(selectedUser)
    : {
        fatherEmail: textOf(selectedAccount.email),
        email: '',
        name: '',
        expirationDate: '',
        permissionsValues: { ...currentUserPermissions },
      };
  return { normalizedUser, currentUserPermissions };
}

export function getAllChecked(setAll: (value: boolean) => void, values: PermissionValues): void {
  setAll(PERMISSION_KEYS.every((key) => values[key] === true));
}

/** Fills the form once, when it opens. */
export function getUserData({
  selectedAccount,
  selectedUser,
  setEmail,
  setName,
  setPermissionsValues,
  setPermissionsStatus,
  setExpirationDate,
  setTemporary,
  setCurrentUserPermissions,
  setAll,
}: {
  selectedAccount: CreatorAccount;
  selectedUser: HalvoraUser | null | undefined;
  setEmail: (value: string) => void;
  setName: (value: string) => void;
  setPermissionsValues: (values: PermissionValues) => void;
  setPermissionsStatus: (values: PermissionValues) => void;
  setExpirationDate: (value: string) => void;
  setTemporary: (value: boolean) => void;
  setCurrentUserPermissions: (values: PermissionValues) => void;
  setAll: (value: boolean) => void;
}): void {
  const { normalizedUser, currentUserPermissions } = getNormalizedUser({ selectedUser, selectedAccount });
  setCurrentUserPermissions(currentUserPermissions);
  setEmail(normalizedUser.email);
  setName(normalizedUser.name);
  setPermissionsValues(normalizedUser.permissionsValues);
  setPermissionsStatus({ ...normalizedUser.permissionsValues });
  if (normalizedUser.expirationDate !== '') {
    setTemporary(true);
    setExpirationDate(normalizedUser.expirationDate);
  } else {
    setTemporary(false);
  }
  getAllChecked(setAll, normalizedUser.permissionsValues);
}

/** One flag, only when the creator holds its right. */
export function setOnePermission({
  value,
  key,
  setPermissionsValues,
  permissionsValues,
  currentUserPermissions,
  setAll,
}: {
  value: boolean;
  key: PermissionKey;
  setPermissionsValues: (values: PermissionValues) => void;
  permissionsValues: PermissionValues;
  currentUserPermissions: PermissionValues;
  setAll: (value: boolean) => void;
}): void {
  if (currentUserPermissions[key] !== true) return;
  const next = { ...permissionsValues, [key]: value };
  setPermissionsValues(next);
  getAllChecked(setAll, next);
}

/** The All switch: every flag the creator may change takes the value; the others go back to how they opened. */
export function setAllPermissions({
  value,
  setPermissionsValues,
  permissionsStatus,
  currentUserPermissions,
}: {
  value: boolean;
  setPermissionsValues: (values: PermissionValues) => void;
  permissionsValues?: PermissionValues;
  permissionsStatus: PermissionValues;
  currentUserPermissions: PermissionValues;
}): void {
  setPermissionsValues(
    permissionsOf((key) => (currentUserPermissions[key] === true ? value : permissionsStatus[key] === true)),
  );
}

/** Marks the form as edited, for good. */
export function setUnchangedStates({
  setters,
  states,
}: {
  setters: { setUnchanged: (value: boolean) => void };
  states: { unchanged: boolean };
}): void {
  if (states.unchanged) setters.setUnchanged(false);
}

/** Today plus 15 days, in UTC. */
export function nowPlus15Days(format: string = DATE_ISO_FORMAT): string {
  return dayjs.utc().add(15, 'day').format(format);
}

/** The chosen day (its date part, in UTC), "T", and the UTC time of now. */
export function getExpirationDateWith0UTC(date: string): string {
  const day = dayjs.utc(date);
  return `${day.isValid() ? day.format(DATE_ISO_FORMAT) : datePart(date)}T${dayjs.utc().format(TIME_ISO_FORMAT)}`;
}

export function userFieldChanged(key: string, halvoraUser: Record<string, unknown>, selectedUser: HalvoraUser): boolean {
  if (key === 'fatherEmail' || key === 'password' || key === 'expirationDate') return false;
  return halvoraUser[key] !== (selectedUser as Record<string, unknown>)[key];
}

export function expirationDateChanged(
  key: string,
  halvoraUser: Record<string, unknown>,
  selectedUser: HalvoraUser,
): boolean {
  if (key !== 'expirationDate') return false;
  const next = textOf(halvoraUser.expirationDate);
  const before = textOf(selectedUser.expirationDate);
  if (next !== '' && before !== '') return datePart(next) !== datePart(before);
  return (next === '') !== (before === '');
}

/** What an edit sends: the changed keys only; an emptied expiry goes as no value. */
export function getUserDiffObj({
  halvoraUser,
  selectedUser,
}: {
  halvoraUser: HalvoraUserInput;
  selectedUser: HalvoraUser;
}): Partial<Record<keyof HalvoraUserInput, unknown>> {
  const values = halvoraUser as unknown as Record<string, unknown>;
  const diff: Record<string, unknown> = {};
  for (const key of Object.keys(values)) {
    if (!userFieldChanged(key, values, selectedUser) && !expirationDateChanged(key, values, selectedUser)) continue;
    diff[key] = key === 'expirationDate' && values[key] === '' ? null : values[key];
  }
  return diff;
}

/** The back press of the form; always consumed. */
export function handleAddUserBackPress({
  navigation,
  unchanged,
  hasError,
  setHasError,
  setModalShown,
  setLoading,
}: {
  navigation: Navigation;
  unchanged: boolean;
  hasError: string;
  setHasError: (key: string) => void;
  setModalShown: (value: boolean) => void;
  setLoading: (value: boolean) => void;
}): true {
  if (unchanged) {
    navigateTo(navigation, 'HalvoraUsers');
    return true;
  }
  setLoading(false);
  setHasError('');
  if (!hasError) setModalShown(true);
  return true;
}

export interface UserFormFields {
  name: string;
  email: string;
}

/** The rules of the two text fields, as message keys of the failing ones. Nothing is trimmed. */
export function userFormErrors({ name, email }: UserFormFields): Partial<Record<keyof UserFormFields, string>> {
  const errors: Partial<Record<keyof UserFormFields, string>> = {};
  if (name === '') errors.name = 'empty_name';
  if (email === '') errors.email = 'empty_email';
  else if (!isEmail(email)) errors.email = 'invalid_email';
  return errors;
}
