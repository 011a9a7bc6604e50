import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Modal, Pressable, StyleSheet, View, type ModalProps, type StyleProp, type ViewStyle } from 'react-native';

import type { Panel } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils/automation';
import { FloatingLabelInput } from '@/app/ui/FloatingLabelInput';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { LabeledCheckbox } from '@/app/ui/LabeledCheckbox';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

export interface PanelPasswordModalProps {
  theme?: Theme;
  visible: boolean;
  setModalPassword: (visible: boolean) => void;
  /** Gives the change function of a field ("password"). */
  handleChange: (field: 'password') => (text: string) => void;
  handleFieldFocus: () => void;
  /** The alert line says something only once the field has had focus. */
  isPasswordFieldFocused: boolean;
  /** `password.message` holds the key of the validation error. */
  errors: { password?: { message?: string } };
  handleSubmit: () => void;
  /** Height of the spacer under the card (the keyboard's, or 1). */
  keyboardHeight: number;
  /** The panel's error to show, a key of the panel texts; '' for none. */
  passwordAlertFromPanel?: string;
  savePassword?: boolean;
  setSavePassword?: (value: boolean) => void;
  values: { password?: string };
  /** Only `requirePassword` is read: such a panel never lets its password be kept. */
  panelStatus?: Pick<Panel, 'requirePassword'> | null;
  /** Whether the field takes the focus on opening (it does by default). */
  autoFocus?: boolean;
  /** A small spinner in place of the confirm label while the password is being tried. */
  isLoading?: boolean;
  /** Extra style of the white sheet (its size). */
  cardStyle?: StyleProp<ViewStyle>;
  supportedOrientations?: ModalProps['supportedOrientations'];
}

/** What the alert line under the field says. */
export function passwordAlertText({
  isPasswordFieldFocused,
  errors,
  passwordAlertFromPanel,
}: Pick<PanelPasswordModalProps, 'isPasswordFieldFocused' | 'errors' | 'passwordAlertFromPanel'>): string {
  if (!isPasswordFieldFocused) return '';
  const validation = errors.password?.message;
  if (validation) return textFor('panel', validation);
  if (passwordAlertFromPanel) return textFor('panel', passwordAlertFromPanel);
  return '';
}

const nothing = () => undefined;

/** The sheet that asks for the panel password; its form state belongs to the caller. */
export function PanelPasswordModal({
  theme: givenTheme,
  visible,
  setModalPassword,
  handleChange,
  handleFieldFocus,
  isPasswordFieldFocused,
  errors,
  handleSubmit,
  keyboardHeight,
  passwordAlertFromPanel = '',
  savePassword = false,
  setSavePassword = nothing,
  values,
  panelStatus,
  autoFocus = true,
  isLoading = false,
  cardStyle,
  supportedOrientations,
}: PanelPasswordModalProps) {
  const { t } = useTranslation(['panel', 'login', 'app']);
  const currentTheme = useTheme();
  const { colors } = givenTheme ?? currentTheme;
  const alert = passwordAlertText({ isPasswordFieldFocused, errors, passwordAlertFromPanel });
  const typed = values.password ?? '';
  return (
    <Modal
      transparent
      animationType="slide"
      visible={visible}
      onRequestClose={() => setModalPassword(false)}
      supportedOrientations={supportedOrientations}
    >
      <View style={styles.layer}>
        <View style={[styles.card, cardStyle]} {...testID('panelPasswordModal')}>
          <HeaderBar
            leftIcon="BackIcon"
            iconColor={colors.dark}
            backgroundColor="transparent"
            handleLeft={() => {
              setModalPassword(false);
              setSavePassword(false);
            }}
          />
          <View style={styles.body}>
            <Text style={styles.line} {...testID('panelPasswordPrompt')}>
              {/* The text ends where its unfilled placeholder was: one blank joins the bold word. */}
              {t('panel:type_password').trimEnd()} <Text style={styles.bold}>{t('panel:password')}</Text>
            </Text>
            <Text style={styles.line}>
              {t('panel:send_command')} <Text style={styles.bold}>{t('panel:command')}</Text>
            </Text>
            <FloatingLabelInput
              {...testID('armDisarmPasswordInput')}
              placeholder={t('login:password')}
              value={typed}
              onChangeText={handleChange('password')}
              onFocus={handleFieldFocus}
              isFocused={isPasswordFieldFocused}
              secureTextEntry
              iconColor="#2C3242"
              color={colors.dark}
              keyboardType="numeric"
              autoFocus={autoFocus}
            />
            <Text style={[styles.alert, { color: colors.alert }]} {...testID('armDisarmPasswordAlert')}>
              {alert}
            </Text>
            {panelStatus?.requirePassword !== true && (
              <View style={styles.checkbox}>
                <LabeledCheckbox
                  text={t('panel:do_not_ask_password')}
                  value={savePassword}
                  onValueChange={setSavePassword}
                  boxType="square"
                  animationDuration={0.1}
                  onAnimationType="fade"
                  offAnimationType="fade"
                  disabled={typed === ''}
                />
              </View>
            )}
          </View>
          <Pressable
            {...testID('armDisarmPasswordConfirm')}
            accessibilityRole="button"
            style={styles.confirm}
            onPressIn={handleSubmit}
            // The web build's press responder starts no press-in for a pressable without a press
            // handler; the submit itself happens at touch start.
            onPress={nothing}
          >
            {isLoading ? <ActivityIndicator size="small" color="#272C39" /> : <Text style={styles.confirmText}>{t('app:confirm')}</Text>}
          </Pressable>
        </View>
        <View style={{ height: keyboardHeight }} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  card: { backgroundColor: 'white', borderRadius: 20, overflow: 'hidden' },
  body: { paddingHorizontal: 24, paddingBottom: 16 },
  line: { fontSize: 16, color: '#272C39', fontFamily: 'Roboto-Regular' },
  bold: { fontWeight: 'bold' },
  alert: { minHeight: 20, marginTop: 6, fontSize: 12, fontFamily: 'Roboto-Regular' },
  checkbox: { marginTop: 12 },
  confirm: { width: '100%', height: 56, backgroundColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  confirmText: { fontSize: 16, color: '#272C39', fontFamily: 'Saira-Medium' },
});
