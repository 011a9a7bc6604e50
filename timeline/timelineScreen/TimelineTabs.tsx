/*
 * Lays out the Timeline around content it is given: the header on top, a row of tabs, then a
 * rounded panel with optional sub-tabs above the children. Which tabs exist and which are chosen
 * come in as props, and a press only reports the new pair through `onTabPress`; the highlight
 * moves once the parent passes the new values back. Each row appears only when it offers more than
 * one choice.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TouchableOpacity, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { themeColor } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { IMAGES } from '@/app/ui/images';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { Text } from '@/app/ui/Text';

import type { TimelineSubTab, TimelineTab } from './timelineFilter';

export interface TimelineTabsProps {
  children: ReactNode;
  header: ReactNode;
  tabItems?: readonly TimelineTab[];
  tabSubItems?: readonly TimelineSubTab[];
  typeFilter?: string;
  subTypeFilter?: string;
  /**
   * Receives both levels at once: a tab press sends the current sub-tab along, and a sub-tab press
   * the current tab. Pressing `service_orders` while `alarm` is chosen reports type
   * `service_orders` with subType `alarm`.
   */
  onTabPress: (choice: { type: string; subType: string }) => void;
}

/**
 * One shared array as the default for both lists, so an omitted prop keeps the same identity from
 * render to render.
 */
const none: readonly never[] = [];

/**
 * Runs in the capture phase, before the children are asked about the touch. It must return false:
 * true would make the frame the responder, and the tabs and the list would no longer get their
 * presses.
 */
function dismissKeyboard(): boolean {
  Keyboard.dismiss();
  return false;
}

/** The Timeline's frame: the header, the tab row, and a white panel with the sub-tabs over the list. */
export function TimelineTabs({
  children,
  header,
  tabItems = none,
  tabSubItems = none,
  typeFilter = '',
  subTypeFilter = '',
  onTabPress,
}: TimelineTabsProps) {
  const { t } = useTranslation('timeline');
  const theme = useTheme();
  // A single sub-tab is no choice, so a month with `alarm` alone shows no row, while `all_events`
  // with `arm_disarm` does. Tabs other than `events` have no row, whatever the list holds.
  const showSubTabs = typeFilter === 'events' && tabSubItems.length > 1;
  return (
    <View
      style={[styles.frame, { backgroundColor: themeColor(theme, 'customizable', 'main_color') }]}
      // Any touch puts the keyboard away; the touch itself goes on to what it landed on.
      onStartShouldSetResponderCapture={dismissKeyboard}
    >
      {header}
      {tabItems.length > 1 ? (
        <View style={styles.tabRow}>
          {tabItems.map((tab) => (
            <TouchableOpacity
              key={tab}
              {...testID(`filter-timeline-item-${tab}`)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === typeFilter }}
              style={[
                styles.tab,
                { backgroundColor: tab === typeFilter ? themeColor(theme, 'colors', 'separation_line') : 'transparent' },
              ]}
              onPress={() => onTabPress({ type: tab, subType: subTypeFilter })}
            >
              <Text style={styles.tabText}>{t(tab)}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <PictureBackground source={IMAGES['menu-item-view-bg']} resizeMode="cover" style={styles.panel} imageStyle={styles.panelImage}>
        {showSubTabs ? (
          <View style={[styles.subTabRow, { backgroundColor: themeColor(theme, 'colors', 'gray_rgba') }]}>
            {tabSubItems.map((subTab) => (
              <TouchableOpacity
                key={subTab}
                {...testID(`filter-timeline-subItem-${subTab}`)}
                accessibilityRole="tab"
                accessibilityState={{ selected: subTab === subTypeFilter }}
                style={[
                  styles.subTab,
                  { backgroundColor: subTab === subTypeFilter ? themeColor(theme, 'colors', 'gray_light') : 'transparent' },
                ]}
                onPress={() => onTabPress({ type: typeFilter, subType: subTab })}
              >
                <Text style={[styles.subTabText, { color: themeColor(theme, 'colors', 'gray_dark') }]}>{t(subTab)}</Text>
              </TouchableOpacity>
            ))}
          </View>
        ) : null}
        {children}
      </PictureBackground>
    </View>
  );
}

/**
 * `minHeight` 0 lets the frame and the panel be smaller than their content, so a long list can
 * scroll inside instead of stretching them. The panel's hidden overflow clips the children to its
 * rounded top corners, and the picture repeats the same radius.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, minHeight: 0 },
  tabRow: { width: '90%', alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-evenly', marginVertical: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 20 },
  tabText: { color: '#FFFFFF', fontSize: 14 },
  panel: { flex: 1, minHeight: 0, backgroundColor: '#FFFFFF', borderTopLeftRadius: 25, borderTopRightRadius: 25, overflow: 'hidden' },
  panelImage: { borderTopLeftRadius: 25, borderTopRightRadius: 25 },
  subTabRow: { flexDirection: 'row', justifyContent: 'space-evenly', margin: 15, borderRadius: 20, padding: 4 },
  subTab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  subTabText: { fontSize: 13 },
});
