import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { AlertModal } from '@/app/ui/AlertModal';
import { Text } from '@/app/ui/Text';

export interface UnconfirmedAlertPromptProps {
  /** 'ask' when the logout was pressed; 'still' after "Send it now" left the alert unconfirmed. */
  shown: 'ask' | 'still' | null;
  /** While "Send it now" waits for the back end: the choices take no press. */
  sending: boolean;
  onSendNow: () => void;
  onDropAndLogout: () => void;
  /** The close button and back: the login stays. */
  onClose: () => void;
}

/** Asked before the logout of a login whose Help Me alert is not confirmed yet. */
export function UnconfirmedAlertPrompt({ shown, sending, onSendNow, onDropAndLogout, onClose }: UnconfirmedAlertPromptProps) {
  const { t } = useTranslation('remove');
  const choice = (text: string, testID: string, onPress: () => void, color: string) => (
    <TouchableOpacity testID={testID} style={styles.choice} disabled={sending} onPress={onPress}>
      <Text numberOfLines={1} style={[styles.choiceText, { color }]}>
        {text.toUpperCase()}
      </Text>
    </TouchableOpacity>
  );
  return (
    <AlertModal visible={shown !== null} setVisible={(visible) => !visible && onClose()} title={t('alert_not_confirmed')}>
      <Text style={styles.text} testID="unconfirmedAlertText">
        {t(shown === 'still' ? 'alert_still_not_confirmed' : 'alert_not_confirmed_text')}
      </Text>
      <View style={styles.choices}>
        {sending ? (
          <ActivityIndicator testID="unconfirmedAlertSending" style={styles.sending} color={appTheme.colors.light_highlighted} />
        ) : (
          choice(t('send_alert_now'), 'sendAlertNowButton', onSendNow, appTheme.colors.light_highlighted)
        )}
        {choice(t('drop_alert_and_logout'), 'dropAlertAndLogoutButton', onDropAndLogout, appTheme.colors.alert)}
      </View>
    </AlertModal>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14, fontFamily: 'Saira-Regular', lineHeight: 22, color: appTheme.colors.light_highlighted, textAlign: 'center' },
  choices: { marginTop: 10 },
  choice: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  choiceText: { fontSize: 14, fontFamily: 'Saira-Medium' },
  sending: { paddingVertical: 12 },
});
