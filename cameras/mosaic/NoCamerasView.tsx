/*
 * Fills the whole screen with a notice over a background picture and offers a single way out. The
 * header's back icon and the button below the text both call the same goToAccount prop, so the
 * component holds no navigation or state of its own. Texts come from the mosaic translations and
 * the accent colour from the theme in the store, so a change of either redraws it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { useAppSelector } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { Icon } from '@/app/ui/icons';
import { IMAGES } from '@/app/ui/images';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { Text } from '@/app/ui/Text';

/** What the Mosaic shows for a site without cameras, or a user not allowed to see them. */
export function NoCamerasView({ goToAccount }: { goToAccount: () => void }) {
  const { t } = useTranslation('mosaic');
  const theme = useAppSelector((state) => state.Customization.theme);
  // One colour feeds both the icon and the button's background, so they stay matched. The button's
  // label is fixed white, so a very pale main colour would make it hard to read.
  const main = themeColor(theme, 'customizable', 'main_color');
  return (
    <ScreenContainer {...testID('noCamerasView')}>
      <PictureBackground source={IMAGES['menu-item-view-bg']} resizeMode="cover" style={styles.fill}>
        <HeaderBar leftIcon="BackIcon" handleLeft={goToAccount} title={t('cameras')} />
        <View style={styles.centre}>
          <Icon name="WithoutCameras" width={60} height={60} fill={main} />
          <Text style={styles.text}>{t('without_cameras')}</Text>
          <TouchableOpacity style={[styles.button, { backgroundColor: main }]} onPress={goToAccount} {...testID('goToAccountButton')}>
            <Text style={styles.buttonText}>{t('go_to_account')}</Text>
          </TouchableOpacity>
        </View>
      </PictureBackground>
    </ScreenContainer>
  );
}

/**
 * Here centre takes the height the header leaves, so the notice is centred below the header.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { fontSize: 16, textAlign: 'center', marginVertical: 16 },
  button: { borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: '#FFFFFF', fontSize: 14 },
});
