import { StyleSheet, View } from 'react-native';

import type { InternalCustomizationImages } from '@/app/store/types';
import { AppLogo } from '@/app/ui/AppLogo';

export interface HeaderLogoProps {
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
}

/** The firm's logo in the middle of Home's top bar. */
export function HeaderLogo({ logoCustomized = '', internalCustomizationImages = {} }: HeaderLogoProps) {
  return (
    <View style={styles.centre} pointerEvents="none">
      <AppLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%', overflow: 'hidden' },
});
