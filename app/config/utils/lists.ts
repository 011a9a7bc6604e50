import { isValidString } from './values';

/** Keeps, in order, the first element for each value of `field`. */
export function uniqByProp<K extends PropertyKey>(field: K) {
  return <T extends Partial<Record<K, unknown>>>(list: readonly T[] | null | undefined): T[] => {
    if (!Array.isArray(list)) return [];
    const seen = new Set<unknown>();
    return list.filter((item) => {
      const key = item?.[field];
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
  };
}

export const removeDuplicates = uniqByProp;

export interface Login {
  email: string;
  masterCompanyId: number;
}

/** One entry per distinct e-mail of the accounts, the first account of each e-mail winning. */
export function getLogins(
  accounts: readonly { email?: string | null; masterCompanyId: number }[] | null | undefined,
): Login[] {
  // An account without an e-mail names no login.
  const withEmail = (Array.isArray(accounts) ? accounts : []).filter((account) => isValidString(account?.email));
  return uniqByProp('email')(withEmail).map(({ email, masterCompanyId }) => ({
    email: email as string,
    masterCompanyId,
  }));
}

/** A sorted copy, by `name` lower-cased; equal names keep their order. */
export function sortByName<T extends { name?: string | null }>(list: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(list)) return [];
  const key = (item: T) => (typeof item?.name === 'string' ? item.name.toLowerCase() : '');
  return [...list].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The items whose `id` is not among `ids`. */
export function filterListByList<T extends { id?: unknown }>(ids: unknown, list: readonly T[] | unknown): T[] {
  if (!Array.isArray(ids) || !Array.isArray(list)) return [];
  const excluded = new Set<unknown>(ids);
  return (list as T[]).filter((item) => !excluded.has(item?.id));
}
