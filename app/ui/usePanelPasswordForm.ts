import { useState } from 'react';
import { useController, useForm } from 'react-hook-form';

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
  const { control, handleSubmit, formState, reset } = useForm<PanelPasswordValues>({ mode: 'onChange', defaultValues: { password: '' } });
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
  return { fieldProps, handleSubmit, clear };
}
