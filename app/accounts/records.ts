// The back end's records as the shared selections bring them.

export interface AccountCustom {
  image?: string | null;
  color?: string | null;
  accountName?: string | null;
}

export interface Account {
  __typename?: 'Account';
  custom?: AccountCustom | null;
  accountType: number;
  id: number;
  userId?: number | null;
  userName?: string | null;
  companyId?: number | null;
  masterCompanyId: number;
  accountCode?: string | null;
  companyName?: string | null;
  tradeName?: string | null;
  panelStatus?: number | null;
  partitionNumber?: string | null;
  // The panel's PGM outputs; lists stored before it became a count hold a flag.
  automation?: number | boolean | null;
  armDisarmEnabled?: boolean | null;
  armDisarmPartitions?: unknown;
  armDisarmAllPartitions?: boolean | null;
  armDisarmUser?: string | null;
  armDisarmDate?: string | null;
  email?: string | null;
  accessToken?: string | null;
  webService?: string | null;
  isCloud?: boolean | null;
  isCloudReceptor?: boolean | null;
  gprsIMEI?: string | null;
  hasPermissionToOpenSO?: boolean | null;
  requesterId?: number | null;
  hasPermissionToViewSO?: boolean | null;
  hasPermissionToViewOccurrenceLogs?: boolean | null;
  hasPermissionToViewCameras?: boolean | null;
  hasActiveIntegrationVexo?: boolean | null;
  hasRecordingEnabled?: boolean | null;
  hasToShowPostponeArmDisarm?: boolean | null;
  hasPermissionToPostponeArm?: boolean | null;
  hasPermissionToHalvoraServices?: boolean | null;
  hasPermissionToInhibitZones?: boolean | null;
  hasPermissionToViewMedia?: boolean | null;
  hasPermissionToScheduledArrival?: boolean | null;
  hasPanicEnabled?: boolean | null;
  hasContactEditionPermission?: boolean | null;
  hasPermissionToCreateUser?: boolean | null;
  hasVexoCloudRecordingEnabled?: boolean | null;
  notificationMoment?: string | null;
  timezone?: number | null;
  onDemandEnabled?: boolean | null;
  hasBilletEnabled?: boolean | null;
  showZones?: boolean | null;
  showUsers?: boolean | null;
  showContacts?: boolean | null;
  urlInsideBillet?: string | null;
  postponeArmEventId?: string | null;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
  isOnlyPanic?: boolean | null;
  isRTSP?: boolean | null;
  isVexoCloud?: boolean | null;
  hasPermissionToPayment?: boolean | null;
  iuguToken?: string | null;
  iuguAccountId?: unknown;
  iuguCustomerId?: unknown;
  companyPhone1?: unknown;
  accessCommands?: number | null;
}

export interface Partition {
  number: string;
  description?: string | null;
  armDisarmStatus?: number | null;
  /** Cloud receptors only, as are the exit-delay fields. */
  id?: string | number | null;
  inExitDelayState?: boolean | null;
  /** Seconds left of the exit delay. */
  exitDelayTime?: number | null;
}

export interface Zone {
  id?: string | null;
  code?: string | null;
  name?: string | null;
  number?: string | null;
  description?: string | null;
  triggered?: boolean | null;
  inhibited?: boolean | null;
  opened?: boolean | null;
  permissionToInhibit?: boolean | null;
  worked?: boolean | null;
  partitionNumber?: string | null;
}

export interface Panel {
  accountId?: number | null;
  requirePassword?: boolean | null;
  error?: string | null;
  async?: boolean | null;
  partitions?: Partition[] | null;
  accountPartitions?: Pick<Partition, 'number' | 'armDisarmStatus'>[] | null;
  zones?: Zone[] | null;
  controlledByPgm?: boolean | null;
  /** A cloud receptor's status record: false when the panel did not acknowledge a command. */
  ack?: boolean | null;
  exitDelayCountDown?: number | null;
}

/** A login's e-mail as the back end tells logins apart: without case and surrounding blanks. */
export const loginOf = (email: unknown): string => (typeof email === 'string' ? email : '').trim().toLowerCase();

/** Whether the list holds an account of that login. */
export const hasLogin = (accountList: readonly { email?: unknown }[], email: unknown): boolean =>
  accountList.some((account) => loginOf(account.email) === loginOf(email));

/** Whether an entry of an account list is a record at all: the schema lets the lists hold nulls. */
export const isAccountRecord = (value: unknown): value is Account =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Whether two records are one account as one login sees it: the same account and the same login's
 * e-mail (two logins may bring one site, each with its own token and rights).
 */
export function isSameLoginAccount(
  a: Partial<Pick<Account, 'id' | 'accountType' | 'email'>> | null | undefined,
  b: Partial<Pick<Account, 'id' | 'accountType' | 'email'>> | null | undefined,
): boolean {
  return isSameAccount(a, b) && (a?.email ?? null) === (b?.email ?? null);
}

/** A text that tells accounts apart as `isSameLoginAccount` does; '' for no account. */
export function loginAccountKey(account: Partial<Pick<Account, 'id' | 'accountType' | 'email'>> | null | undefined): string {
  return account && account.id !== undefined ? `${account.id}:${account.accountType}:${account.email ?? ''}` : '';
}

/** Identity of an account wherever accounts are compared: `id` and `accountType` together. */
export function isSameAccount(
  a: Partial<Pick<Account, 'id' | 'accountType'>> | null | undefined,
  b: Partial<Pick<Account, 'id' | 'accountType'>> | null | undefined,
): boolean {
  return !!a && !!b && a.id !== undefined && a.id === b.id && a.accountType === b.accountType;
}
