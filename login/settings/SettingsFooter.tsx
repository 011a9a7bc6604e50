import { Pressable, StyleSheet, View } from 'react-native';

import appConfig from '@/app/config/buildConfig';
import { isIphoneX } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';

import type { Navigation } from '@/app/navigation/types';
import type { KeyOf } from '@/i18n';

/** The privacy policy's link and the app's version. */
export function SettingsFooter({ navigation, t }: { navigation: Navigation; t: (key: KeyOf<'settings'>) => string }) {
  return (
    <View style={[styles.bar, { height: isIphoneX() ? 80 : 60 }]} testID="settingsFooter">
      <Pressable testID="privacyPolicyLink" onPress={() => navigation.navigate('PrivacyPolicy', { isFromSettings: true })}>
        <Text style={styles.link}>{t('privacy_policy')}</Text>
      </Pressable>
      <Text style={styles.version} testID="appVersion">{`v${appConfig.getVersion()}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: '#eceff1',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 24,
  },
  link: { color: '#008ae8', fontSize: 14 },
  version: { color: '#757575', fontSize: 12 },
});
