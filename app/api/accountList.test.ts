/*
 * Checks the lookup and filter helpers on a small list where ids and logins repeat, then the
 * printed text of the GraphQL documents.
 */
import { print } from 'graphql';

import { ACCOUNT_LIST, getAccountsNotInEmail, getSelectedAccountFromList } from './accountList';
import fragments from './fragments';

/**
 * Id 10 is listed under two logins and the second login holds two accounts, so `tradeName` tells
 * the results apart.
 */
const list = [
  { id: 10, masterCompanyId: 3, email: 'a@x.test', tradeName: 'first' },
  { id: 11, masterCompanyId: 3, email: 'b@x.test', tradeName: 'other' },
  { id: 10, masterCompanyId: 3, email: 'b@x.test', tradeName: 'second' },
];

describe('account list helpers', () => {
  it('find the first listed account of an id and firm, compared without conversion', () => {
    expect(getSelectedAccountFromList(list, 10, 3)?.tradeName).toBe('first');
    // `10 === '10'` is false, so a text id finds nothing.
    expect(getSelectedAccountFromList(list, '10', 3)).toBeUndefined();
    expect(getSelectedAccountFromList(list, 10, 4)).toBeUndefined();
  });

  it('leave out the accounts of one login', () => {
    expect(getAccountsNotInEmail(list, 'a@x.test').map((account) => account.tradeName)).toEqual(['other', 'second']);
    expect(getAccountsNotInEmail([], 'a@x.test')).toEqual([]);
  });

  it('send each request with the fragments it spreads at its end', () => {
    // `print` and `trim` on both sides keep layout differences out of the comparison.
    expect(print(ACCOUNT_LIST).trim().endsWith(print(fragments.Accounts).trim())).toBe(true);
    const contacts = print(fragments.UserAndContact);
    expect(contacts.indexOf('fragment UserAndContactProperties')).toBeLessThan(
      contacts.indexOf('fragment ContactReasonItemProperties'),
    );
  });
});
