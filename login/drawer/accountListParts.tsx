import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, type FlatListProps, type StyleProp, type TextStyle } from 'react-native';

import type { Account } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import { Text } from '@/app/ui/Text';

import { accountKey, partitionNumber } from './accountText';

/** What the drawer's account lists take: the accounts to show, and what a press on one does. */
export interface AccountListProps {
  accounts: readonly Account[];
  theme: Theme;
  onSwitchAccount: (account: Account) => void;
}

/** One account of a drawer list. */
export interface AccountEntryProps {
  account: Account;
  theme: Theme;
  onPress: (account: Account) => void;
}

/**
 * A drawer list of accounts, one entry each, keyed by the account; a press goes through while
 * the search field still has the keyboard up.
 */
export function AccountList({
  accounts,
  ...list
}: { accounts: readonly Account[] } & Omit<FlatListProps<Account>, 'data' | 'keyExtractor' | 'style' | 'keyboardShouldPersistTaps'>) {
  return (
    <FlatList {...list} style={styles.list} data={accounts} keyExtractor={accountKey} keyboardShouldPersistTaps="handled" />
  );
}

/** The account's partition ("Partition 2"); nothing for an account without one. */
export function PartitionText({
  account,
  style,
  numberOfLines,
}: {
  account: Account;
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
}) {
  const { t } = useTranslation('account');
  const partition = partitionNumber(account);
  if (partition === '') return null;
  return <Text style={style} numberOfLines={numberOfLines}>{`${t('partition')} ${partition}`}</Text>;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
