import { act, fireEvent, screen } from '@testing-library/react-native';

import { store } from '@/app/store';
import { setPravexXToken, setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { control, journal, standInSuite } from '@/testing/standIn';
import { until as waitUntil } from '@/testing/wait';

import { getContactList } from './contacts/contactsService';
import type { UserAndContact } from './contacts/records';
import { NewContactComponent } from './NewContactComponent';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => {
  store.dispatch(setPravexXToken({ 3: '' }));
});

/**
 * A real 50 ms pause inside act, so that updates from promises and timers in that time are
 * rendered before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Hands settle over as the pause, so waiting between two checks also goes through act.
 */
const until = (condition: () => boolean | Promise<boolean>, what: string) => waitUntil(condition, what, 5_000, { every: 50, pause: settle });

/** The form, for a new contact or for one row of the list as the list loaded it. */
async function open(contactId?: number) {
  const accounts = await standIn.phoneWith('demo@tarvel.example');
  const account = accounts.find((candidate) => candidate.id === 1001 && candidate.accountType === 1)!;
  store.dispatch(setSelectedAccount(account));
  let item: UserAndContact | undefined;
  // An id that the list does not hold leaves item undefined, and the form then opens for a new
  // contact.
  if (contactId) {
    const rows = await getContactList({ client: standIn.client, token: undefined, selectedAccount: account });
    item = rows?.find((row) => row.id === contactId);
  }
  const view = await mountScreen({
    name: 'NewContact',
    component: NewContactComponent as never,
    params: item ? { item } : undefined,
    otherRoutes: ['UsersAndContacts'],
    client: standIn.client,
  });
  // The field is drawn only once a non-empty function list has arrived. The same callback fills in
  // the edited contact's function, so tests start after that change.
  await until(() => screen.queryByTestId('contactFunctionField') !== null, 'the contact form');
  return view;
}

const back = () => fireEvent.press(screen.getAllByTestId('left-button')[0]!);

describe('the contact form', () => {
  it('lays a typed phone into the mask as it grows and sends its digits', async () => {
    const view = await open();
    expect(screen.getByText('New contact'.toUpperCase())).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('contactNameInput'), 'Bia Lopes');
    const phone = () => screen.getByTestId('contactPhoneInput');
    const shown: string[] = [];
    // Each digit is added to the text shown at that moment, mask characters included, so the form
    // has to settle before the next one is typed.
    for (const digit of '11912345678') {
      fireEvent.changeText(phone(), `${phone().props.value}${digit}`);
      await settle();
      shown.push(phone().props.value);
    }
    // slice(7) skips the first seven results and leaves those after 8, 9, 10 and 11 digits, where
    // the mask changes shape.
    expect(shown.slice(7)).toEqual(['1191-2345', '11912-3456', '(11) 9123-4567', '(11) 91234-5678']);
    // A pasted number is laid into the mask it calls for, whole.
    fireEvent.changeText(phone(), '');
    await settle();
    fireEvent.changeText(phone(), '+55 11 91234-5678');
    await settle();
    expect(phone().props.value).toBe('+55 (11) 91234-5678');
    fireEvent.changeText(phone(), '(11) 91234-5678');
    await settle();
    expect(phone().props.value).toBe('(11) 91234-5678');
    fireEvent.press(screen.getByTestId('reason-medical'));
    fireEvent.press(screen.getByTestId('saveContactButton'));
    await until(() => view.currentRoute() === 'UsersAndContacts', 'the users and contacts screen');
    // The list's card opens over the next frames; the journal is read outside act.
    await screenAtRest();
    // The phone goes out as 11 bare digits although the field showed brackets, a space and a dash.
    const [sent] = await journal(standIn.server, 'addContact');
    expect(sent?.variables?.contact).toMatchObject({ name: 'Bia Lopes', phone: '11912345678', additionalPhone: '' });
  });

  it('without a reason sends nothing and says which fields are missing', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('contactNameInput'), 'Bia');
    fireEvent.changeText(screen.getByTestId('contactPhoneInput'), '11912345678');
    fireEvent.press(screen.getByTestId('saveContactButton'));
    expect(await screen.findByText('Fill in the required fields')).toBeOnTheScreen();
    // The message has been found by now, so the save attempt was handled and an empty journal
    // means no request went out.
    expect(await journal(standIn.server, 'addContact')).toEqual([]);
  });

  it('an edited contact whose function is filled from the list asks before leaving', async () => {
    // This contact has a function id, so filling in the function alone makes the form differ from
    // the opened record, and back asks first.
    const view = await open(501);
    expect(screen.getByText('Edit contact'.toUpperCase())).toBeOnTheScreen();
    expect(screen.getByText('Proprietário')).toBeOnTheScreen();
    back();
    expect(await screen.findByTestId('leave_button')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('leave_button'));
    await settle();
    expect(view.currentRoute()).toBe('UsersAndContacts');
  });

  it('an edited contact without a function, left unchanged, goes back at once', async () => {
    // With no function to fill in, the form still equals the opened record.
    const view = await open(503);
    back();
    await settle();
    expect(view.currentRoute()).toBe('UsersAndContacts');
  });

  it('a failed edit shows the save error and keeps the entries', async () => {
    await control(standIn.server, '/seed', { contactSaveRefused: true });
    const view = await open(503);
    fireEvent.changeText(screen.getByTestId('contactNameInput'), 'Portaria Santos');
    fireEvent.press(screen.getByTestId('saveContactButton'));
    expect(await screen.findByTestId('new-contact-error')).toHaveTextContent(
      'It was not possible to save the contact. Please try again.',
    );
    expect(screen.getByTestId('contactNameInput').props.value).toBe('Portaria Santos');
    expect(view.currentRoute()).toBe('NewContact');
    const [sent] = await journal(standIn.server, 'updateContact');
    // The untouched phone keeps its commas and # instead of being cut down to digits.
    expect(sent?.variables?.contact).toMatchObject({ id: 503, name: 'Portaria Santos', phone: '1132517700,,12#' });
    // Checked separately because toMatchObject accepts extra keys.
    expect(sent?.variables?.contact).not.toHaveProperty('type');
  });

  it('picks a function from the list', async () => {
    await open();
    fireEvent.press(screen.getByTestId('contactFunctionField'));
    fireEvent.press(await screen.findByTestId('selectable-item-3'));
    // Both conditions matter: while the picker is open, the name could be found in its own list.
    await until(() => screen.queryByText('Vizinho') !== null && screen.queryByTestId('function-picker') === null, 'the chosen function');
    expect(screen.getByText('Vizinho')).toBeOnTheScreen();
  });
});
