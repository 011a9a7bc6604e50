import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { useAppSelector } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { IconTextButton } from '@/app/ui/IconTextButton';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';

export interface SelectedMosaicButtonProps {
  name: string;
  onboardingCustomMosaic: boolean;
  openSelector: () => void;
  handleShowOnboardingCameras: () => void;
}

/** The selected mosaic's name under the header; a press opens the selector. */
export function SelectedMosaicButton({ name, onboardingCustomMosaic, openSelector, handleShowOnboardingCameras }: SelectedMosaicButtonProps) {
  const { t } = useTranslation('mosaic');
  const theme = useAppSelector((state) => state.Customization.theme);
  return (
    <View style={styles.wrap}>
      <IconTextButton
        {...testID('customMosaicButton')}
        text={name}
        borderRadius={4}
        color={themeColor(theme, 'colors', 'arm_stay_away_opacity')}
        icon="RightArrow"
        onPress={() => {
          openSelector();
          handleShowOnboardingCameras();
        }}
      />
      {onboardingCustomMosaic && (
        <Tooltip
          arrowPosition="UP"
          containerStyle={styles.tooltip}
          style={styles.balloon}
          onPress={handleShowOnboardingCameras}
          {...testID('customMosaicTooltip')}
        >
          <Text style={styles.tip}>
            {t('custom_mosaic_now_you_can')}
            <Text style={[styles.tip, styles.bold]}>{t('custom_mosaic_bold')}</Text>
            {t('custom_mosaic')}
          </Text>
        </Tooltip>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { zIndex: 2, paddingHorizontal: 8, paddingVertical: 6 },
  // The tooltip is as wide as the window from its left edge: set off by the button's margin, it would run past the
  // window's right edge, and a phone's browser then zooms the whole page out.
  tooltip: { position: 'absolute', top: 48, left: 0 },
  balloon: { width: '100%', borderRadius: 4 },
  tip: { color: '#FFFFFF', fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
