import type { Account } from '@/app/accounts/records';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setPravexXToken } from '@/app/store/actions';
import { control, journal, standInSuite } from '@/testing/standIn';

import {
  deleteContacts,
  failureText,
  filterByAccount,
  getContactList,
  getFunctionList,
  handleItemPress,
  rowsOfTab,
  tokenForLoad,
  type SelectedRow,
} from './contactsService';
import type { UserAndContact } from './records';

const standIn = standInSuite();

// The token outlives the store's reset, as it does in the app: each test starts without one.
beforeEach(() => {
  store.dispatch(setPravexXToken({ 3: '' }));
});

const PRAVEXX_TOKEN = 'pravexx-mc3-4f9a1c7e2b6d8053';

const ROWS: UserAndContact[] = [
  { id: 1, type: 'USER' },
  { id: 2, type: 'CONTACT' },
  { id: 3, type: 'ALL' },
];
/**
 * A null list comes out undefined, so a failed read cannot pass for an empty one.
 */
const ids = (rows: readonly UserAndContact[] | null) => rows?.map((row) => row.id);

async function account(id: number): Promise<Account> {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const found = accounts.find((candidate) => candidate.id === id && candidate.accountType === 1);
  if (!found) throw new Error(`no account ${id}`);
  return found;
}

/**
 * Reads the tokens from the store at the moment of the call, so a second load sees what the first
 * one dispatched.
 */
const loadToken = (selectedAccount: Account) =>
  tokenForLoad({
    client: standIn.client,
    selectedAccount,
    tokens: store.getState().PravexXToken.tokens,
    dispatch: store.dispatch,
  });

describe('which rows each tab shows', () => {
  // `showUsers` is looked at first and ends the filter when unset, so with both flags false user 1
  // goes and contact 2 stays. The rows left are then split by tab, with the 'ALL' row 3 in both:
  // [2, 3] gives [2, 3] for contacts and [3] for users.
  it.each([
    ['showUsers false', { showUsers: false, showContacts: true }, [2, 3], [3]],
    ['showUsers with no value', { showUsers: null, showContacts: true }, [2, 3], [3]],
    ['showContacts false', { showUsers: true, showContacts: false }, [3], [1, 3]],
    ['both set', { showUsers: true, showContacts: true }, [2, 3], [1, 3]],
    ['both false: only users are dropped', { showUsers: false, showContacts: false }, [2, 3], [3]],
  ])('%s', (_case, flags, contacts, users) => {
    const rows = filterByAccount(ROWS, flags);
    expect(ids(rowsOfTab(rows, 'CONTACT'))).toEqual(contacts);
    expect(ids(rowsOfTab(rows, 'USER'))).toEqual(users);
  });
});

describe('toggling a row in the selection', () => {
  const run = (selectedList: SelectedRow[], item: SelectedRow | null) => {
    const setSelectedList = jest.fn();
    return { answer: handleItemPress({ selectedList, setSelectedList, item }), setSelectedList };
  };

  it.each([
    ['appends a row not selected', [{ id: 1 }], { id: 2 }, [{ id: 1 }, { id: 2 }]],
    ['removes every entry with its id', [{ id: 1 }, { id: 2, type: 'CONTACT' as const }, { id: 2 }], { id: 2 }, [{ id: 1 }]],
    ['empties a selection of one', [{ id: 2 }], { id: 2 }, []],
  ])('%s', (_case, selected, item, expected) => {
    const { answer, setSelectedList } = run(selected, item);
    expect(answer).toEqual(expected);
    // The function both stores the new list and returns it, so the two are checked against the
    // same value.
    expect(setSelectedList).toHaveBeenCalledWith(expected);
  });

  it('does nothing without a row', () => {
    const { answer, setSelectedList } = run([{ id: 1 }], null);
    expect(answer).toBeUndefined();
    expect(setSelectedList).not.toHaveBeenCalled();
  });
});

describe('the PravexX token', () => {
  it('is fetched once per master company for a cloud account and kept in memory', async () => {
    const cloud = await account(1002);
    await expect(loadToken(cloud)).resolves.toBe(PRAVEXX_TOKEN);
    await expect(loadToken(cloud)).resolves.toBe(PRAVEXX_TOKEN);
    // Two loads, one request: the second was answered from the store.
    expect(await journal(standIn.server, 'getPravexXToken')).toHaveLength(1);
    expect(store.getState().PravexXToken.tokens).toEqual({ 3: PRAVEXX_TOKEN });

    const rows = await getContactList({ client: standIn.client, token: PRAVEXX_TOKEN, selectedAccount: cloud });
    expect(ids(rows)).toEqual([601, 602, 603]);
  });

  it('is never asked for a non-cloud account, whose list goes without one', async () => {
    const plain = await account(1001);
    await expect(loadToken(plain)).resolves.toBeUndefined();
    expect(await journal(standIn.server, 'getPravexXToken')).toHaveLength(0);
    const rows = await getContactList({ client: standIn.client, token: undefined, selectedAccount: plain });
    expect(ids(rows)).toEqual([501, 502, 503, 504]);
    const [sent] = await journal(standIn.server, 'userAndContactByAccountId');
    // An undefined variable is dropped when the request is written as JSON, so the key is absent
    // here; a delete sends empty text instead, as its mutation requires the token.
    expect(sent?.variables).not.toHaveProperty('token');
  });

  it.each([
    ['a failed request', { faults: { operation: 'getPravexXToken', errorKey: 'internal_error', times: 1 } }, 'internal_error'],
    ['an error answer', { seed: { pravexxTokens: { 3: '' } } }, 'token_unavailable'],
  ])('is not kept after %s, which is reported by its words', async (_case, arrange, words) => {
    const cloud = await account(1002);
    for (const [path, body] of Object.entries(arrange)) await control(standIn.server, `/${path}`, body);
    await expect(loadToken(cloud)).resolves.toBe('');
    // The dispatch comes after the checks on the answer, so a failed read leaves the entry as
    // `beforeEach` set it.
    expect(store.getState().PravexXToken.tokens[3]).toBe('');
    expect(recordedReports().at(-1)?.message).toBe(`Error trying to get contact list: ${words}`);

    // The next load asks again.
    await control(standIn.server, '/seed', { pravexxTokens: { 3: PRAVEXX_TOKEN } });
    // The kept entry is falsy, so the load falls through to a new request; the failed attempt is
    // in the journal too, which makes two.
    await expect(loadToken(cloud)).resolves.toBe(PRAVEXX_TOKEN);
    expect(await journal(standIn.server, 'getPravexXToken')).toHaveLength(2);
  });

  it('never shows in a failure report', () => {
    expect(failureText('Error trying to get contact list: ', new Error(`bad token ${PRAVEXX_TOKEN}`), PRAVEXX_TOKEN)).toBe(
      'Error trying to get contact list: bad token [filtered]',
    );
  });
});

describe('the contact requests', () => {
  it('a cloud list sent with a wrong token cannot be read, which is reported', async () => {
    const cloud = await account(1002);
    // Null means the list could not be read, while an answer without rows gives an empty list.
    await expect(getContactList({ client: standIn.client, token: '', selectedAccount: cloud })).resolves.toBeNull();
    expect(recordedReports().at(-1)?.message).toContain('Error trying to get contact list: invalid_pravexx_token');
  });

  it.each([
    ['every id deleted', [], [502, 503]],
    ['one refused', [503], [502]],
    ['all refused', [502, 503], []],
  ])('a delete with %s answers the deleted ids', async (_case, refused, deleted) => {
    const plain = await account(1001);
    await control(standIn.server, '/seed', { contactDeleteRefused: refused });
    await expect(
      deleteContacts({ client: standIn.client, contactsIds: [502, 503], selectedAccount: plain, token: undefined }),
    ).resolves.toEqual(deleted);
    // Both ids go out in each row of the table; what differs is the answer, which lists the ids
    // deleted.
    const [sent] = await journal(standIn.server, 'deleteContact');
    expect(sent?.variables).toMatchObject({ isCloud: false, contactsIds: [502, 503], accountId: 1001 });
  });

  it('a delete that fails gives an empty list and is reported', async () => {
    const plain = await account(1001);
    // This 502 is an HTTP status and has nothing to do with contact 502 in the request below.
    await control(standIn.server, '/faults', { operation: 'deleteContact', status: 502 });
    await expect(
      deleteContacts({ client: standIn.client, contactsIds: [502], selectedAccount: plain, token: undefined }),
    ).resolves.toEqual([]);
    expect(recordedReports().at(-1)?.message).toMatch(/^Error trying to delete contacts: /);
  });

  it('the functions list comes for a non-cloud account; a failure gives none', async () => {
    const plain = await account(1001);
    const list = await getFunctionList({ client: standIn.client, selectedAccount: plain });
    expect(list.map((entry) => entry.name)).toEqual(['Proprietário', 'Cônjuge', 'Vizinho', 'Zelador']);
    await control(standIn.server, '/faults', { operation: 'getFunctionsList', drop: true });
    // An empty list could also mean that the answer held no list, so the report on the next line
    // is what shows a failure.
    await expect(getFunctionList({ client: standIn.client, selectedAccount: plain })).resolves.toEqual([]);
    expect(recordedReports().at(-1)?.message).toMatch(/^Error trying to get functions list: /);
  });
});
