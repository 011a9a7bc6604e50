import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import type { InternalCustomizationImages } from '@/app/store/types';
import { testID } from '@/app/config/utils';
import { getImageBackgroundSource } from '@/app/ui/branding';
import { themeColor, themeGradient } from '@/app/ui/colors';
import { CountdownCircle } from '@/app/ui/CountdownCircle';
import { Icon } from '@/app/ui/icons';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { Text } from '@/app/ui/Text';

export interface PanicRequestModalProps {
  theme: Theme;
  /** Trade name of the panic account, empty when there is none. */
  tradeName: string;
  visible: boolean;
  /** Called with false when the system's back action closes it. */
  setVisible: (visible: boolean) => void;
  onCancelPress: () => void;
  /** The end action: run once per opening, when the count reaches zero. */
  makePanicRequest: () => void;
  internalCustomizationImages: Partial<InternalCustomizationImages> | null | undefined;
}

/** Seconds between the opening and the alert. */
export const PANIC_COUNTDOWN_SECONDS = 3;

/** The full-screen 3-second countdown before a panic alert goes out, with its cancel. */
export function PanicRequestModal({
  theme,
  tradeName,
  visible,
  setVisible,
  onCancelPress,
  makePanicRequest,
  internalCustomizationImages,
}: PanicRequestModalProps) {
  const { t } = useTranslation(['panic', 'app']);
  return (
    // A button's double click opens it over whatever shows, the camera viewer on its side too; on
    // iOS a modal that cannot turn there cannot be shown at all.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => setVisible(false)}
    >
      <View style={[styles.fill, { backgroundColor: themeColor(theme, 'colors', 'dark') }]} testID="panic-countdown">
        <PictureBackground source={getImageBackgroundSource(internalCustomizationImages)} style={styles.fill} resizeMode="cover">
          <LinearGradient colors={themeGradient(theme, 'main_color_opacity_gradient')} style={[styles.fill, styles.column]}>
            <View style={styles.top}>
              <Text style={styles.caption}>{t('panic:request_related_to_the_account')}</Text>
              <Text style={styles.name} testID="panic-countdown-account">
                {tradeName}
              </Text>
            </View>
            <Icon name="Panic" width={80} height={80} fill="#FFFFFF" />
            <Text style={styles.caption}>{t('panic:requesting_help_in')}</Text>
            {/* Mounted per opening: every opening counts from 3 again. */}
            {visible && <CountdownCircle seconds={PANIC_COUNTDOWN_SECONDS} onEnd={makePanicRequest} testID="panic-countdown-circle" />}
            <Pressable {...testID('panic-countdown-cancel')} accessibilityRole="button" onPress={onCancelPress} style={styles.cancel}>
              <Text style={styles.cancelText}>{t('app:cancel').toUpperCase()}</Text>
            </Pressable>
          </LinearGradient>
        </PictureBackground>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  column: { alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 48 },
  top: { alignItems: 'center', paddingHorizontal: 24 },
  caption: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center' },
  name: { color: '#FFFFFF', fontSize: 22, fontFamily: 'Saira-Medium', textAlign: 'center', marginTop: 8 },
  cancel: { borderColor: '#FFFFFF', borderWidth: 1, borderRadius: 24, paddingHorizontal: 48, paddingVertical: 12 },
  cancelText: { color: '#FFFFFF', fontSize: 16, fontFamily: 'Saira-Medium' },
});
