import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

export interface UserFieldsSectionProps {
  isEditMode: boolean;
  name: string;
  email: string;
  /** Message keys of the failing rules. */
  nameError?: string;
  emailError?: string;
  onNameChange: (text: string) => void;
  onEmailChange: (text: string) => void;
}

/** Name and e-mail, each with its hint line. */
export function UserFieldsSection({
  isEditMode,
  name,
  email,
  nameError,
  emailError,
  onNameChange,
  onEmailChange,
}: UserFieldsSectionProps) {
  const { t } = useTranslation('halvora_users');
  return (
    <View>
      <FloatingLabelInput
        placeholder={isEditMode ? '' : t('user_name')}
        value={name}
        onChangeText={onNameChange}
        maxLength={100}
        autoCapitalize="words"
        color={appTheme.colors.gray_dark}
        testID="halvoraUserNameInput"
      />
      <Text style={[styles.hint, styles.error]} testID="halvoraUserNameHint">
        {nameError ? textFor('halvora_users', nameError) : ''}
      </Text>
      <FloatingLabelInput
        placeholder={isEditMode ? '' : 'E-mail'}
        value={email}
        onChangeText={onEmailChange}
        maxLength={100}
        keyboardType="email-address"
        autoCapitalize="none"
        color={appTheme.colors.gray_dark}
        testID="halvoraUserEmailInput"
      />
      {emailError ? (
        <Text style={[styles.hint, styles.error]} testID="halvoraUserEmailHint">
          {textFor('halvora_users', emailError)}
        </Text>
      ) : (
        <Text style={styles.hint} testID="halvoraUserEmailHint">
          {name === '' ? t('inform_valid_email') : ''}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  hint: { minHeight: 18, marginTop: 4, fontSize: 12, fontFamily: 'Roboto-Light', color: appTheme.colors.gray_44 },
  error: { color: appTheme.colors.alert },
});
