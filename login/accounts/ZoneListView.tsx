/*
 * Draws the zone list inside the common sub-screen frame, with pull to refresh and a message for
 * an empty list. It fetches nothing itself: the container supplies items and status flags, and
 * refresh and back presses go out through callbacks. The message depends on the flags, so that
 * loading, failure and a panel without zones look different.
 */
import { memo } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import type { BackHandlerFn } from '@/app/ui/backHandler';
import { Icon } from '@/app/ui/icons';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { Text } from '@/app/ui/Text';
import { textFor, type KeyOf } from '@/i18n';

import { zoneKey, zoneRowText, type ZoneItem } from './zoneList';

export interface ZoneListViewProps {
  /** `failed`: the last answer was an error, so an empty list says nothing about the zones. */
  zonesQuery: { loading: boolean; refetching: boolean; failed?: boolean; refetch: () => unknown };
  /**
   * Empty during the first load as well as without zones, so read it together with the flags.
   */
  items: ZoneItem[];
  t: (key: KeyOf<'zones'>) => string;
  onRefresh: () => void;
  backButtonListener: BackHandlerFn;
}

/**
 * Memo compares props shallowly: a row is skipped on a new render only if it gets the same zone
 * object.
 */
const ZoneRow = memo(function ZoneRow({ zone }: { zone: ZoneItem }) {
  return (
    <View style={styles.row} testID="zone-row">
      <View style={styles.badge}>
        <Icon name="Zones" width={18} height={18} fill={appTheme.colors.white} />
      </View>
      <Text style={styles.rowText} testID="zone-row-text">
        {zoneRowText(zone)}
      </Text>
    </View>
  );
});

/**
 * FlatList puts this between rows only, not before the first or after the last.
 */
const Separator = () => <View style={styles.separator} />;

/** The zones of the selected account, one row each with code and name. */
export function ZoneListView({ zonesQuery, items, t, onRefresh, backButtonListener }: ZoneListViewProps) {
  // After an error an empty list proves nothing, so the network message replaces the one about no
  // registered zones.
  const empty = (
    <View style={styles.empty} testID="zones-empty">
      <Icon name="Zones" width={100} height={100} fill="#CCCCCC" />
      <Text style={styles.emptyText}>{zonesQuery.failed ? textFor('error', 'network_error') : t('has_no_registered_zones')}</Text>
    </View>
  );
  // While loading, the empty component is null; otherwise the no-zones message would appear before
  // the first answer. The empty case also switches the content style, so that the message can be
  // centred.
  return (
    <SubScreenFrame
      name={t('zones')}
      headerHeight={150}
      disableBackroundImage
      disableBodyBackground
      handleBack={() => void backButtonListener()}
      headerContent={<CurrentAccountHeader />}
      isLoading={zonesQuery.loading}
      bodyContent={
        <FlatList
          style={styles.list}
          contentContainerStyle={items.length === 0 ? styles.emptyContent : styles.content}
          data={items}
          keyExtractor={zoneKey}
          renderItem={({ item }) => <ZoneRow zone={item} />}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          refreshControl={<RefreshControl refreshing={zonesQuery.refetching} onRefresh={onRefresh} />}
          ListEmptyComponent={zonesQuery.loading ? null : empty}
          testID="zone-list"
        />
      }
    />
  );
}

/**
 * Without flexGrow the empty content would be only as high as its message, and justifyContent
 * would have no space to centre it in. The badge is 38 wide, 18 for the icon and 10 on each side,
 * so a radius of 100 makes it a circle.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  content: { paddingTop: 10 },
  emptyContent: { flexGrow: 1, paddingTop: 10, justifyContent: 'center' },
  row: { padding: 20, flexDirection: 'row', alignItems: 'flex-start' },
  badge: { borderRadius: 100, backgroundColor: '#4C4C54', padding: 10 },
  rowText: { flex: 1, color: '#2C2C37', padding: 10 },
  separator: { height: 0.8, width: '100%', backgroundColor: '#CCCCCC' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 20, fontSize: 14, color: appTheme.colors.gray_44, textAlign: 'center' },
});
