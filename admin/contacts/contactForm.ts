import { gql } from '@apollo/client';
import type { Dispatch, UnknownAction } from 'redux';

import type { Account } from '@/app/accounts/records';
import type graphqlClient from '@/app/api/graphqlClient';
import { EMERGENCY_ITEMS } from '@/app/config/constants';
import { navigateTo } from '@/app/navigation/navigation';
import { stillShows, type Navigation, type ScreenNavigation } from '@/app/navigation/types';
import { onError } from '@/app/reporting/onError';
import { setFeedbackSuccessAction } from '@/app/store/actions';

import { failureText } from './contactsService';
import { isRecord, reasonEntries, type ContactReasons, type FunctionEntry, type UserAndContact } from './records';

type Client = typeof graphqlClient;
type SetForm = (update: (form: UserAndContact) => UserAndContact) => void;

const CONTACT_VARIABLES = `$isCloud: Boolean!, $accountId: Int!, $token: String!, $contact: UserAndContactInput!, $webService: String`;
const CONTACT_ARGUMENTS = `isCloud: $isCloud, accountId: $accountId, token: $token, contact: $contact, webService: $webService`;

export const ADD_CONTACT = gql(`
  mutation (${CONTACT_VARIABLES}) {
    addContact(${CONTACT_ARGUMENTS}) {
      id
    }
  }
`);

export const UPDATE_CONTACT = gql(`
  mutation (${CONTACT_VARIABLES}) {
    updateContact(${CONTACT_ARGUMENTS}) {
      id
    }
  }
`);

/** A new contact: the four reasons, none chosen, and no partitions. */
export function newContactForm(): UserAndContact {
  const contactsReason: ContactReasons = {};
  for (const [key, item] of Object.entries(EMERGENCY_ITEMS)) contactsReason[key] = { ...item };
  return { contactsReason, partitions: [] };
}

/** Sets a field to the text typed, or to no value when it is empty. */
export function handleChangeText({ key, text, setForm }: { key: string; text: string; setForm: SetForm }): void {
  setForm((form) => ({ ...form, [key]: text === '' ? undefined : text }));
}

/** Flips one reason; a reason the record lacks comes in chosen. */
export function handleSelectedEmergency({ text, setForm }: { text: string; setForm: SetForm }): void {
  setForm((form) => {
    const reasons: ContactReasons = isRecord(form.contactsReason) ? { ...form.contactsReason } : {};
    const current = reasons[text];
    reasons[text] = isRecord(current) ? { ...current, enabled: !current.enabled } : { enabled: true };
    return { ...form, contactsReason: reasons };
  });
}

export function handleSelectedFunction(entry: FunctionEntry, setForm: SetForm): void {
  setForm((form) => ({ ...form, function: { ...entry } }));
}

/** The reason keys of a form, in its record's order. */
export function getContactReasonFromForm(form: UserAndContact | null | undefined): string[] {
  if (!form || !isRecord(form.contactsReason)) return [];
  return Object.keys(form.contactsReason).filter((key) => key !== '__typename');
}

const isPresent = (value: unknown) => value !== undefined && value !== null;

/** A name that is more than blanks, a first phone, a sound function if any, and a reason chosen. */
export function isContactFormValid(form: UserAndContact | null | undefined): boolean {
  if (!form) return false;
  const { name, phone } = form;
  if (typeof name !== 'string' || name.trim() === '') return false;
  if (typeof phone !== 'string' || phone === '') return false;
  const fn: unknown = form.function;
  if (isPresent(fn)) {
    if (!isRecord(fn)) return false;
    if (isPresent(fn.id) && typeof fn.id !== 'number') return false;
    if (isPresent(fn.name) && typeof fn.name !== 'string') return false;
  }
  return reasonEntries(form.contactsReason).some(([, item]) => item.enabled === true);
}

/** The save button's alert: "" unless a save was tried while the form breaks its rules. */
export function handleAlertButton({
  t,
  form,
  triedToSave,
}: {
  t: (key: 'required_fields') => string;
  form: UserAndContact;
  triedToSave: boolean;
}): string {
  if (!triedToSave || isContactFormValid(form)) return '';
  return t('required_fields');
}

const cleanPhone = (phone: unknown): string => (typeof phone === 'string' ? phone.replace(/[-()\s]/g, '') : '');

const withoutTypename = <T extends object>(record: T): T => {
  const { __typename: _typename, ...rest } = record as T & { __typename?: unknown };
  return rest as T;
};

/** The contact as it is sent: phones without their mask's marks, no type names, no `type`. */
export function normalizeData(form: UserAndContact): Record<string, unknown> {
  const { __typename: _typename, type: _type, ...rest } = form;
  const contact: Record<string, unknown> = {
    ...rest,
    phone: cleanPhone(form.phone),
    additionalPhone: cleanPhone(form.additionalPhone),
  };
  if (Array.isArray(form.partitions)) {
    contact.partitions = form.partitions.map((entry) => (isRecord(entry) ? withoutTypename(entry) : entry));
  }
  if (isRecord(form.function)) contact.function = withoutTypename(form.function);
  else delete contact.function;
  if (isRecord(form.contactsReason)) {
    contact.contactsReason = Object.fromEntries(
      Object.entries(withoutTypename(form.contactsReason)).map(([key, item]) => [
        key,
        isRecord(item) ? withoutTypename(item) : item,
      ]),
    );
  }
  return contact;
}

/** Whether two values are equal at every depth; a field without a value equals a missing one. */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!isPresent(a) && !isPresent(b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((item, i) => sameRecord(item, b[i]));
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  return [...keys].every((key) => sameRecord(a[key], b[key]));
}

export interface SaveContactArgs {
  client: Client;
  selectedAccount: Pick<Account, 'id' | 'isCloud' | 'webService'>;
  token: string | undefined;
  form: UserAndContact;
  setIsLoading: (value: boolean) => void;
  /** The form's own screen; a save answered after the user left it moves nobody. */
  navigation: ScreenNavigation;
  isEditMode: boolean;
  setError: (value: boolean) => void;
  isLoading: boolean;
  setTriedToSave: (value: boolean) => void;
  isModalVisible?: boolean;
  setIsModalVisible?: (value: boolean) => void;
  dispatch: Dispatch<UnknownAction>;
}

/** Sends the contact (a change in edit mode, else a new one) and goes back to the list when saved. */
export async function saveContact({
  client,
  selectedAccount,
  token,
  form,
  setIsLoading,
  navigation,
  isEditMode,
  setError,
  isLoading,
  setTriedToSave,
  isModalVisible,
  setIsModalVisible,
  dispatch,
}: SaveContactArgs): Promise<void> {
  if (isLoading || !isContactFormValid(form)) {
    setTriedToSave(true);
    if (isModalVisible) setIsModalVisible?.(false);
    return;
  }
  setIsLoading(true);
  const contact = normalizeData(form);
  try {
    const { data } = await client.mutate<{ addContact?: { id?: unknown } | null; updateContact?: { id?: unknown } | null }>({
      mutation: isEditMode ? UPDATE_CONTACT : ADD_CONTACT,
      variables: {
        isCloud: Boolean(selectedAccount.isCloud),
        accountId: selectedAccount.id,
        token: token ?? '',
        contact,
        webService: selectedAccount.webService ?? null,
      },
      fetchPolicy: 'no-cache',
    });
    const record = isEditMode ? data?.updateContact : data?.addContact;
    if (!record) throw new Error('the answer holds no contact record');
    setIsLoading(false);
    if (typeof record.id === 'number' && record.id !== 0) {
      dispatch(setFeedbackSuccessAction(true));
      if (stillShows(navigation)) navigateTo(navigation, 'UsersAndContacts');
      return;
    }
    setError(true);
  } catch (failure) {
    setIsLoading(false);
    setError(true);
    onError(failureText('Error trying to save the contact: ', failure, token));
  }
}

/**
 * Back from the form: at once for an edited contact left as it came, or a form with no name, no
 * phone and no reason; otherwise the save-and-leave question. The press counts as handled.
 */
export function handleLeft({
  form,
  contact,
  isEditMode,
  navigation,
  setIsModalVisible,
}: {
  form: UserAndContact;
  contact: UserAndContact | undefined;
  isEditMode: boolean;
  navigation: Navigation;
  setIsModalVisible: (value: boolean) => void;
}): true {
  const unchanged = isEditMode && sameRecord(form, contact);
  const empty = !form.name && !form.phone && !reasonEntries(form.contactsReason).some(([, item]) => item.enabled === true);
  if (unchanged || empty) navigateTo(navigation, 'UsersAndContacts');
  else setIsModalVisible(true);
  return true;
}

/** The leave button of the question: close it and go back to the list. */
export function leaveWithoutSave({
  navigation,
  setIsModalVisible,
}: {
  navigation: Navigation;
  setIsModalVisible: (value: boolean) => void;
}): () => void {
  return () => {
    setIsModalVisible(false);
    navigateTo(navigation, 'UsersAndContacts');
  };
}
