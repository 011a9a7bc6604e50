import type { TFunction } from 'i18next';
import type { FormState, Resolver } from 'react-hook-form';
import type { Dispatch as StoreDispatch, UnknownAction } from 'redux';

import { setCustomMosaicList } from '@/app/store/actions';
import type { MaybeAccount } from '@/app/store/types';

import { createCustomMosaicList, getCustomMosaicList, updateCustomMosaicList, type CustomMosaic } from './customMosaics';
import { isStillSelected } from '../selectedAccount';

// The mosaic editor's rules: what may be saved, what the save button says, when back asks first.

export const NAME_MAX = 50;

export interface MosaicFormValues {
  id?: number | null;
  userId?: number | null;
  name: string;
  cameras: string[] | null;
}

export const NEW_MOSAIC: Readonly<MosaicFormValues> = Object.freeze({ id: undefined, name: '', cameras: [] });

export type MosaicFormErrors = Partial<Record<'name' | 'cameras', 'required'>>;

/** The fields that fail: a name is required once trimmed (at most 50), and at least one camera. */
export const RegisterSchema = {
  validate(values: MosaicFormValues): MosaicFormErrors {
    const errors: MosaicFormErrors = {};
    const name = (values.name ?? '').trim();
    if (name === '' || name.length > NAME_MAX) errors.name = 'required';
    if (!Array.isArray(values.cameras) || values.cameras.length < 1) errors.cameras = 'required';
    return errors;
  },
};

/** `RegisterSchema` as the form's resolver; the name goes out as typed. */
export const registerResolver: Resolver<MosaicFormValues> = async (values) => {
  const failing = Object.entries(RegisterSchema.validate(values)).map(([field, type]) => [field, { type, message: type }]);
  return failing.length === 0 ? { values, errors: {} } : { values: {}, errors: Object.fromEntries(failing) };
};

/** The name field takes no more than the back end keeps. */
export const typedName = (text: string): string => text.slice(0, NAME_MAX);

/** The save button's alert: the save's failure, else the required fields after a failed submit. */
export function handleAlertButton({
  t,
  error,
  formState,
}: {
  t: TFunction<'mosaic'>;
  error: string;
  formState: Pick<FormState<MosaicFormValues>, 'submitCount' | 'errors'>;
}): string {
  if (error) return error;
  if (formState.submitCount > 0 && Object.keys(formState.errors).length > 0) return t('required_fields');
  return '';
}

const sameList = (a: readonly unknown[] | null | undefined, b: readonly unknown[] | null | undefined) =>
  a === b || (Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((entry, index) => entry === b[index]));

/** Whether the form holds what it opened with; lists compared element by element, in order. */
export function isUnchanged(values: MosaicFormValues, initial: MosaicFormValues): boolean {
  const keys = new Set([...Object.keys(values), ...Object.keys(initial)] as (keyof MosaicFormValues)[]);
  return [...keys].every((key) =>
    key === 'cameras' ? sameList(values.cameras, initial.cameras) : (values[key] ?? undefined) === (initial[key] ?? undefined),
  );
}

/** The editor's back, header or system: unchanged leaves, a change asks first. Always handled. */
export function handleLeft({
  values,
  initialValues,
  navigation,
  setIsModalVisible,
}: {
  values: MosaicFormValues;
  initialValues: MosaicFormValues;
  navigation: { goBack: () => void };
  setIsModalVisible: (visible: boolean) => void;
}): boolean {
  if (isUnchanged(values, initialValues)) navigation.goBack();
  else setIsModalVisible(true);
  return true;
}

export function leaveWithoutSave({
  navigation,
  setIsModalVisible,
  setError,
}: {
  navigation: { goBack: () => void };
  setIsModalVisible: (visible: boolean) => void;
  setError: (error: string) => void;
}): void {
  setIsModalVisible(false);
  setError('');
  navigation.goBack();
}

/** The editor's save: update or create, reload the list, and hand the mosaic back to the Mosaic. */
export async function handleSaveMosaic({
  t,
  values,
  setSubmitting,
  isEditMode,
  setError,
  selectedAccount,
  dispatch,
  cameras,
  goToMosaic,
}: {
  t: TFunction<'mosaic'>;
  values: MosaicFormValues;
  setSubmitting: (submitting: boolean) => void;
  isEditMode: boolean;
  setError: (error: string) => void;
  selectedAccount: MaybeAccount;
  dispatch: StoreDispatch<UnknownAction>;
  cameras: readonly { name?: unknown }[];
  goToMosaic: (mosaic: CustomMosaic | undefined) => void;
}): Promise<void> {
  setSubmitting(true);
  const reload = async () => {
    const list = await getCustomMosaicList({ userId: selectedAccount.userId, email: selectedAccount.email, cameras });
    if (!list) return [];
    // The list is kept under the account selected now: only for the account it was read for.
    if (isStillSelected(selectedAccount)) dispatch(setCustomMosaicList(list));
    return list;
  };
  const chosen = values.cameras ?? [];
  if (isEditMode) {
    const answer = await updateCustomMosaicList({ id: values.id, name: values.name, cameras: chosen });
    if (answer.value !== 'OK') {
      setError(t('update_error'));
      setSubmitting(false);
      return;
    }
    setSubmitting(false);
    await reload();
    goToMosaic({ id: values.id ?? 0, userId: values.userId, name: values.name, cameras: chosen });
    return;
  }
  const answer = await createCustomMosaicList({
    email: selectedAccount.email,
    masterCompanyId: selectedAccount.masterCompanyId,
    userId: selectedAccount.userId,
    name: values.name,
    cameras: chosen,
  });
  if (answer.value !== 'OK') {
    setError(t('create_error'));
    setSubmitting(false);
    return;
  }
  const list = await reload();
  setSubmitting(false);
  goToMosaic(list.at(-1));
}
