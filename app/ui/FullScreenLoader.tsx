import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';

import { LoadingMark } from './LoadingMark';
import { ScreenContainer } from './ScreenContainer';

/**
 * The loading view: while the persisted state is restored, and later while start-up routing
 * works. It draws with the static theme, which needs nothing restored.
 */
export function FullScreenLoader() {
  return (
    <ScreenContainer theme={appTheme} testID="full-screen-loader">
      <View style={[styles.fill, { backgroundColor: appTheme.customizable.main_color_opacity }]}>
        <View style={[styles.fill, styles.veil]}>
          <LoadingMark color={appTheme.colors.gray_light} />
        </View>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
});
