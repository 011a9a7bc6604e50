import type { Account } from '@/app/accounts/records';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import type { PgmEntry } from '@/cameras';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until } from '@/testing/wait';

import { configureActionDependencies } from '../actionDependencies';

import { handleActiveDeactive, handleRequestPgms, linkedPgms } from './cameraPgms';

const standIn = standInSuite();
const reports: unknown[] = [];

beforeEach(() => {
  // Emptied in place, because the tests and the `report` callback share this one array.
  reports.length = 0;
  configureActionDependencies({ client: standIn.client, report: (value) => reports.push(value) });
});
afterAll(() => configureActionDependencies());

/**
 * Matches on both the id and the account type, so an account with the same id but another type is
 * not picked.
 */
const residence = async (): Promise<Account> => (await standIn.phoneWith('demo@tarvel.example')).find((account) => account.id === 1001 && account.accountType === 1)!;

describe('the outputs linked to a camera', () => {
  const panel = [
    { number: 1, name: 'Portão da garagem', status: false },
    { number: 2, name: 'Luzes do jardim', status: true },
    { number: 3, name: 'Irrigação', status: false },
  ];
  it.each([
    ['the linked names in the panel’s order', { Garagem: ['Irrigação', 'Portão da garagem'] }, 'Garagem', [1, 3]],
    ['exact names only', { Garagem: ['portão da garagem', 'Luzes do jardim ', 'Irrigação'] }, 'Garagem', [3]],
    ['a name the panel no longer reports left out', { Garagem: ['Sirene', 'Luzes do jardim'] }, 'Garagem', [2]],
    ['none for a camera without an entry', { Entrada: ['Irrigação'] }, 'Garagem', []],
    ['none for an empty entry', { Garagem: [] }, 'Garagem', []],
    ['none without a camera', { Garagem: ['Irrigação'] }, undefined, []],
    ['none without a map', null, 'Garagem', []],
  ])('%s', (_case, map, camera, numbers) => {
    expect(linkedPgms(panel, map as Record<string, string[]> | null, camera).map((entry) => entry.number)).toEqual(numbers);
  });

  it('skips entries that are not outputs and reads a number sent as text', () => {
    // `null`, the plain text and the entry without a number are left out, and `'4'` becomes 4.
    // `toEqual` treats an undefined `status` like a missing one, so this does not tell the two
    // apart.
    expect(linkedPgms([null, 'x', { name: 'A' }, { number: '4', name: 'A' }], { C: ['A'] }, 'C')).toEqual([{ number: 4, name: 'A', status: undefined }]);
  });
});

describe('reading the outputs with a password', () => {
  it.each([
    ['the outputs for the right password', '1234', (result: unknown) => expect((result as PgmEntry[]).map((entry) => entry.number)).toEqual([1, 2, 3, 4, 5])],
    ['the panel’s word for a wrong one', '9999', (result: unknown) => expect(result).toBe('wrong_password')],
  ])('resolves to %s', async (_case, password, check) => {
    // A refusal resolves to the panel's own word as text, so callers tell the outcomes apart by
    // type: a list, a text or an `Error`.
    check(await handleRequestPgms({ selectedAccount: await residence(), values: { password } }));
  });

  it('resolves to the failure itself when no answer comes', async () => {
    const selectedAccount = await residence();
    await control(standIn.server, '/faults', { operation: 'PanelPGMStatus', status: 500, times: 1 });
    // The promise must resolve even here; a rejection would throw at this `await` and fail the
    // test.
    expect(await handleRequestPgms({ selectedAccount, values: { password: '1234' } })).toBeInstanceOf(Error);
  });
});

/** The outputs on screen as a screen's state holds them, with each list they were set to. */
function shownList(initial: PgmEntry[]) {
  let current = initial;
  const shown: PgmEntry[][] = [];
  // Updater functions get the latest list, as with React state. That matters when two commands
  // overlap and each changes what the other left behind.
  const setPgms = (next: PgmEntry[] | ((list: PgmEntry[]) => PgmEntry[])) => {
    current = typeof next === 'function' ? next(current) : next;
    shown.push(current);
  };
  return { shown, setPgms, current: () => current };
}

describe('switching an output from a camera view', () => {
  const links = { Garagem: ['Portão da garagem', 'Irrigação'] };
  const shownBefore: PgmEntry[] = [
    { number: 1, name: 'Portão da garagem', status: false },
    { number: 3, name: 'Irrigação', status: false },
  ];

  it('spins the pressed row, then shows the linked outputs of the answer and keeps all of them for the account', async () => {
    const account = await residence();
    const { shown, setPgms } = shownList(shownBefore);
    await handleActiveDeactive(1, false, account, links, { name: 'Garagem' }, shownBefore, setPgms, store.dispatch, '1234');
    // The first list is set before the answer: the pressed row spins, and the other is locked so
    // that it cannot be switched meanwhile.
    expect(shown[0]).toEqual([
      { ...shownBefore[0], loading: true },
      { ...shownBefore[1], disabled: true },
    ]);
    // The second list is built from the answer, so the `loading` and `disabled` marks are gone and
    // output 1 is on.
    expect(shown[1]).toEqual([
      { number: 1, name: 'Portão da garagem', status: true },
      { number: 3, name: 'Irrigação', status: false },
    ]);
    // All five outputs of the answer go into the store, though only two are linked to this camera.
    expect(store.getState().Account.allPgmList['1001']).toHaveLength(5);
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
    const [sent] = await journal(standIn.server, 'PanelPGMActivateDeactivate');
    // Only what the command declares leaves the phone.
    expect(Object.keys(sent?.variables ?? {}).sort()).toEqual(
      ['accessToken', 'accountId', 'command', 'email', 'isCloud', 'masterCompanyId', 'password', 'pgmNumber', 'webService'].sort(),
    );
    expect(sent?.variables).toMatchObject({ accountId: 1001, pgmNumber: '1', command: 'activate' });
  });

  it('puts back only its own row when it fails: another output answered meanwhile keeps its new state', async () => {
    const account = await residence();
    await control(standIn.server, '/faults', { operation: 'PanelPGMActivateDeactivate', status: 500, delayMs: 300, times: 1 });
    const list = shownList(shownBefore);
    // Deliberately not awaited: this command has to be still pending when the second one is sent.
    const first = handleActiveDeactive(1, false, account, links, { name: 'Garagem' }, list.current(), list.setPgms, store.dispatch, '1234');
    // The fault applies once. Waiting until the first command is logged makes sure that it, and
    // not the second command, takes the failure.
    await until(async () => (await journal(standIn.server, 'PanelPGMActivateDeactivate')).length === 1, 'the first command');
    await handleActiveDeactive(3, false, account, links, { name: 'Garagem' }, list.current(), list.setPgms, store.dispatch, '1234');
    expect(list.current()).toEqual([shownBefore[0], { ...shownBefore[1], status: true }]);
    await first;
    // Output 1 fails after output 3 has been turned on. Putting back the whole list from before
    // the first press would show output 3 as off again, so only row 1 may be restored.
    expect(list.current()).toEqual([shownBefore[0], { ...shownBefore[1], status: true }]);
    expect(reports).toHaveLength(1);
  });

  it('keeps the outputs of an answer that comes once another account is selected for no account', async () => {
    const account = await residence();
    const other = (await standIn.phoneWith('demo@tarvel.example')).find((entry) => entry.id === 1003 && entry.accountType === 1)!;
    store.dispatch(setSelectedAccount(account));
    await control(standIn.server, '/faults', { operation: 'PanelPGMActivateDeactivate', delayMs: 300, times: 1 });
    const list = shownList(shownBefore);
    const switched = handleActiveDeactive(1, false, account, links, { name: 'Garagem' }, list.current(), list.setPgms, store.dispatch, '1234');
    await until(async () => (await journal(standIn.server, 'PanelPGMActivateDeactivate')).length === 1, 'the command');
    // The account changes after the command has arrived but within its 300 ms delay, so the answer
    // belongs to an account that is no longer selected.
    store.dispatch(setSelectedAccount(other));
    await switched;
    // The whole map is compared, so the outputs may be stored neither under the new account nor
    // under the old one.
    expect(store.getState().Account.allPgmList).toEqual({});
  });

  it('puts the rows back as they were when the command fails, and reports it', async () => {
    const account = await residence();
    await control(standIn.server, '/faults', { operation: 'PanelPGMActivateDeactivate', status: 500, times: 1 });
    const { shown, setPgms } = shownList(shownBefore);
    await handleActiveDeactive(3, true, account, links, { name: 'Garagem' }, shownBefore, setPgms, store.dispatch, '1234');
    // Exactly two updates: the marking of the rows and their return to the earlier state.
    expect(shown).toHaveLength(2);
    expect(shown[1]).toEqual(shownBefore);
    expect(reports).toHaveLength(1);
    // A failed command leaves no list in the store, not even an empty one.
    expect(store.getState().Account.allPgmList['1001']).toBeUndefined();
  });
});
