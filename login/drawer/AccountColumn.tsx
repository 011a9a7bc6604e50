/*
 * Draws the accounts as a vertical run of round avatars that can be pressed. AccountColumn gives
 * AccountList the accounts and a renderItem that builds a memoized entry for each, and a press
 * travels back through onSwitchAccount with the entry's whole account. The texts and colours come
 * from the accountText helpers, where an empty string means the account has none. Search mode
 * drops the name and partition and leaves the avatar.
 */
import { memo, useCallback } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import { getAccountInitials, testID } from '@/app/config/utils';
import { Text } from '@/app/ui/Text';
import { pictureUri } from '@/app/ui/AccountImage';

import { AccountList, PartitionText, type AccountEntryProps, type AccountListProps } from './accountListParts';
import { accountCode, accountName, customColor, customPicture } from './accountText';
import { AccountTypeIcon } from './AccountTypeIcon';
import { getStatusColor } from '@/app/accounts/panelRules';
import { StatusDot } from './StatusDot';

/**
 * The circle's width, height and radius and the side given to StatusDot all derive from this, so
 * the avatar stays round and the dot follows when it changes.
 */
const CIRCLE = 48;
/**
 * Half of this is added to the side StatusDot gets: 48 + 1.5 = 49.5 for a coloured avatar, 48 for
 * the others.
 */
const BORDER = 3;
const NAME_LENGTH = 17;

interface EntryProps extends AccountEntryProps {
  isSearchMode: boolean;
}

/** One account of the column: its round avatar and, outside search, its name and partition. */
const AccountColumnEntry = memo(function AccountColumnEntry({ account, isSearchMode, theme, onPress }: EntryProps) {
  const picture = customPicture(account);
  const color = customColor(account);
  const name = accountName(account);
  // A picture wins over a colour: an account with both gets the theme's background and no border.
  const coloured = color !== '' && picture === '';
  return (
    <TouchableOpacity
      {...testID(`account-${account.id}-${account.accountType}`)}
      style={[styles.entry, isSearchMode && styles.searchEntry]}
      onPress={() => onPress(account)}
    >
      <View
        style={[
          styles.circle,
          { backgroundColor: coloured ? color : theme.colors.account },
          coloured && { borderWidth: BORDER, borderColor: color },
        ]}
      >
        {picture !== '' ? (
          <Image source={{ uri: pictureUri(picture) }} style={styles.picture} testID="account-picture" />
        ) : (
          <Text style={styles.initials}>{getAccountInitials(name)}</Text>
        )}
        <AccountTypeIcon accountType={account.accountType} style={styles.type} />
        <StatusDot
          size={10}
          color={getStatusColor(account.panelStatus ?? 0)}
          avatarSide={CIRCLE + (coloured ? BORDER / 2 : 0)}
        />
      </View>
      {!isSearchMode && (
        <>
          <Text style={styles.name} numberOfLines={2}>
            {name ? name.slice(0, NAME_LENGTH) : accountCode(account)}
          </Text>
          <PartitionText account={account} style={styles.partition} numberOfLines={1} />
        </>
      )}
    </TouchableOpacity>
  );
});

/** The shown accounts, one below the other; pressing one selects it. */
export function AccountColumn({ accounts, isSearchMode, theme, onSwitchAccount }: AccountListProps & { isSearchMode: boolean }) {
  // The callback keeps its identity until a dependency changes, which lets the memoized entries
  // skip redrawing. A parent that passes a new onSwitchAccount on each render undoes that.
  const renderItem = useCallback<ListRenderItem<Account>>(
    ({ item }) => <AccountColumnEntry account={item} isSearchMode={isSearchMode} theme={theme} onPress={onSwitchAccount} />,
    [isSearchMode, theme, onSwitchAccount],
  );
  return (
    <AccountList accounts={accounts} renderItem={renderItem} showsVerticalScrollIndicator={false} />
  );
}

/**
 * In search mode the avatar and its padding need 48 + 2 * 8 = 64, so the minHeight of 75 decides
 * the entry's height. It equals ROW_HEIGHT in AccountSearchResults, but nothing links the two
 * numbers.
 */
const styles = StyleSheet.create({
  entry: { alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  searchEntry: { minHeight: 75, justifyContent: 'center' },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%', borderRadius: CIRCLE / 2 },
  initials: { fontFamily: 'Saira-Medium', fontSize: 16, color: appTheme.colors.light },
  type: { position: 'absolute', top: -4, left: -4 },
  name: { marginTop: 4, fontFamily: 'Roboto-Regular', fontSize: 11, color: appTheme.colors.light, textAlign: 'center' },
  partition: { fontFamily: 'Roboto-Light', fontSize: 10, color: appTheme.colors.light, opacity: 0.8, textAlign: 'center' },
});
