import type { Account } from '@/app/accounts/records';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The name an account goes by: its custom name, else its trade name ('' for none). */
export function accountName(account: Pick<Account, 'custom' | 'tradeName'>): string {
  return text(account.custom?.accountName) || text(account.tradeName);
}

/** The custom picture (an address or base64 JPEG data), '' for none. */
export function customPicture(account: Pick<Account, 'custom'>): string {
  return text(account.custom?.image);
}

/** The custom colour, '' for none. */
export function customColor(account: Pick<Account, 'custom'>): string {
  return text(account.custom?.color);
}

export function accountCode(account: Pick<Account, 'accountCode'>): string {
  return text(account.accountCode);
}

export function partitionNumber(account: Pick<Account, 'partitionNumber'>): string {
  return text(account.partitionNumber);
}

export function accountKey(account: Pick<Account, 'id' | 'accountType'>): string {
  return `${account.id}-${account.accountType}`;
}
