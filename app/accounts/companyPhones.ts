import type { Account } from './records';

/**
 * The distinct phone numbers of the account's monitoring company, digits only. The back end
 * sends one field, so the result holds one number or none.
 */
export function getPhones(account: Pick<Account, 'companyPhone1'> | null | undefined): string[] {
  const raw = account?.companyPhone1;
  const phones = [raw]
    .map((phone) => (typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : ''))
    .filter((phone) => phone !== '');
  return [...new Set(phones)];
}
