/*
 * Draws one button with two faces: a back arrow during a search, otherwise the title with the
 * account count, under a magnifier if searching is enabled. The parent owns the mode and changes
 * it in `onPress`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

/** The top of the account column: enters and leaves the search, and counts the accounts. */
export function SearchToggle({
  isSearchMode,
  enableSearch,
  accountCount,
  onPress,
}: {
  isSearchMode: boolean;
  enableSearch: boolean;
  accountCount: number;
  onPress: () => void;
}) {
  const { t } = useTranslation('menu');
  // Search mode wins over `enableSearch`: the plain 'search-toggle' id appears only when both are
  // false.
  const automation = isSearchMode ? 'backIcon' : enableSearch ? 'searchIcon' : 'search-toggle';
  // `disabled` looks at `enableSearch` alone, so the parent has to keep it true during a search
  // for the back arrow to take a press.
  return (
    <TouchableOpacity {...testID(automation)} style={styles.toggle} onPress={onPress} disabled={!enableSearch}>
      {isSearchMode && <Icon name="BackIcon" width={23} height={23} fill={appTheme.colors.light} />}
      {!isSearchMode && enableSearch && <Icon name="Search_Icon" width={18} height={18} fill={appTheme.colors.light} />}
      {!isSearchMode && (
        <Text style={styles.title} numberOfLines={1} testID="accounts-title">
          <Text style={styles.bold}>{t('Accounts')}</Text>
          {` (${accountCount})`}
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  toggle: { height: 75, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  title: { marginTop: 4, color: appTheme.colors.light, fontFamily: 'Roboto-Regular', fontSize: 12 },
  bold: { fontFamily: 'Roboto', fontWeight: 'bold' },
});
