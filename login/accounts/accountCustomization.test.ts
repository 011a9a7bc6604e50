
/*
 * Checks saving an account's name, colour and picture against a test back end and the app's own
 * store. A save is judged by three traces: the variables the server journalled, the account list
 * left in the store and the steps the fake navigation recorded. The flow under test sends the
 * mutation, reloads the list only after an 'OK', stores it and then navigates, so a fault at
 * either request must leave the store and the screen alone. The second group covers the bulk
 * upload of entries held in `accountAssetsList`, which navigates nowhere and empties the list
 * except for entries without an owner.
 */
import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';
import { store } from '@/app/store';
import { setAccountAssetsList } from '@/app/store/actions';

import {
  avatarName,
  customizationOf,
  saveCustomization,
  setAssetsToAccountList,
  storedValue,
} from './accountCustomization';

const standIn = standInSuite();

const phoneWith = standIn.phoneWith;

/**
 * Matches on id and email together, because one store holds the accounts of several logins. It
 * reads the store at each call, so a call made after a save sees the reloaded list.
 */
const listed = (id: number, email: string) =>
  store.getState().Account.accountList.find((account) => account.id === id && account.email === email);

const saved = () => journal(standIn.server, 'saveCustomAccount');

describe('the customization of an account', () => {
  // A missing record falls back to an empty object and a null field is not a string, so both end
  // as ''. The fields can then go into the mutation as they are, without null checks.
  it.each([
    ['no custom record', undefined, { accountName: '', color: '', image: '' }],
    ['a record of nulls', { accountName: null, color: null, image: null }, { accountName: '', color: '', image: '' }],
    ['a full record', { accountName: 'Casa', color: '#8A97EC', image: 'https://x/p.jpg' }, { accountName: 'Casa', color: '#8A97EC', image: 'https://x/p.jpg' }],
  ])('starts from %s', (_case, custom, expected) => {
    expect(customizationOf({ id: 1, accountType: 1, masterCompanyId: 3, custom } as Account)).toEqual(expected);
  });

  // The whole name comes back, not its initials. An empty custom name is falsy and gives way to
  // the trade name; with that undefined too, the result is '' and not undefined.
  it.each([
    ['Minha casa', 'Residência Alameda Santos', 'Minha casa'],
    ['', 'Residência Alameda Santos', 'Residência Alameda Santos'],
    ['', undefined, ''],
  ])('shows the initials of %j over the trade name %j', (name, tradeName, expected) => {
    expect(avatarName(name, tradeName)).toBe(expected);
  });

  it('saves under the account’s own login, reloads the list and returns to the account data', async () => {
    const [account] = await phoneWith('demo@tarvel.example');
    const navigation = fakeNavigation();
    const result = await saveCustomization({
      account: account as Account,
      customization: { accountName: 'Minha casa', color: '#F37B5B', image: '' },
      dispatch: store.dispatch,
      navigation: navigation,
      client: standIn.client,
    });
    expect(result).toEqual({ saved: true });
    // Comparing the whole array also proves that a single request went out. The userId and email
    // come from the account record and not from the store's selected account.
    expect((await saved()).map((entry) => entry.variables)).toEqual([
      { accountName: 'Minha casa', color: '#F37B5B', image: '', accountId: 1001, accountType: 1, masterCompanyId: 3, userId: 501, email: 'demo@tarvel.example' },
    ]);
    // The values checked here made the round trip: the save dispatches only the list the reload
    // returned, never the typed customization itself. `objectContaining` leaves room for other
    // fields in the returned record.
    expect(listed(1001, 'demo@tarvel.example')?.custom).toEqual(
      expect.objectContaining({ accountName: 'Minha casa', color: '#F37B5B', image: '' }),
    );
    expect(navigation.steps).toEqual([{ kind: 'navigate', name: 'AccountData', params: undefined }]);
  });

  it('left while the save is out, still stores the reloaded list but does not return to the account data', async () => {
    const [account] = await phoneWith('demo@tarvel.example');
    let focused = true;
    // `isFocused` reads the variable when it is called, not when the object is built, so a change
    // made during the save is seen by the focus check at its end.
    const navigation = Object.assign(fakeNavigation(), { isFocused: () => focused });
    // Not awaited on purpose: the call runs as far as its first pending request and hands back a
    // promise. The next statement therefore takes the focus away before any answer can be handled.
    const saving = saveCustomization({
      account: account as Account,
      customization: { accountName: 'Minha casa', color: '', image: '' },
      dispatch: store.dispatch,
      navigation,
      client: standIn.client,
    });
    focused = false;
    expect(await saving).toEqual({ saved: true });
    expect(listed(1001, 'demo@tarvel.example')?.custom).toEqual(expect.objectContaining({ accountName: 'Minha casa' }));
    expect(navigation.steps).toEqual([]);
  });

  // The first two faults yield an answer other than 'OK', so the function returns before it asks
  // for the list. In the third the save itself succeeds and only the reload fails, so "unchanged"
  // speaks of the phone's list, not of what the back end holds.
  it.each([
    ['the back end answers an error', { operation: 'saveCustomAccount', errorKey: 'internal_error' }],
    ['the back end cannot be reached', { operation: 'saveCustomAccount', drop: true }],
    ['the reload fails', { operation: 'getAccountList', errorKey: 'internal_error' }],
  ])('stays on the screen, list unchanged, when %s', async (_case, fault) => {
    const [account] = await phoneWith('demo@tarvel.example');
    const before = store.getState().Account.accountList;
    // Set after the phone is prepared, so the set-up's own requests neither fail by the fault nor
    // use it up.
    await control(standIn.server, '/faults', fault);
    const navigation = fakeNavigation();
    const result = await saveCustomization({
      account: account as Account,
      customization: { accountName: 'X', color: '', image: '' },
      dispatch: store.dispatch,
      navigation: navigation,
      client: standIn.client,
    });
    // The reason is left open because it differs by case: an error message for a failed save,
    // 'network_error' when the reload throws, '' when it brings no list.
    expect(result).toMatchObject({ saved: false });
    expect(navigation.steps).toEqual([]);
    // `toBe` compares the reference: even an equal list, stored anew, would fail here.
    expect(store.getState().Account.accountList).toBe(before);
  });

  it('changes only the account it was made for, not another kind of account with the same id', async () => {
    const accounts = await phoneWith('demo@tarvel.example');
    const alarm = accounts.find((account) => account.id === 1001 && account.accountType === 1) as Account;
    // A function rather than a value, since the reload replaces the list and an account object
    // found earlier would still show the old record. Id 1001 is listed as type 1 and as type 2, so
    // the id alone can't pick the right one.
    const door = () => store.getState().Account.accountList.find((account) => account.id === 1001 && account.accountType === 2);
    const before = door()?.custom;
    await saveCustomization({
      account: alarm,
      customization: { accountName: 'Só o alarme', color: '#F37B5B', image: '' },
      dispatch: store.dispatch,
      navigation: fakeNavigation(),
      client: standIn.client,
    });
    expect(store.getState().Account.accountList.find((account) => account.id === 1001 && account.accountType === 1)?.custom).toEqual(
      expect.objectContaining({ accountName: 'Só o alarme' }),
    );
    expect(door()?.custom).toEqual(before);
  });

  it('gives the refusal of a name the back end does not take, and stays', async () => {
    const [account] = await phoneWith('demo@tarvel.example');
    const navigation = fakeNavigation();
    const result = await saveCustomization({
      account: account as Account,
      customization: { accountName: 'N'.repeat(201), color: '', image: '' },
      dispatch: store.dispatch,
      navigation,
      client: standIn.client,
    });
    // The back end's text is passed on word for word: any answer but 'OK' becomes the reason. The
    // length is not checked on the phone, so the name of 201 characters does go out.
    expect(result).toEqual({ saved: false, reason: 'accountName too long' });
    expect(navigation.steps).toEqual([]);
  });
});

describe('uploading the customizations kept on the phone', () => {
  it('saves each entry under its own account’s login and keeps the entries of accounts not listed', async () => {
    await phoneWith('demo@tarvel.example', 'demo2@tarvel.example');
    // The selected account is of the first login; one entry belongs to the second.
    expect(store.getState().Account.selectedAccount).toEqual(expect.objectContaining({ id: 1001, email: 'demo@tarvel.example' }));
    // No listed account has id 9999, so no login is found to save it under and it must stay in the
    // list for a later start.
    const unlisted = { id: 9999, accountName: 'Elsewhere', accountColor: '#AA93CA', accountImage: '' };
    // The entries carry the leftovers that need tidying: the text 'undefined' and a null must both
    // go out as '', while 'abc=' passes untouched.
    store.dispatch(
      setAccountAssetsList([
        { id: 2001, accountName: 'Loja', accountColor: '#83E48B', accountImage: 'undefined' },
        { id: 1002, accountName: 'undefined', accountColor: null, accountImage: 'abc=' },
        unlisted,
      ]),
    );
    const { accountAssetsList, accountList } = store.getState().Account;
    await setAssetsToAccountList({ accountAssetsList, accountList, dispatch: store.dispatch, client: standIn.client });

    const sent = (await saved()).map((entry) => entry.variables);
    // Two requests for three entries: the unlisted one sends nothing. The requests run side by
    // side, so the length and the contents are checked without relying on the order of arrival.
    expect(sent).toHaveLength(2);
    // `accountType` is missing from both expected objects because the upload passes it as
    // undefined: these entries don't know their account's kind.
    expect(sent).toEqual(
      expect.arrayContaining([
        { accountName: 'Loja', color: '#83E48B', image: '', accountId: 2001, masterCompanyId: 3, userId: 502, email: 'demo2@tarvel.example' },
        { accountName: '', color: '', image: 'abc=', accountId: 1002, masterCompanyId: 3, userId: 501, email: 'demo@tarvel.example' },
      ]),
    );
    expect(store.getState().Account.accountAssetsList).toEqual([unlisted]);
    // The back end now holds them for the right logins.
    const next = (await getAccountList(standIn.client)).data?.Accounts ?? [];
    // The upload doesn't reload the store's account list, so the proof has to come from a fresh
    // request to the back end.
    expect(next.find((account) => account.id === 2001)?.custom).toEqual(expect.objectContaining({ accountName: 'Loja' }));
  });

  it('sends nothing for an empty list and leaves it empty; a failed entry still leaves the list', async () => {
    await phoneWith('demo@tarvel.example');
    await setAssetsToAccountList({ accountAssetsList: [], accountList: store.getState().Account.accountList, dispatch: store.dispatch, client: standIn.client });
    expect(await saved()).toEqual([]);
    expect(store.getState().Account.accountAssetsList).toEqual([]);

    // A dropped request doesn't reject the upload: the save catches the error and returns its
    // message, so `Promise.all` still resolves and the final dispatch runs. The entry for 1001 has
    // an owner and was never kept, hence the empty list.
    await control(standIn.server, '/faults', { operation: 'saveCustomAccount', drop: true });
    store.dispatch(setAccountAssetsList([{ id: 1001, accountName: 'Casa' }]));
    await setAssetsToAccountList({
      accountAssetsList: store.getState().Account.accountAssetsList,
      accountList: store.getState().Account.accountList,
      dispatch: store.dispatch,
      client: standIn.client,
    });
    expect(store.getState().Account.accountAssetsList).toEqual([]);
  });

  // The fourth row is the one a plain string check would miss: 'undefined' is a real string, yet
  // it must not be saved as a name.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['undefined', ''],
    ['Casa', 'Casa'],
  ])('sends the stored value %j as %j', (value, expected) => {
    expect(storedValue(value)).toBe(expected);
  });
});
