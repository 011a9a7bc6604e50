import type { Account } from '@/app/accounts/records';
import { EMERGENCY_ITEMS } from '@/app/config/constants';
import { recordedReports } from '@/app/platform/errorReporting/simulated';
import { store } from '@/app/store';
import { setFeedbackSuccessAction } from '@/app/store/actions';
import { control, fakeNavigation, journal, standInSuite } from '@/testing/standIn';

import {
  getContactReasonFromForm,
  handleLeft,
  handleSelectedEmergency,
  isContactFormValid,
  newContactForm,
  normalizeData,
  saveContact,
} from './contactForm';
import type { UserAndContact } from './records';

/**
 * Copies the four configured reasons and overwrites `enabled` on each: the argument's value where
 * it names the reason, false where it is silent. `reasons({ fire: true })` leaves violation,
 * medical and panic off; `reasons()` chooses none.
 */
const reasons = (enabled: Partial<Record<'fire' | 'violation' | 'medical' | 'panic', boolean>> = {}) =>
  Object.fromEntries(
    Object.entries(EMERGENCY_ITEMS).map(([key, item]) => [key, { ...item, enabled: enabled[key as 'fire'] ?? false }]),
  );

const valid: UserAndContact = { name: 'Ana', phone: '(11) 98765-4321', contactsReason: reasons({ fire: true }) };

describe('the rules of the contact form', () => {
  // Name and phone are judged differently: the name is trimmed before the check, the phone is
  // compared with empty text as it stands. A reason counts when `enabled` is exactly true, so
  // 'yes' fails, and a null function counts as absent.
  it.each([
    ['a name, a phone and a reason', valid, true],
    ['a name of blanks and line breaks only', { ...valid, name: ' \n ' }, false],
    ['no name', { ...valid, name: undefined }, false],
    ['a phone of blanks only', { ...valid, phone: '   ' }, true],
    ['no phone', { ...valid, phone: undefined }, false],
    ['no reason chosen', { ...valid, contactsReason: reasons() }, false],
    ['a reason enabled other than by true', { ...valid, contactsReason: { fire: { enabled: 'yes' } } }, false],
    ['a function with a number id and a text name', { ...valid, function: { id: 2, name: 'Cônjuge' } }, true],
    ['a function with no value', { ...valid, function: null }, true],
    ['a function whose id is a text', { ...valid, function: { id: '2', name: 'Cônjuge' } }, false],
    ['a function that is a text', { ...valid, function: 'Cônjuge' }, false],
  ])('%s: %p', (_case, form, expected) => {
    expect(isContactFormValid(form as UserAndContact)).toBe(expected);
  });

  it('a reason the record lacks comes in chosen, and the reasons keep their order', () => {
    let form: UserAndContact = newContactForm();
    // Applies the updater at once, so the second toggle starts from the first one's result.
    const setForm = (update: (current: UserAndContact) => UserAndContact) => {
      form = update(form);
    };
    handleSelectedEmergency({ text: 'medical', setForm });
    handleSelectedEmergency({ text: 'flood', setForm });
    // Flipping `medical` keeps its place because the key already exists in the copied record;
    // `flood` is a new key and lands last.
    expect(getContactReasonFromForm(form)).toEqual(['fire', 'violation', 'medical', 'panic', 'flood']);
    expect(form.contactsReason?.medical).toMatchObject({ id: 102, enabled: true });
    expect(form.contactsReason?.flood).toEqual({ enabled: true });
    handleSelectedEmergency({ text: 'medical', setForm });
    expect(form.contactsReason?.medical).toMatchObject({ enabled: false });
  });
});

describe('what a save sends', () => {
  it('phones as digits with their "+", no type names, no type, the rest as held', () => {
    const edited: UserAndContact = {
      __typename: 'UserAndContact',
      id: 501,
      type: 'ALL',
      idFuncao: 1,
      name: ' Ana ',
      phone: '+55 (11) 98765-4321',
      additionalPhone: '(11) 3251-7788,,12#',
      function: { __typename: 'ContactFunction', id: 2, name: 'Cônjuge' },
      partitions: [{ __typename: 'ContactPartition', partition: '001' }],
      contactsReason: { __typename: 'ContactReasons', fire: { __typename: 'ContactReasonItem', id: 100, enabled: true } },
    };
    // Hyphens, brackets and white space are stripped, so '(11) 3251-7788,,12#' becomes
    // '1132517788,,12#' with its commas and hash kept. The name goes out with its outer blanks:
    // validation trims a copy and leaves the form alone.
    expect(normalizeData(edited)).toEqual({
      id: 501,
      idFuncao: 1,
      name: ' Ana ',
      phone: '+5511987654321',
      additionalPhone: '1132517788,,12#',
      function: { id: 2, name: 'Cônjuge' },
      partitions: [{ partition: '001' }],
      contactsReason: { fire: { id: 100, enabled: true } },
    });
  });

  it('a missing second phone is sent empty and a missing function not at all', () => {
    const sent = normalizeData({ name: 'Ana', phone: '11 2', function: undefined, contactsReason: {} });
    expect(sent).toEqual({ name: 'Ana', phone: '112', additionalPhone: '', contactsReason: {} });
    // `toEqual` treats a key holding undefined as missing, so these two checks are what prove the
    // keys are absent.
    expect(sent).not.toHaveProperty('function');
    expect(sent).not.toHaveProperty('partitions');
  });
});

describe('leaving the form', () => {
  // The null second phone and the function's `enabled` field matter to the rows below: null equals
  // a cleared, undefined phone, while a function rebuilt as id and name lacks `enabled` and counts
  // as a change.
  const received: UserAndContact = {
    __typename: 'UserAndContact',
    id: 503,
    name: 'Portaria',
    phone: '(11) 3251-7700',
    additionalPhone: null,
    idFuncao: 1,
    function: { __typename: 'ContactFunction', id: 1, name: 'Proprietário', enabled: true },
    contactsReason: reasons({ violation: true }),
  };

  // Two conditions let the user leave: an edited form equal to the received contact or, in either
  // mode, a form with no name, phone or chosen reason. A second phone or a function does not count
  // towards the latter, hence the rows that leave with one filled in.
  it.each([
    ['an edited contact left unchanged', received, true, 'leaves'],
    ['an edited contact whose empty second phone was typed and cleared', { ...received, additionalPhone: undefined }, true, 'leaves'],
    ['an edited contact with a changed name', { ...received, name: 'Portaria Santos' }, true, 'asks'],
    [
      'an edited contact whose function was filled from the list',
      { ...received, function: { id: 1, name: 'Proprietário' } },
      true,
      'asks',
    ],
    [
      'an edited contact whose name, phone and reasons were all cleared',
      { ...received, name: undefined, phone: undefined, contactsReason: reasons() },
      true,
      'leaves',
    ],
    ['a new form with only a second phone', { ...newContactForm(), additionalPhone: '(11) 2' }, false, 'leaves'],
    ['a new form with only a function', { ...newContactForm(), function: { id: 2, name: 'Cônjuge' } }, false, 'leaves'],
    ['a new form with a name', { ...newContactForm(), name: 'A' }, false, 'asks'],
    ['a new form with a reason', { ...newContactForm(), contactsReason: reasons({ panic: true }) }, false, 'asks'],
  ])('%s %s', (_case, form, isEditMode, outcome) => {
    const navigation = fakeNavigation();
    const setIsModalVisible = jest.fn();
    expect(
      handleLeft({ form: form as UserAndContact, contact: isEditMode ? received : undefined, isEditMode, navigation, setIsModalVisible }),
    ).toBe(true);
    if (outcome === 'leaves') {
      expect(navigation.last()).toBe('UsersAndContacts');
      expect(setIsModalVisible).not.toHaveBeenCalled();
    } else {
      expect(navigation.steps).toEqual([]);
      expect(setIsModalVisible).toHaveBeenCalledWith(true);
    }
  });
});

describe('saving against the back end', () => {
  const standIn = standInSuite();

  /** `focused` false: the user left the form before the answer came. */
  async function save(form: UserAndContact, extra: Partial<Parameters<typeof saveContact>[0]> = {}, { focused = true } = {}) {
    const accounts = await standIn.phoneWith('demo@tarvel.example');
    const account = accounts.find((candidate) => candidate.id === 1001) as Account;
    const calls = { isLoading: [] as boolean[], error: [] as boolean[], triedToSave: [] as boolean[] };
    const navigation = { ...fakeNavigation(), isFocused: () => focused };
    await saveContact({
      client: standIn.client,
      selectedAccount: account,
      token: undefined,
      form,
      setIsLoading: (value) => calls.isLoading.push(value),
      navigation,
      isEditMode: false,
      setError: (value) => calls.error.push(value),
      isLoading: false,
      setTriedToSave: (value) => calls.triedToSave.push(value),
      dispatch: store.dispatch,
      ...extra,
    });
    return { calls, navigation };
  }

  beforeEach(() => {
    // A successful save sets this flag to true in the shared store, so it is put back before the
    // failure tests that expect false.
    store.dispatch(setFeedbackSuccessAction(false));
  });

  it.each([
    ['returns to the list', true, 'UsersAndContacts'],
    ['moves nobody once the user has left the form', false, undefined],
  ])('a saved contact feeds the rating rule and %s', async (_case, focused, route) => {
    const form = { ...newContactForm(), name: 'Bia', phone: '(11) 91234-5678', contactsReason: reasons({ fire: true }) };
    const { calls, navigation } = await save(form, {}, { focused });
    expect(calls).toEqual({ isLoading: [true, false], error: [], triedToSave: [] });
    expect(navigation.last()).toBe(route);
    // Success is dispatched before the check on whether the form still shows, so the flag is set
    // in both rows.
    expect(store.getState().Feedback.hasSuccessAction).toBe(true);
    const [sent] = await journal(standIn.server, 'addContact');
    // The mutation declares `token` as required, so an undefined token is sent as empty text.
    expect(sent?.variables).toMatchObject({ isCloud: false, accountId: 1001, token: '' });
    expect((sent?.variables?.contact as UserAndContact).phone).toBe('11912345678');
  });

  it('a form that breaks the rules sends nothing and closes the question it came from', async () => {
    const setIsModalVisible = jest.fn();
    // The question is closed only when `saveContact` is told it is visible, hence both extra
    // arguments.
    const { calls } = await save({ ...valid, contactsReason: reasons() }, { isModalVisible: true, setIsModalVisible });
    expect(calls.triedToSave).toEqual([true]);
    expect(setIsModalVisible).toHaveBeenCalledWith(false);
    expect(await journal(standIn.server, 'addContact')).toEqual([]);
  });

  it('a save while one is under way is refused', async () => {
    // The form is valid here, so `isLoading` alone causes the refusal.
    const { calls } = await save(valid, { isLoading: true });
    expect(calls.triedToSave).toEqual([true]);
    expect(await journal(standIn.server, 'addContact')).toEqual([]);
  });

  // An id of 0 is a readable answer and raises the error without a report; a failed request throws
  // and is reported from the catch block.
  it.each([
    ['an answer with id 0', { seed: { contactSaveRefused: true } }, false],
    ['a failed request', { faults: { operation: 'addContact', status: 500 } }, true],
  ])('%s shows the save error and stays', async (_case, arrange, reported) => {
    // Each key names a control path: `seed` goes to '/seed' and `faults` to '/faults', before the
    // save is sent.
    for (const [path, body] of Object.entries(arrange)) await control(standIn.server, `/${path}`, body);
    const { calls, navigation } = await save(valid);
    expect(calls.error).toEqual([true]);
    expect(calls.isLoading).toEqual([true, false]);
    expect(navigation.steps).toEqual([]);
    expect(store.getState().Feedback.hasSuccessAction).toBe(false);
    expect(recordedReports().some((report) => report.message.startsWith('Error trying to save the contact: '))).toBe(reported);
  });
});
