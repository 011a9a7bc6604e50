import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';

import { getImageBackgroundSource } from './brandImages';
import { useTheme } from './hooks';
import { themeGradient } from './colors';
import { PictureBackground } from './PictureBackground';

export interface BrandedBackgroundProps {
  children: ReactNode;
  /** A picture address (web or data address) in place of the firm's or the built-in one. */
  customBackgroundImage?: string;
}

/** The full-screen background picture under the brand gradient; the children stand on it. */
export function BrandedBackground({ children, customBackgroundImage = '' }: BrandedBackgroundProps) {
  const images = useAppSelector((state) => state.Customization.internalCustomizationImages);
  // The provider's theme, which changes only when the theme changes by value.
  const theme = useTheme();
  return (
    <PictureBackground
      testID="branded-background"
      source={getImageBackgroundSource(images, customBackgroundImage)}
      style={styles.fill}
      resizeMode="cover"
    >
      <LinearGradient
        testID="branded-background-gradient"
        colors={themeGradient(theme, 'main_color_opacity_gradient')}
        style={styles.fill}
      >
        {children}
      </LinearGradient>
    </PictureBackground>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
