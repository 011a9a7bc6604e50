import cardValidator from 'card-validator';
import type { FormState, Resolver } from 'react-hook-form';

import type { AppNavigation } from '@/app/navigation/types';

import type { CardInput } from '../paymentGateway';

// The card form's rules. The card data live in the form's state alone: nothing here stores,
// logs or reports them.

export type CardFormValues = CardInput;

export const INITIAL_CARD_FORM: Readonly<CardFormValues> = Object.freeze({
  number: '',
  validity: '',
  cvv: '',
  cardholder: '',
  autoDeb: true,
});

export const CARD_NUMBER_MASK = '9999 9999 9999 9999';
export const VALIDITY_MASK = '99/99';
export const CVV_LENGTH = 3;

type TextField = Exclude<keyof CardFormValues, 'autoDeb'>;

/** The fields with a message, in the order the alert lists them. */
export const CHECKED_FIELDS: readonly TextField[] = ['number', 'validity', 'cvv', 'cardholder'];

export type CardFormMessage =
  | 'errors.number.required'
  | 'errors.number.invalid'
  | 'errors.validity.required'
  | 'errors.validity.invalid'
  | 'errors.cvv.required'
  | 'errors.cvv.invalid'
  | 'errors.cardholder.required'
  | 'errors.cardholder.invalid';

type Rule = (text: string) => boolean;

// Each field's rules in order; the first that fails names the message.
const RULES: Record<TextField, readonly [Rule, CardFormMessage][]> = {
  number: [
    [(text) => text.length === 19, 'errors.number.invalid'],
    [(text) => text !== '', 'errors.number.required'],
    [(text) => cardValidator.number(text).isValid, 'errors.number.invalid'],
  ],
  validity: [
    [(text) => text !== '', 'errors.validity.required'],
    [(text) => cardValidator.expirationDate(text).isValid, 'errors.validity.invalid'],
  ],
  cvv: [
    [(text) => text.length >= CVV_LENGTH, 'errors.cvv.invalid'],
    [(text) => text !== '', 'errors.cvv.required'],
    [(text) => cardValidator.cvv(text, CVV_LENGTH).isValid, 'errors.cvv.invalid'],
  ],
  cardholder: [
    [(text) => text !== '', 'errors.cardholder.required'],
    [(text) => /\s/.test(text) && cardValidator.cardholderName(text).isValid, 'errors.cardholder.invalid'],
  ],
};

const REQUIRED: Record<TextField, CardFormMessage> = {
  number: 'errors.number.required',
  validity: 'errors.validity.required',
  cvv: 'errors.cvv.required',
  cardholder: 'errors.cardholder.required',
};

/** The message key of each failing field ("payment" namespace); none for a valid form. */
export function validationSchema(values: CardFormValues): Partial<Record<TextField, CardFormMessage>> {
  const errors: Partial<Record<TextField, CardFormMessage>> = {};
  for (const field of CHECKED_FIELDS) {
    const typed = values[field] ?? '';
    if (typed === '') {
      errors[field] = REQUIRED[field];
      continue;
    }
    const text = typed.trim();
    const failed = RULES[field].find(([passes]) => !passes(text));
    if (failed) errors[field] = failed[1];
  }
  return errors;
}

/** `validationSchema` as the form's resolver. */
export const cardFormResolver: Resolver<CardFormValues> = async (values) => {
  const failing = Object.entries(validationSchema(values)).map(([field, key]) => [field, { type: 'validate', message: key }]);
  return failing.length === 0 ? { values, errors: {} } : { values: {}, errors: Object.fromEntries(failing) };
};

type FormErrors = FormState<CardFormValues>['errors'];

/**
 * The button's alert: after a submit attempt, the messages of the failing fields in the form's
 * order; else the request's failure text, or none.
 */
export function handleAlertButton({
  requestError,
  formState,
  translate,
}: {
  requestError: string;
  formState: { submitCount: number; isValid?: boolean; errors: FormErrors };
  translate: (key: CardFormMessage) => string;
}): string {
  if (formState.submitCount > 0) {
    const messages = CHECKED_FIELDS.map((field) => formState.errors[field]?.message).filter(
      (message): message is CardFormMessage => typeof message === 'string' && message !== '',
    );
    if (messages.length > 0) return messages.map(translate).join(' ');
  }
  return requestError;
}

/** Whether the form holds just what it opened with, field by field. */
export function isUnchanged(values: CardFormValues): boolean {
  return (Object.keys(INITIAL_CARD_FORM) as (keyof CardFormValues)[]).every((field) => values[field] === INITIAL_CARD_FORM[field]);
}

/**
 * The header's back action: an untouched form leaves at once (true); otherwise the leave dialog
 * opens and the form stays (false).
 */
export function handleLeft({
  values,
  navigation,
  setLeaveModalShown,
}: {
  values: CardFormValues;
  navigation: Pick<AppNavigation, 'goBack'>;
  setLeaveModalShown: (shown: boolean) => void;
}): boolean {
  if (isUnchanged(values)) {
    navigation.goBack();
    return true;
  }
  setLeaveModalShown(true);
  return false;
}
