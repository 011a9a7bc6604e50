import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

export interface ArmDisarmByPgmModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  theme?: Theme;
}

/** Says that the command went out through a PGM output, so its result is not known yet. */
export function ArmDisarmByPgmModal({ visible, setVisible, theme: givenTheme }: ArmDisarmByPgmModalProps) {
  const { t } = useTranslation('arm_disarm');
  const currentTheme = useTheme();
  const { colors } = givenTheme ?? currentTheme;
  const close = () => setVisible(false);
  return (
    <BottomSheetModal visible={visible} onRequestClose={close} isButtonShown buttonText={t('ok')} onButtonClicked={close}>
      <View style={styles.content} {...testID('armDisarmByPgmModal')}>
        <View style={[styles.circle, { backgroundColor: colors.gray_light }]}>
          <Icon name="CheckedIcon" width={171 * 0.2} height={171 * 0.2} fill={colors.disarmed} />
        </View>
        <Text style={[styles.text, { color: colors.gray_dark }]}>{t('arm_disarm_by_pgm_sent')}</Text>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  circle: { width: 171, height: 171, borderRadius: 171 / 2, alignItems: 'center', justifyContent: 'center' },
  text: { width: '85%', marginTop: 20, textAlign: 'center', fontSize: 16, fontFamily: 'Roboto-Regular' },
});
