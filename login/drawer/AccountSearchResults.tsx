/*
 * Lists the accounts a search found as rows of one fixed height, or a message when there are none.
 * A press hands the row's account to onSwitchAccount, and the mark follows the selectedAccount the
 * caller passes in, so no selection is stored here.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, TouchableOpacity, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isSameAccount, type Account } from '@/app/accounts/records';
import { testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';
import type { MaybeAccount } from '@/app/store/types';

import { AccountList, PartitionText, type AccountEntryProps, type AccountListProps } from './accountListParts';
import { accountCode, accountName } from './accountText';

/**
 * Both the row style and getItemLayout use this, and they must agree: the list takes positions
 * from it without measuring, so row 3 is expected at 3 * 75 = 225. A row of another height would
 * make scrolling land in the wrong place.
 */
const ROW_HEIGHT = 75;

interface RowProps extends AccountEntryProps {
  selected: boolean;
}

/**
 * When the selection moves, renderItem is rebuilt and runs again for the rows, but memo redraws
 * just those whose selected flag changed, as long as the other props stay the same.
 */
const SearchResultRow = memo(function SearchResultRow({ account, selected, theme, onPress }: RowProps) {
  return (
    <TouchableOpacity
      {...testID(`search-account-${account.id}-${account.accountType}`)}
      accessibilityState={{ selected }}
      style={[styles.row, { borderBottomColor: theme.colors.gray_rgba }, selected && { backgroundColor: theme.colors.gray_rgba }]}
      onPress={() => onPress(account)}
    >
      <Text style={[styles.name, { color: theme.colors.detail_text }]} numberOfLines={2}>
        {`${accountName(account)} (${accountCode(account)})`}
      </Text>
      <PartitionText account={account} style={[styles.partition, { color: theme.colors.sub_detail_text }]} />
    </TouchableOpacity>
  );
});

/** The accounts found, one row each; the selected account's row is marked. */
export function AccountSearchResults({
  accounts,
  selectedAccount,
  theme,
  onSwitchAccount,
}: AccountListProps & { selectedAccount: MaybeAccount }) {
  const { t } = useTranslation('account');
  const renderItem = useCallback<ListRenderItem<Account>>(
    ({ item }) => (
      <SearchResultRow
        account={item}
        selected={isSameAccount(item, selectedAccount)}
        theme={theme}
        onPress={onSwitchAccount}
      />
    ),
    [selectedAccount, theme, onSwitchAccount],
  );
  return (
    <AccountList
      accounts={accounts}
      renderItem={renderItem}
      getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      ListEmptyComponent={
        <Text style={[styles.empty, { color: theme.colors.sub_detail_text }]} testID="search-account-empty">
          {t('account_not_found')}
        </Text>
      }
    />
  );
}

/**
 * The name may take two lines of 19, so 75 - 1 (border) - 38 leaves 36 for the partition text. A
 * larger lineHeight eats into that, since the row cannot grow.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
  name: { fontFamily: 'Saira-Medium', fontSize: 14, lineHeight: 19 },
  partition: { fontFamily: 'Roboto-Regular', fontSize: 12 },
  empty: { margin: 16, fontFamily: 'Roboto-Regular', fontSize: 14 },
});
