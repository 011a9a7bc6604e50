import { Alert } from 'react-native';

import type { SystemAlertFacility } from './types';

export type * from './types';

export const systemAlert = {
  show({ title, message, buttons, cancelable, onDismiss }) {
    Alert.alert(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
      { cancelable, onDismiss },
    );
  },
  // The system draws its alerts itself.
  subscribe(_listener) {
    return () => undefined;
  },
  answer(_id, _choice) {
    // Nothing waits for the app's answer.
  },
} satisfies SystemAlertFacility;
