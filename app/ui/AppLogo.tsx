import { Image, StyleSheet, View } from 'react-native';

import type { InternalCustomizationImages } from '@/app/store/types';

import { appLogoChoice } from './brandImages';
import { Icon } from './icons';

export interface AppLogoProps {
  /** The panic-only home screen: the logo fills the space its parent gives it. */
  isOnlyPanic?: boolean;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  /** The logo stands on a light background (the dark variant is drawn). */
  isLightBackground?: boolean;
}

/** The firm's logo: the edition's own, or in the generic edition the firm's from the back end. */
export function AppLogo({
  isOnlyPanic = false,
  logoCustomized = '',
  internalCustomizationImages = {},
  isLightBackground = false,
}: AppLogoProps) {
  const choice = appLogoChoice({ logoCustomized, internalCustomizationImages, isLightBackground });
  if (choice.kind === 'vector') {
    return (
      <View style={{ marginTop: choice.marginTop }} testID="app-logo">
        <Icon name={choice.name} width={160} height={60} />
      </View>
    );
  }
  return (
    <Image
      testID="app-logo"
      source={choice.source}
      resizeMode="contain"
      style={[isOnlyPanic ? styles.fill : styles.box, { marginTop: choice.marginTop }]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: 160, height: 55 },
  fill: { flex: 1, width: '100%', height: '100%' },
});
