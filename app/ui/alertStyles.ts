import { StyleSheet } from 'react-native';

import type { Theme } from '@/app/config/theme';

/** The hint or error line under a field: in the alert colour once the field was left in error. */
export function alertStyles({
  isEmailError,
  colors,
  isBlur,
}: {
  isEmailError: boolean;
  colors: Pick<Theme['colors'], 'alert' | 'dark_text'>;
  isBlur: boolean;
}) {
  return StyleSheet.create({
    alert: {
      marginTop: 10,
      marginBottom: 15,
      marginLeft: 10,
      color: isEmailError && isBlur ? colors.alert : colors.dark_text,
    },
  });
}
