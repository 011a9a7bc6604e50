import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { Theme } from '@/app/config/theme';
import type { InternalCustomizationImages } from '@/app/store/types';
import { getImageBackgroundSource } from '@/app/ui/branding';
import { themeGradient } from '@/app/ui/colors';
import { PictureBackground } from '@/app/ui/PictureBackground';

export interface HomeBackgroundProps {
  theme: Theme;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  customBackgroundImage?: string;
  children?: ReactNode;
}

/** Home's backdrop: the firm's picture under its tinted gradient, filling the screen. */
export function HomeBackground({ theme, internalCustomizationImages = {}, customBackgroundImage = '', children }: HomeBackgroundProps) {
  return (
    <PictureBackground
      source={getImageBackgroundSource(internalCustomizationImages, customBackgroundImage)}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.dark }]}
      testID="homeBackground"
    >
      <LinearGradient colors={themeGradient(theme, 'main_color_opacity_gradient')} style={StyleSheet.absoluteFill}>
        {children}
      </LinearGradient>
    </PictureBackground>
  );
}
