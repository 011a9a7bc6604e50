import type { Account } from '@/app/accounts/records';

/** The user's own look of an account, each field a text ('' when missing or not a text). */
export interface ShownCustom {
  accountName: string;
  image: string;
  color: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** An account's custom record as Home shows it: the back end's record may hold anything. */
export function shownCustom(account: Pick<Account, 'custom'> | null | undefined): ShownCustom {
  const custom: unknown = account?.custom;
  if (typeof custom !== 'object' || custom === null) return { accountName: '', image: '', color: '' };
  const { accountName, image, color } = custom as Record<string, unknown>;
  return { accountName: textOf(accountName), image: textOf(image), color: textOf(color) };
}

/** The firm's name of the account, '' when it has none. */
export const tradeNameOf = (account: Pick<Account, 'tradeName'> | null | undefined): string => textOf(account?.tradeName);

/** The name Home shows first: the user's own name for the account, else the firm's. */
export const shownName = (account: Pick<Account, 'tradeName' | 'custom'> | null | undefined): string =>
  shownCustom(account).accountName || tradeNameOf(account);
