import { View, type KeyboardTypeOptions } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { formInputStyles } from './FormTextInput';
import { digitsOf, maskText } from './mask';
import { TextInput } from './Text';

/** "custom": the digits laid into `options.mask`; "digits": digits alone. */
export type MaskKind = 'custom' | 'digits';

export interface MaskOptions {
  /** For "custom": each 9 one digit, other characters shown as written. */
  mask?: string;
}

export interface FormMaskedInputProps {
  mask: MaskKind;
  options?: MaskOptions;
  /**
   * The text laid into the mask, then every digit typed: a caller whose mask grows with the number
   * (a phone) lays a pasted number into the mask it calls for, rather than losing its last digits.
   */
  onChangeText?: (text: string, raw: string) => void;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: Color;
  onFocus?: () => void;
  onBlur?: () => void;
  textColor?: Color;
  inputColor?: Color;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  testID?: string;
}

/** The text an input of that kind shows for a typed or held value. */
export function maskedValue(value: unknown, mask: MaskKind, options: MaskOptions = {}): string {
  if (mask === 'digits') return digitsOf(value);
  return options.mask ? maskText(value, options.mask) : digitsOf(value);
}

/** The form input's look around an input that lays what is typed into a mask. */
export function FormMaskedInput({
  mask,
  options,
  onChangeText,
  value = '',
  placeholder = '',
  placeholderTextColor = appTheme.colors.placeholder,
  onFocus,
  onBlur,
  textColor = appTheme.colors.light_highlighted,
  inputColor = appTheme.colors.light_highlighted,
  keyboardType = 'default',
  maxLength = 200,
  testID,
}: FormMaskedInputProps) {
  const shown = maskedValue(value, mask, options);
  return (
    <View style={[formInputStyles.row, { borderBottomColor: inputColor }]}>
      <TextInput
        style={[formInputStyles.input, { color: textColor }]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        value={shown}
        onChangeText={(text) => onChangeText?.(maskedValue(text, mask, options), digitsOf(text))}
        onFocus={onFocus}
        onBlur={onBlur}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize="sentences"
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}
