import { useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { useStore } from 'react-redux';

import type { RootState } from '@/app/store/createStore';
import { useAppDispatch } from '@/app/store/hooks';
import { storePassword } from '@/app/store/savedPasswords';

import { ANALYTICS_EVENTS, Analytics } from './analytics';

import type { PanelPasswordModalProps } from './PanelPasswordModal';

export interface PanelPasswordValues {
  password: string;
}

/**
 * The form behind a panel password sheet: one required field of digits ("empty_password" when
 * empty), and whether it has had the focus. `fieldProps` go to the sheet as they are.
 */
export function usePanelPasswordForm() {
  const [isPasswordFieldFocused, setPasswordFieldFocused] = useState(false);
  const { control, handleSubmit, formState, reset, setError } = useForm<PanelPasswordValues>({ mode: 'onChange', defaultValues: { password: '' } });
  const { field } = useController({ name: 'password', control, rules: { required: 'empty_password' } });
  const fieldProps: Pick<PanelPasswordModalProps, 'handleChange' | 'handleFieldFocus' | 'isPasswordFieldFocused' | 'errors' | 'values'> = {
    handleChange: () => (text: string) => field.onChange(text.replace(/\D/g, '')),
    handleFieldFocus: () => setPasswordFieldFocused(true),
    isPasswordFieldFocused,
    errors: formState.errors,
    values: { password: field.value },
  };
  /** Empties the field and its errors, as a sheet that opens afresh. */
  const clear = () => {
    reset({ password: '' });
    setPasswordFieldFocused(false);
  };
  /** Shows a word of the panel texts under the field ("wrong_password") until a valid password is typed. */
  const showError = (message: string) => setError('password', { type: 'panel', message });
  return { fieldProps, handleSubmit, clear, showError };
}

export interface TypedPanelPasswordOptions {
  savePassword: boolean;
  setSavePassword: (value: boolean) => void;
  setPanelPassword: (password: string) => void;
  setModalPassword: (visible: boolean) => void;
}

/**
 * What a panel password sheet does with a typed password before its road goes on: it is counted,
 * kept for the selected account when the box is ticked (before anything is sent: the user asked
 * for it, whatever the panel says next), handed to the road, and the sheet closes.
 */
export function useAcceptTypedPanelPassword({ savePassword, setSavePassword, setPanelPassword, setModalPassword }: TypedPanelPasswordOptions) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return (password: string) => {
    Analytics.setEvent(ANALYTICS_EVENTS.ARM_DISARM_WITH_PASSWORD);
    const { savedPassword, selectedAccount } = store.getState().Account;
    if (savePassword) storePassword({ savedPassword, values: { password }, selectedAccount, dispatch });
    setPanelPassword(password);
    setModalPassword(false);
    setSavePassword(false);
  };
}
