import { act, fireEvent, screen } from '@testing-library/react-native';

import appConfig from '@/app/config/buildConfig';
import { simulatedDateTimePicker } from '@/app/platform/dateTimePicker/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { journal, standInSuite } from '@/testing/standIn';
import { sleep, until as waitUntil } from '@/testing/wait';

import { AddUserComponent } from './AddUserComponent';

const standIn = standInSuite();

// The form's timers are faked where a test says so; the stand-in answers in real time.
const settle = () => act(() => sleep(50));
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

beforeAll(() => i18n.changeLanguage('en'));
afterEach(async () => {
  jest.useRealTimers();
  await settle();
});

const CARLA = {
  fatherEmail: 'demo@tarvel.example',
  name: 'Carla Menezes',
  email: 'carla.menezes@tarvel.example',
  expirationDate: '2031-04-09T14:05:09',
  armDisarmEnabled: true,
  postponeArmEnabled: true,
  cameraAccessEnabled: true,
  panicEnabled: true,
  scheduleArrivalEnabled: true,
  contactEditionEnabled: true,
  userCreationEnabled: true,
};

async function open({
  login = 'demo@tarvel.example',
  selectedUser,
  claims = {},
}: { login?: string; selectedUser?: object; claims?: object } = {}) {
  const accounts = await standIn.phoneWith(login);
  const account = accounts.find((candidate) => candidate.id === 1001 && candidate.accountType === 1);
  store.dispatch(setSelectedAccount({ ...account!, ...claims }));
  return mountScreen({
    name: 'AddHalvoraUser',
    component: AddUserComponent as never,
    params: selectedUser ? { selectedUser } : undefined,
    otherRoutes: ['HalvoraUsers'],
    client: standIn.client,
  });
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('saveHalvoraUserButton'));
const back = () => fireEvent.press(screen.getAllByTestId('left-button')[0]!);
const creates = () => journal(standIn.server, 'newHalvoraUser');
const switchOf = (key: string) => screen.getByTestId(`permission-${key}-switch`);

describe('the app user form', () => {
  it('Save on an empty form shows both rules and sends nothing; a first change checks both fields', async () => {
    await open();
    save();
    await settle();
    expect(screen.getByText('Type the name')).toBeOnTheScreen();
    expect(screen.getByText('Type the e-mail')).toBeOnTheScreen();
    expect(await act(() => creates())).toEqual([]);
    type('halvoraUserEmailInput', 'dora.tarvel.example');
    await screenAtRest();
    expect(screen.getByText('Invalid e-mail')).toBeOnTheScreen();
    expect(screen.getByText('Type the name')).toBeOnTheScreen();
  });

  it('two Save presses 200 ms apart send one create 300 ms after the second, capped by the creator’s rights', async () => {
    const view = await open({ login: 'creator@tarvel.example' });
    // The creator lacks panic and cameras: those rows are off and disabled, All is off.
    expect(switchOf('panicEnabled').props.value).toBe(false);
    expect(switchOf('all').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('permission-all'));
    type('halvoraUserNameInput', 'Dora');
    type('halvoraUserEmailInput', 'dora@tarvel.example');
    await settle();

    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await act(async () => save());
    await act(() => jest.advanceTimersByTimeAsync(200));
    await act(async () => save());
    await act(() => jest.advanceTimersByTimeAsync(299));
    await act(() => sleep(100));
    expect(await act(() => creates())).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await until(async () => view.currentRoute() === 'HalvoraUsers', 'the users screen');
    jest.useRealTimers();

    const sent = await act(() => creates());
    expect(sent).toHaveLength(1);
    expect(sent[0]?.variables).toEqual({
      accountId: 1001,
      masterCompanyId: 3,
      isCloud: false,
      bundle: appConfig.getBundleId(),
      halvoraUser: {
        fatherEmail: 'creator@tarvel.example',
        name: 'Dora',
        email: 'dora@tarvel.example',
        expirationDate: '',
        armDisarmEnabled: true,
        postponeArmEnabled: true,
        cameraAccessEnabled: false,
        panicEnabled: false,
        scheduleArrivalEnabled: true,
        contactEditionEnabled: true,
        userCreationEnabled: true,
      },
    });
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
  });

  it.each([
    ['an e-mail already registered', {}, 'demo2@tarvel.example', 'This email is alread registered. Please, insert another email.'],
    [
      'a right the login lacks, offered by an account record that claims it',
      { hasPanicEnabled: true },
      'dora@tarvel.example',
      "You don't have permission to create a new user.",
    ],
  ])('a create refused for %s shows the refusal; try again keeps what was typed', async (_case, claims, email, text) => {
    const view = await open({ login: 'creator@tarvel.example', claims });
    fireEvent.press(screen.getByTestId('permission-all'));
    type('halvoraUserNameInput', 'Dora');
    type('halvoraUserEmailInput', email);
    await screenAtRest();
    save();
    expect(await screen.findByText(text, {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(view.currentRoute()).toBe('AddHalvoraUser');
    fireEvent.press(screen.getByTestId('halvoraUserTryAgainButton'));
    await screenAtRest();
    expect(screen.getByTestId('halvoraUserEmailInput').props.value).toBe(email);
    expect(switchOf('panicEnabled').props.value).toBe(Object.keys(claims).length > 0);
  });

  it('editing the name only sends the name, under the listed e-mail', async () => {
    const view = await open({ selectedUser: CARLA });
    expect(screen.getByText(/^edit user$/i)).toBeOnTheScreen();
    expect(switchOf('all').props.value).toBe(true);
    expect(screen.getByTestId('expirationDateValue')).toHaveTextContent('04/09/2031');
    type('halvoraUserNameInput', 'Carla M');
    save();
    await until(() => view.currentRoute() === 'HalvoraUsers', 'the users screen');
    const edits = await act(() => journal(standIn.server, 'editHalvoraUser'));
    expect(edits.map((entry) => [entry.variables?.email, entry.variables?.user])).toEqual([
      ['carla.menezes@tarvel.example', { name: 'Carla M' }],
    ]);
  });

  it('a temporary user’s picker opens 15 days ahead in UTC, offers nothing before today in UTC, and keeps the day chosen', async () => {
    await open();
    fireEvent.press(screen.getByText('Temporary user'));
    fireEvent.press(screen.getByTestId('expirationDateField'));
    const shown = simulatedDateTimePicker.shown();
    const utcDay = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString().slice(0, 10);
    const localDay = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect(shown).toMatchObject({ mode: 'date', confirmText: 'Confirm', cancelText: 'Cancel' });
    expect(localDay(shown!.value)).toBe(utcDay(15));
    expect(localDay(shown!.minimumDate!)).toBe(utcDay(0));
    // Tapped just after midnight on the phone, three hours behind GMT.
    await act(async () => simulatedDateTimePicker.pick(new Date(2031, 6, 12, 0, 10)));
    expect(screen.getByTestId('expirationDateValue')).toHaveTextContent('07/12/2031');
    expect(simulatedDateTimePicker.shown()).toBeNull();
  });

  describe('back', () => {
    it('right after opening leaves without a question', async () => {
      const view = await open();
      back();
      await settle();
      expect(view.currentRoute()).toBe('HalvoraUsers');
    });

    it('after a tap on a disabled row still leaves without a question: the row changed nothing', async () => {
      const view = await open({ login: 'creator@tarvel.example' });
      fireEvent.press(screen.getByTestId('permission-panicEnabled'));
      expect(switchOf('panicEnabled').props.value).toBe(false);
      back();
      await settle();
      expect(view.currentRoute()).toBe('HalvoraUsers');
    });

    it('after ticking "Temporary user" asks; "Discard" leaves', async () => {
      const view = await open();
      fireEvent.press(screen.getByText('Temporary user'));
      back();
      expect(await screen.findByText(/^discard$/i)).toBeOnTheScreen();
      expect(view.currentRoute()).toBe('AddHalvoraUser');
      fireEvent.press(screen.getByText(/^discard$/i));
      await settle();
      expect(view.currentRoute()).toBe('HalvoraUsers');
    });

    it('on the error view only returns to the form', async () => {
      const view = await open();
      type('halvoraUserNameInput', 'Dora');
      type('halvoraUserEmailInput', 'demo2@tarvel.example');
      await screenAtRest();
      save();
      await screen.findByText('This email is alread registered. Please, insert another email.', {}, { timeout: 3000 });
      back();
      await screenAtRest();
      expect(view.currentRoute()).toBe('AddHalvoraUser');
      expect(screen.queryByText(/^discard$/i)).toBeNull();
      expect(screen.getByTestId('halvoraUserNameInput').props.value).toBe('Dora');
    });
  });
});
