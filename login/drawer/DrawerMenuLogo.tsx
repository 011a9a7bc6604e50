/*
 * Picks the logo to show above the menu, or none, and draws it in an area of constant height.
 */
import { Image, StyleSheet, View } from 'react-native';

import { isAppDefault } from '@/app/config/constants';
import type { InternalCustomizationImages } from '@/app/store/types';
import { Icon } from '@/app/ui/icons';
import { IMAGES } from '@/app/ui/images';

/** The firm's logo over the menu; empty when the firm's own logo is shown elsewhere. */
export function DrawerMenuLogo({
  logoCustomized,
  internalCustomizationImages,
  isGeneric = isAppDefault,
}: {
  /**
   * Only its presence matters here: a set value leaves the area without a logo.
   */
  logoCustomized: string | null | undefined;
  internalCustomizationImages: Partial<InternalCustomizationImages> | null | undefined;
  /**
   * Falls back to the build's own setting; passing it overrides that choice.
   */
  isGeneric?: boolean;
}) {
  let logo = null;
  if (!logoCustomized) {
    const logoMenu = internalCustomizationImages?.logoMenu;
    // A build that is not generic uses its bundled image and ignores logoMenu. A generic one
    // prefers the logoMenu address and falls back to the built-in icon.
    if (!isGeneric) logo = <Image source={IMAGES.logo_menu} resizeMode="contain" style={styles.logo} />;
    else if (logoMenu) logo = <Image source={{ uri: logoMenu }} resizeMode="contain" style={styles.logo} />;
    else logo = <Icon name="HalvoraDark" width={135} height={35} />;
  }
  // Drawn even without a logo, so the menu below keeps its position.
  return (
    <View style={styles.area} testID="drawer-menu-logo">
      {logo}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 75, justifyContent: 'center', paddingHorizontal: 16 },
  logo: { width: 135, height: 35 },
});
