/*
 * Draws a controlled text field that keeps no text of its own. Typing goes out through
 * setSearchText and shows once the caller passes it back as searchText.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { Icon } from '@/app/ui/icons';
import { TextInput } from '@/app/ui/Text';

/** The one-line search field, with a clear button while it holds a text. */
export function AccountSearchInput({
  searchText,
  setSearchText,
  handleClearInput,
  theme,
}: {
  searchText: string;
  setSearchText: (text: string) => void;
  /**
   * The caller has to empty searchText here; the button does nothing else, and it stays visible
   * until the text is ''.
   */
  handleClearInput: () => void;
  theme: Theme;
}) {
  const { t } = useTranslation('account');
  return (
    <View style={[styles.field, { borderBottomColor: theme.colors.gray_light }]}>
      <TextInput
        {...testID('search-account-input')}
        style={[styles.input, { color: theme.colors.detail_text }]}
        value={searchText}
        onChangeText={setSearchText}
        placeholder={t('search_account')}
        placeholderTextColor={theme.colors.placeholder}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        numberOfLines={1}
      />
      {searchText !== '' && (
        <TouchableOpacity {...testID('search-account-clear')} style={styles.clear} onPress={handleClearInput} hitSlop={10}>
          <Icon name="CloseIcon" width={12} height={12} fill={theme.colors.light_icons} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The zero paddingVertical removes the padding Android gives a text input by default, so the text
 * fits the height of 44. The clear button measures 12 + 2 * 6 = 24, and its hitSlop of 10 above
 * and below makes it 44 high to the touch.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 4,
    borderBottomWidth: 1,
  },
  input: { flex: 1, height: 44, fontFamily: 'Roboto-Regular', fontSize: 15, paddingVertical: 0 },
  clear: { padding: 6 },
});
