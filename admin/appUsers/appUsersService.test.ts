import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n, textFor } from '@/i18n';
import { control, fakeNavigation, standInSuite } from '@/testing/standIn';

import { makeCreateUserRequest, makeUserListRequest, onDelete } from './appUsersService';
import { permissionsOf } from './records';

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));

const answer = (field: string, value: unknown, error: unknown = null) => ({
  operation: field,
  status: 200,
  body: { data: { [field]: { value, error } } },
});

/** `focused` false: the user left the form before the answer came. */
async function create(isEditMode = false, focused = true) {
  await standIn.phoneWith('demo@tarvel.example');
  const navigation = { ...fakeNavigation(), isFocused: () => focused };
  const state = { error: '', loading: [] as boolean[] };
  await makeCreateUserRequest({
    client: standIn.client,
    isEditMode,
    setHasError: (key) => (state.error = key),
    setLoading: (value) => state.loading.push(value),
    navigation,
    dispatch: store.dispatch,
    accountId: 1001,
    masterCompanyId: 3,
    isCloud: false,
    selectedUser: isEditMode ? { email: 'ana.lima@tarvel.example', name: 'ana' } : {},
    halvoraUser: {
      fatherEmail: 'demo@tarvel.example',
      name: 'Dora',
      email: 'dora@tarvel.example',
      expirationDate: '',
      ...permissionsOf(() => true),
    },
  });
  return { ...state, route: navigation.last(), text: state.error ? textFor('halvora_users', state.error) : '' };
}

describe('the answers of a save', () => {
  it.each([
    ['"created"', answer('newHalvoraUser', 'created'), ''],
    ['a key', answer('newHalvoraUser', 'halvora_father_not_found', 'x'), 'You user was not found. Please, try again. '],
    ['another word, without error', answer('newHalvoraUser', 'ok'), 'ok'],
    [
      'an empty value',
      answer('newHalvoraUser', '', 'failed'),
      'It was not possible to create a new Halvora user. Please try again.',
    ],
    ['a failure', { operation: 'newHalvoraUser', status: 500 }, 'It was not possible to create a new Halvora user. Please try again.'],
  ])('a create answered with %s shows %p', async (_case, fault, text) => {
    await control(standIn.server, '/faults', fault);
    const result = await create();
    expect(result.text).toBe(text);
    expect(result.route).toBe(text ? undefined : 'HalvoraUsers');
    expect(result.loading).toEqual([true, false]);
  });

  it('a create answered after the user left the form moves nobody, and still counts as a success', async () => {
    const result = await create(false, false);
    expect(result).toEqual({ error: '', loading: [true, false], route: undefined, text: '' });
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
  });

  it.each([
    ['no error', answer('editHalvoraUser', 'whatever'), ''],
    ['an error and a key', answer('editHalvoraUser', 'halvora_email_already_registered', 'x'), 'This email is alread registered. Please, insert another email.'],
    ['an error and no value', answer('editHalvoraUser', null, 'x'), 'It was not possible to edit a Halvora user. Please try again.'],
    ['a failure', { operation: 'editHalvoraUser', drop: true }, 'It was not possible to edit a Halvora user. Please try again.'],
  ])('an edit answered with %s shows %p', async (_case, fault, text) => {
    await control(standIn.server, '/faults', fault);
    const result = await create(true);
    expect(result.text).toBe(text);
    expect(result.route).toBe(text ? undefined : 'HalvoraUsers');
  });
});

describe('the list and the delete', () => {
  it.each([
    ['missing variables', null, 'Error trying to get halvora users: invalid variables'],
    ['a site without app users', { accountId: 1002, masterCompanyId: 3, isCloud: true }, 'Error trying to get halvora users: invalid users list'],
  ])('%s set the error flag and are reported', async (_case, variables, report) => {
    await standIn.phoneWith('demo@tarvel.example');
    const setHasError = jest.fn();
    const setUsersList = jest.fn();
    await makeUserListRequest({ client: standIn.client, setHasError, setUsersList, variables });
    expect(setHasError).toHaveBeenCalledWith(true);
    expect(setUsersList).not.toHaveBeenCalled();
    expect(recordedReports().map((entry) => String((entry as { message?: unknown }).message ?? entry))).toEqual(
      expect.arrayContaining([expect.stringContaining(report)]),
    );
  });

  it('the delete reads the account selected when it is called; a failed request answers "users_not_deleted"', async () => {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    store.dispatch(setSelectedAccount(accounts.find((account) => account.id === 1001 && account.accountType === 1)!));
    expect(await onDelete(standIn.client, ['ana.lima@tarvel.example'])).toBe('users_deleted');
    await control(standIn.server, '/faults', { operation: 'deleteHalvoraUsers', status: 502 });
    expect(await onDelete(standIn.client, ['carla.menezes@tarvel.example'])).toBe('users_not_deleted');
  });
});
