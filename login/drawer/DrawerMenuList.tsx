/*
 * Turns the prepared menu items into a scrolling list of rows, leaving out the disabled ones.
 * Which items are enabled is decided before they get here; a press hands the whole item back to
 * the caller.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import type { NamespacedKey } from '@/i18n';

import type { DrawerMenuItem } from './drawerMenuItems';
import { MenuBalloon } from './MenuBalloon';

/** The menu entries the selected account may open, in order. */
export function DrawerMenuList({
  t,
  menuItems,
  theme,
  handleMenuItem,
}: {
  t: (key: NamespacedKey<'menu'>) => string;
  /**
   * Drawn in the given order, and filtering does not disturb it.
   */
  menuItems: readonly DrawerMenuItem[];
  theme: Theme;
  handleMenuItem: (item: DrawerMenuItem) => void;
}) {
  // An item's description does triple duty as React key, test id and translation key: Zones gives
  // menuItemZones and menu:Zones. It must therefore be unique in the list and have a text in the
  // menu namespace. The balloon gets no handler of its own here, unlike the one in the footer.
  return (
    <ScrollView style={styles.list} testID="drawer-menu">
      {menuItems
        .filter((item) => item.enabled)
        .map((item) => (
          <TouchableOpacity
            key={item.description}
            {...testID(`menuItem${item.description}`)}
            style={styles.row}
            onPress={() => handleMenuItem(item)}
          >
            <View style={styles.iconCell}>
              <Icon name={item.icon.name} width={item.icon.width} height={item.icon.height} fill={item.icon.fill} />
            </View>
            <Text style={[styles.label, { color: theme.colors.detail_text }]} numberOfLines={1}>
              {t(`menu:${item.description}`)}
            </Text>
            {item.newFeature && <MenuBalloon text={t('menu:new_feature')} testId={`newFeature${item.description}`} />}
          </TouchableOpacity>
        ))}
    </ScrollView>
  );
}

/**
 * The label's flex pushes the balloon to the right, and the fixed icon cell keeps the labels
 * aligned whatever the icon's width.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  row: { height: 45, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  iconCell: { width: 52, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: 'Saira-Regular', fontSize: 15 },
});
