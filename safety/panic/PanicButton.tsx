/*
 * Draws a round gradient button centred over the bottom of its container and hands every press to
 * the callback it is given. It keeps no state and sends nothing itself, so what a press leads to
 * is the host's business. The default app gets fixed colours, other builds take the gradient from
 * the theme.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { themeGradient } from '@/app/ui/colors';
import { Icon } from '@/app/ui/icons';

export interface PanicButtonProps {
  theme: Theme;
  handlePanicRequestPress: () => void;
}

/**
 * The ring's radius is half of this, 35, which makes the square a circle; change the size here
 * only.
 */
const SIZE = 70;
const GENERIC_GRADIENT = ['#536976', '#292E49'] as const;

/** The round panic button floating at the bottom of Home; always enabled. */
export function PanicButton({ theme, handlePanicRequestPress }: PanicButtonProps) {
  // The theme is read only outside the default app.
  const colors = isAppDefault ? GENERIC_GRADIENT : themeGradient(theme, 'main_color_gradient');
  return (
    <View style={styles.place} pointerEvents="box-none">
      <Pressable {...testID('panicButton')} accessibilityRole="button" onPress={handlePanicRequestPress} style={styles.ring}>
        <LinearGradient colors={colors} style={styles.fill}>
          <Icon name="Panic" width={30} height={30} fill="#FFFFFF" />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', bottom: 52, left: 0, right: 0, alignItems: 'center', zIndex: 300 },
  ring: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 3, borderColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
