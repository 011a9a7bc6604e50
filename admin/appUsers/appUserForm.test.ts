import { fakeNavigation } from '@/testing/standIn';

import {
  creatorPermissions,
  getExpirationDateWith0UTC,
  getNormalizedUser,
  getUserData,
  getUserDiffObj,
  handleAddUserBackPress,
  nowPlus15Days,
  setAllPermissions,
  setOnePermission,
  userFormErrors,
} from './appUserForm';
import { permissionsOf, type HalvoraUser, type HalvoraUserInput, type PermissionValues } from './records';

// A creator lacking two rights: panic and cameras.
const creator = {
  email: 'creator@tarvel.example',
  armDisarmEnabled: true,
  hasPermissionToPostponeArm: true,
  hasPermissionToViewCameras: false,
  hasPanicEnabled: false,
  hasPermissionToScheduledArrival: true,
  hasContactEditionPermission: true,
  hasPermissionToCreateUser: true,
};
const ALL_ON = permissionsOf(() => true);
const ALL_OFF = permissionsOf(() => false);
const without = (values: PermissionValues, changes: Partial<PermissionValues>) => ({ ...values, ...changes });

/** The All switch turned, as the form does it: the flags it leaves. */
function turnAll(value: boolean, opened: PermissionValues): PermissionValues {
  let result = opened;
  setAllPermissions({
    value,
    setPermissionsValues: (next) => (result = next),
    permissionsValues: opened,
    permissionsStatus: opened,
    currentUserPermissions: creatorPermissions(creator),
  });
  return result;
}

describe('the rights an app user gets are capped by the creator’s', () => {
  it('a new user starts with exactly the creator’s rights and an empty name, e-mail and expiry', () => {
    const { normalizedUser, currentUserPermissions } = getNormalizedUser({ selectedUser: {}, selectedAccount: creator });
    expect(currentUserPermissions).toEqual(without(ALL_ON, { cameraAccessEnabled: false, panicEnabled: false }));
    expect(normalizedUser).toEqual({
      fatherEmail: 'creator@tarvel.example',
      email: '',
      name: '',
      expirationDate: '',
      permissionsValues: currentUserPermissions,
    });
  });

  const newUser = creatorPermissions(creator);
  const editedWithCameras = without(ALL_OFF, { cameraAccessEnabled: true, armDisarmEnabled: true });
  it.each([
    ['a new user, All on', newUser, true, without(ALL_ON, { cameraAccessEnabled: false, panicEnabled: false })],
    ['a new user, All off', newUser, false, ALL_OFF],
    ['an edited user with cameras, All on', editedWithCameras, true, without(ALL_ON, { panicEnabled: false })],
    ['an edited user with cameras, All off', editedWithCameras, false, without(ALL_OFF, { cameraAccessEnabled: true })],
  ])('%s leaves the rights the creator lacks as they opened', (_case, opened, value, expected) => {
    expect(turnAll(value, opened)).toEqual(expected);
  });

  it.each([
    ['a right the creator holds', 'armDisarmEnabled', true],
    ['a right the creator lacks', 'panicEnabled', false],
  ] as const)('a single change of %s: changed %p', (_case, key, changes) => {
    const opened = creatorPermissions(creator);
    const setPermissionsValues = jest.fn();
    const setAll = jest.fn();
    setOnePermission({
      value: !opened[key],
      key,
      setPermissionsValues,
      permissionsValues: opened,
      currentUserPermissions: opened,
      setAll,
    });
    expect(setPermissionsValues).toHaveBeenCalledTimes(changes ? 1 : 0);
    if (changes) expect(setPermissionsValues).toHaveBeenCalledWith({ ...opened, [key]: !opened[key] });
  });

  it('an edited temporary user with every flag on opens temporary, on its expiry, with All on', () => {
    const calls: Record<string, unknown> = {};
    const record = (name: string) => (value: unknown) => (calls[name] = value);
    getUserData({
      selectedAccount: creator,
      selectedUser: { name: 'Carla', email: 'carla@tarvel.example', expirationDate: '2031-04-09T14:05:09', ...ALL_ON },
      setEmail: record('email'),
      setName: record('name'),
      setPermissionsValues: record('values'),
      setPermissionsStatus: record('status'),
      setExpirationDate: record('expiry'),
      setTemporary: record('temporary'),
      setCurrentUserPermissions: record('rights'),
      setAll: record('all'),
    });
    expect(calls).toMatchObject({
      email: 'carla@tarvel.example',
      name: 'Carla',
      values: ALL_ON,
      status: ALL_ON,
      expiry: '2031-04-09T14:05:09',
      temporary: true,
      all: true,
    });
  });
});

describe('what an edit sends', () => {
  const listed: HalvoraUser = {
    fatherEmail: 'demo@tarvel.example',
    name: 'Carla',
    email: 'carla@tarvel.example',
    expirationDate: '2031-04-09T14:05:09',
    ...ALL_ON,
  };
  const sent = (changes: Partial<HalvoraUserInput>): HalvoraUserInput => ({
    fatherEmail: 'creator@tarvel.example',
    name: 'Carla',
    email: 'carla@tarvel.example',
    expirationDate: '2031-04-09T09:00:00',
    ...ALL_ON,
    ...changes,
  });
  it.each([
    ['nothing changed (another time of day, another creator)', sent({}), {}],
    ['the name only', sent({ name: 'Carla M' }), { name: 'Carla M' }],
    ['a new e-mail', sent({ email: 'carla.m@tarvel.example' }), { email: 'carla.m@tarvel.example' }],
    ['another day', sent({ expirationDate: '2031-05-01T10:00:00' }), { expirationDate: '2031-05-01T10:00:00' }],
    ['an emptied expiry', sent({ expirationDate: '' }), { expirationDate: null }],
    ['one flag off', sent({ panicEnabled: false }), { panicEnabled: false }],
  ])('%s gives the change set %p', (_case, halvoraUser, expected) => {
    expect(getUserDiffObj({ halvoraUser, selectedUser: listed })).toEqual(expected);
  });

  it('an expiry given to a user without one, and a flag the record lacks, both count as changes', () => {
    const { panicEnabled: _missing, ...record } = { ...listed, expirationDate: null };
    expect(getUserDiffObj({ halvoraUser: sent({}), selectedUser: record })).toEqual({
      expirationDate: '2031-04-09T09:00:00',
      panicEnabled: true,
    });
  });
});

describe('the expiry', () => {
  afterEach(() => jest.useRealTimers());

  it('is the chosen day with the UTC time of the save; a new one starts 15 days ahead in UTC', () => {
    jest.useFakeTimers({ now: new Date('2031-03-30T23:30:00Z') });
    expect(nowPlus15Days('YYYY-MM-DD')).toBe('2031-04-14');
    jest.setSystemTime(new Date('2031-04-02T14:05:09Z'));
    expect(getExpirationDateWith0UTC('2031-04-09')).toBe('2031-04-09T14:05:09');
    expect(getExpirationDateWith0UTC('2031-04-09T23:59:59')).toBe('2031-04-09T14:05:09');
  });
});

describe('the text fields', () => {
  it.each([
    [{ name: '', email: '' }, { name: 'empty_name', email: 'empty_email' }],
    [{ name: ' ', email: 'ana.tarvel.example' }, { email: 'invalid_email' }],
    [{ name: 'Ana', email: 'ana@tarvel' }, { email: 'invalid_email' }],
    [{ name: 'Ana', email: 'ana.lima@tarvel.example' }, {}],
  ])('%p breaks the rules %p', (fields, expected) => {
    expect(userFormErrors(fields)).toEqual(expected);
  });
});

describe('back from the form', () => {
  it.each([
    ['nothing edited', true, '', 'HalvoraUsers', false],
    ['an edit', false, '', undefined, true],
    ['the error view', false, 'failed_to_insert_halvora_user', undefined, false],
  ])('after %s goes to %p and asks %p', (_case, unchanged, hasError, route, asks) => {
    const navigation = fakeNavigation();
    const setModalShown = jest.fn();
    const setHasError = jest.fn();
    expect(
      handleAddUserBackPress({ navigation, unchanged, hasError, setHasError, setModalShown, setLoading: jest.fn() }),
    ).toBe(true);
    expect(navigation.last()).toBe(route);
    expect(setModalShown).toHaveBeenCalledTimes(asks ? 1 : 0);
    if (!unchanged) expect(setHasError).toHaveBeenCalledWith('');
  });
});
