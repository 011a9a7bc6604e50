/*
 * Draws the two fixed rows under the menu, feedback and settings, from one shared row component.
 * DrawerFooter supplies the translated labels and handlers, and hangs a "new" balloon on the
 * settings row when asked to.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon, type IconName } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import type { NamespacedKey } from '@/i18n';

import { MenuBalloon } from './MenuBalloon';

/**
 * The whole row is the touch target. The label takes all the free width, so anything passed as
 * children ends up at the right edge.
 */
function FooterRow({
  icon,
  label,
  onPress,
  automation,
  children,
}: {
  icon: IconName;
  /**
   * Expected already translated; a longer text is cut to one line.
   */
  label: string;
  onPress: () => void;
  /**
   * Goes through the testID helper; the tests find the rows by it, as in feedbackButton.
   */
  automation: string;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity {...testID(automation)} style={styles.row} onPress={onPress}>
      <View style={styles.iconCell}>
        <Icon name={icon} width={23} height={23} fill={appTheme.colors.light_icons} />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {children}
    </TouchableOpacity>
  );
}

/** App rating and settings, under the menu. */
export function DrawerFooter({
  t,
  settingsHandler,
  feedbackHandler,
  showSettingsOnboarding,
}: {
  t: (key: NamespacedKey<'menu' | 'feedback'>) => string;
  settingsHandler: () => void;
  feedbackHandler: () => void;
  /**
   * Decided by the caller from the onboarding flags and the selected account; false leaves the row
   * without a balloon.
   */
  showSettingsOnboarding: boolean;
}) {
  // The settings row and its balloon share one handler, so a press on either has the same effect.
  return (
    <View testID="drawer-footer">
      <FooterRow icon="Star" label={t('feedback:rate_feedback')} onPress={feedbackHandler} automation="feedbackButton" />
      <FooterRow icon="Settings" label={t('menu:settings')} onPress={settingsHandler} automation="settingsButton">
        {showSettingsOnboarding && (
          <MenuBalloon text={t('menu:new_feature')} onPress={settingsHandler} testId="tooltipSettings" />
        )}
      </FooterRow>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 49,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 12,
    borderTopWidth: 1,
    borderTopColor: appTheme.colors.gray_rgba,
  },
  iconCell: { width: 52, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: 'Saira-Regular', fontSize: 15, color: appTheme.colors.detail_text },
});
