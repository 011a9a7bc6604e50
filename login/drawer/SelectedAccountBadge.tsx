/*
 * Stacks the account's picture, its status dot and its type icon on a coloured disc. It holds no
 * state and takes everything from the account and theme it is given.
 */
import { StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import { AccountImage } from '@/app/ui/AccountImage';

import { accountName, customColor, customPicture } from './accountText';
import { AccountTypeIcon } from './AccountTypeIcon';
import { getStatusColor } from '@/app/accounts/panelRules';
import { StatusDot } from './StatusDot';

/**
 * Sizes the disc, the picture and the dot's offset alike. With a dot of 12 the offset is about
 * 11.7 - 6 = 5.7 from the right and bottom edges.
 */
const AVATAR = 80;

/** The selected account's avatar at the top of the account column; empty during a search. */
export function SelectedAccountBadge({
  account,
  isSearchMode,
  theme,
}: {
  account: Account;
  isSearchMode: boolean;
  theme: Theme;
}) {
  // The empty area keeps its height of 100, so what lies below does not move when a search starts.
  if (isSearchMode) return <View style={styles.area} />;
  const color = customColor(account);
  return (
    <View style={styles.area} testID="selected-account-badge">
      <View style={[styles.disc, { backgroundColor: theme.colors.selected_account }]}>
        <AccountImage
          picture={customPicture(account)}
          tradeName={accountName(account)}
          color={color || undefined}
          disableBorder
          size={AVATAR}
          textSize={16}
        />
        <StatusDot size={12} color={getStatusColor(account.panelStatus ?? 0)} avatarSide={AVATAR} />
        <AccountTypeIcon accountType={account.accountType} style={styles.type} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: 100, alignItems: 'center', justifyContent: 'center' },
  disc: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  type: { position: 'absolute', top: 7, left: 7 },
});
