import { StyleSheet, View, type KeyboardTypeOptions, type TextInputProps as NativeTextInputProps } from 'react-native';

import { appTheme, type Color } from '@/app/config/theme';

import { Icon, type IconName } from './icons';
import { TextInput } from './Text';

export interface FormTextInputProps {
  placeholder?: string;
  placeholderTextColor?: Color;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  textColor?: Color;
  /** Colour of the line under the input. */
  inputColor?: Color;
  value?: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  autoCapitalize?: NativeTextInputProps['autoCapitalize'];
  icon?: IconName | '';
  iconColor?: Color;
  testID?: string;
}

/** A form's text input over a thin underline, with an optional icon at its left. */
export function FormTextInput({
  placeholder = '',
  placeholderTextColor = appTheme.colors.placeholder,
  onChangeText,
  onFocus,
  onBlur,
  textColor = appTheme.colors.light_highlighted,
  inputColor = appTheme.colors.light_highlighted,
  value = '',
  keyboardType = 'default',
  maxLength = 200,
  autoCapitalize = 'sentences',
  icon = '',
  iconColor = appTheme.colors.gray_dark,
  testID,
}: FormTextInputProps) {
  return (
    <View style={[formInputStyles.row, { borderBottomColor: inputColor }]}>
      {icon ? (
        <View style={formInputStyles.icon}>
          <Icon name={icon} width={25} height={25} fill={iconColor} />
        </View>
      ) : null}
      <TextInput
        style={[formInputStyles.input, { color: textColor }]}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        value={value}
        keyboardType={keyboardType}
        maxLength={maxLength}
        autoCapitalize={autoCapitalize}
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

export const formInputStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, marginBottom: 16 },
  icon: { width: 25, height: 25, marginRight: 10 },
  input: { flex: 1, fontSize: 16, fontFamily: 'Roboto-Regular', paddingVertical: 8, paddingHorizontal: 0 },
});
