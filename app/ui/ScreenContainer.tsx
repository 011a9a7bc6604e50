import type { ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Theme } from '@/app/config/theme';
import { useTheme } from '@/app/ui/hooks';

export type ScreenContainerProps = ViewProps & {
  children: ReactNode;
  /** Draws with this theme instead of the provider's. */
  theme?: Theme;
};

/** The outermost view of a screen: inside the safe area, on the brand background. */
export function ScreenContainer({ children, theme, style, ...rest }: ScreenContainerProps) {
  const current = useTheme();
  const { main_color } = (theme ?? current).customizable;
  return (
    <SafeAreaView {...rest} style={[styles.container, { backgroundColor: main_color }, style]}>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
});
