// The central's users and emergency contacts as the shared selection brings them.

export type ContactType = 'USER' | 'CONTACT' | 'ALL';
export type ContactTab = 'CONTACT' | 'USER';

/** One reason for which the central calls a contact (fire 100, violation 101, medical 102, panic 103). */
export interface ContactReasonItem {
  __typename?: string;
  id?: number | null;
  enabled?: boolean | null;
  text?: string | null;
  icon?: string | null;
  color?: string | null;
}

export type ContactReasons = { __typename?: string } & Partial<Record<string, ContactReasonItem | string | null>>;

export interface ContactFunction {
  __typename?: string;
  id?: number | null;
  name?: string | null;
  enabled?: boolean | null;
}

/** An entry of a firm's functions list. */
export interface FunctionEntry {
  id: number;
  name: string;
}

export interface UserAndContact {
  __typename?: string;
  id?: number | null;
  name?: string | null;
  type?: string | null;
  phone?: string | null;
  additionalPhone?: string | null;
  functionName?: string | null;
  idFuncao?: number | null;
  function?: ContactFunction | null;
  partitions?: ({ __typename?: string } & Record<string, unknown>)[] | null;
  contactsReason?: ContactReasons | null;
  [field: string]: unknown;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The reason entries of a record, without its type name. */
export function reasonEntries(reasons: ContactReasons | null | undefined): [string, ContactReasonItem][] {
  if (!isRecord(reasons)) return [];
  return Object.entries(reasons).filter(
    (entry): entry is [string, ContactReasonItem] => entry[0] !== '__typename' && isRecord(entry[1]),
  );
}
