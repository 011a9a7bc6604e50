import type { Account } from '@/app/accounts/records';

// An account's app users: logins that an account holder created for others.

/** The seven feature rights of an app user, in the order the form shows them and sends them. */
export const PERMISSION_KEYS = [
  'armDisarmEnabled',
  'postponeArmEnabled',
  'cameraAccessEnabled',
  'panicEnabled',
  'scheduleArrivalEnabled',
  'contactEditionEnabled',
  'userCreationEnabled',
] as const;

export type PermissionKey = (typeof PERMISSION_KEYS)[number];

/** The right of the creating login (a field of its account) that caps each flag. */
export const CREATOR_RIGHT = Object.freeze({
  armDisarmEnabled: 'armDisarmEnabled',
  postponeArmEnabled: 'hasPermissionToPostponeArm',
  cameraAccessEnabled: 'hasPermissionToViewCameras',
  panicEnabled: 'hasPanicEnabled',
  scheduleArrivalEnabled: 'hasPermissionToScheduledArrival',
  contactEditionEnabled: 'hasContactEditionPermission',
  userCreationEnabled: 'hasPermissionToCreateUser',
} as const satisfies Record<PermissionKey, keyof Account>);

export type PermissionValues = Record<PermissionKey, boolean>;

/** An app user as the list brings it. It never carries a password. */
export interface HalvoraUser extends Partial<Record<PermissionKey, boolean | null>> {
  __typename?: string;
  fatherEmail?: string | null;
  name?: string | null;
  email?: string | null;
  isCloud?: boolean | null;
  masterCompanyId?: number | null;
  /** "YYYY-MM-DDTHH:mm:ss"; empty or none: no expiry. */
  expirationDate?: string | null;
}

/** What the form starts from. */
export interface NormalizedUser {
  fatherEmail: string;
  email: string;
  name: string;
  expirationDate: string;
  permissionsValues: PermissionValues;
}

/** The app user as a create sends it (an edit sends only what changed), keys in this order. */
export type HalvoraUserInput = {
  fatherEmail: string;
  name: string;
  email: string;
  expirationDate: string;
} & PermissionValues;

/** What the app-user operations read of the selected account. */
export type AppUserAccount = Pick<Account, 'id' | 'masterCompanyId' | 'isCloud' | 'email'>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flags all set to one value. */
export function permissionsOf(value: (key: PermissionKey) => boolean): PermissionValues {
  return Object.fromEntries(PERMISSION_KEYS.map((key) => [key, value(key)])) as PermissionValues;
}
