import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import { useTheme } from '@/app/ui/hooks';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

/** The message that tells the user to check the password or open zones: trying again would not help. */
export const CHECK_PASSWORD_OR_OPENED_ZONES = 'check_password_or_opened_zones';

export interface NoPanelResponseModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /** A key of the panel texts, or the back end's own text, shown as it came. */
  feedbackMessageOnError: string;
  handlePanelStatusAgain: () => void;
  theme?: Theme;
}

/** The sheet that says a panel request did not go through, with a retry unless retrying cannot help. */
export function NoPanelResponseModal({
  visible,
  setVisible,
  feedbackMessageOnError,
  handlePanelStatusAgain,
  theme: givenTheme,
}: NoPanelResponseModalProps) {
  const { t } = useTranslation(['panel', 'action']);
  const currentTheme = useTheme();
  const theme = givenTheme ?? currentTheme;
  const close = () => setVisible(false);
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={close}>
      <View style={styles.layer} {...testID('noPanelResponseModal')}>
        <View style={styles.card}>
          <HeaderBar leftIcon="BackIcon" iconColor={theme.colors.dark} backgroundColor="transparent" handleLeft={close} />
          <View style={styles.middle}>
            <Icon name="WithoutPanelStatus" width={100} height={100} fill="#CCCCCC" />
            <Text style={styles.message} {...testID('noPanelResponseMessage')}>
              {textFor('panel', feedbackMessageOnError)}
            </Text>
          </View>
          {feedbackMessageOnError !== CHECK_PASSWORD_OR_OPENED_ZONES && (
            <Pressable
              {...testID('noPanelResponseTryAgain')}
              accessibilityRole="button"
              onPress={handlePanelStatusAgain}
              style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.colors.gray_light }]}
            >
              <Text style={styles.buttonText}>{t('action:try_again')}</Text>
            </Pressable>
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  card: { height: '87%', backgroundColor: 'white', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { marginTop: 16, fontSize: 16, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular' },
  button: { width: '100%', height: 56, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: '#272C39', fontFamily: 'Saira-Medium' },
});
