/*
 * Fetches the registration record of the selected account and lists it under a header with the
 * account's avatar and names. The query result becomes a record, accountDataRows turns that into
 * rows, and validateAccount decides whether the closing note is needed. A failed query replaces
 * the whole list with an error message. The change link and the tooltip share one press handler,
 * so both lead through editAccountPress.
 */
import { useQuery } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { useBackHandler } from '@/app/ui/backHandler';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';
import { textFor } from '@/i18n';

import { AccountDataHeader } from './AccountDataHeader';
import {
  ACCOUNT_DATA_QUERY,
  accountDataRows,
  editAccountPress,
  showsTooltip,
  validateAccount,
  type AccountDataAnswer,
  type DataItem,
} from './accountData';
import { useAppNavigation } from '@/app/navigation/types';

/**
 * Stands in for the record while loading and when the answer holds none, so the code below needs
 * no null checks.
 */
const EMPTY_RECORD = {};

/**
 * Draws the values above their label, one text per value. The index serves as key because values
 * carry no id of their own.
 */
function DataItemView({ item, style }: { item: DataItem; style?: object }) {
  return (
    <View style={[styles.item, style]} testID={`account-data-${item.key}`}>
      {item.values.map((value, index) => (
        <Text key={index} style={[styles.value, value.italic && styles.italic]}>
          {value.text}
        </Text>
      ))}
      <Text style={styles.label}>{`${item.label} `}</Text>
    </View>
  );
}

/** The registration data the central keeps for the selected account. */
export function AccountDataScreen() {
  const { t } = useTranslation('account');
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const dismissed = useAppSelector((state) => state.Onboarding.listTooltipAccountChange);

  // Taken at mount: the tooltip's own tap adds to the store's list while the screen stays.
  const accountsToNotShowOnboarding = useRef(dismissed ?? []).current;
  // The function form runs on the first render only; later changes come through setShowTooltip,
  // which editAccountPress receives.
  const [showTooltip, setShowTooltip] = useState(() => showsTooltip(account?.id, accountsToNotShowOnboarding));
  // True hides the note at the end of the list. It starts false, so the note stays until
  // validateAccount reports otherwise.
  const [isComplete, setIsComplete] = useState(false);

  // With no-cache the answer is neither read from nor written to Apollo's cache, so each mount
  // asks the server. Without an account the query is skipped, and its undefined ids are not sent.
  const query = useQuery<AccountDataAnswer>(ACCOUNT_DATA_QUERY, {
    variables: { id: account?.id, masterCompanyId: account?.masterCompanyId, isCloud: Boolean(account?.isCloud) },
    fetchPolicy: 'no-cache',
    skip: !account,
  });
  // While a query runs, earlier data is left out as well, so the rows never mix an old record with
  // a new request. A null AccountById also ends as the empty record.
  const record = query.loading ? EMPTY_RECORD : (query.data?.AccountById ?? EMPTY_RECORD);

  useEffect(() => {
    void Analytics.setScreen('AccountData');
  }, []);

  useEffect(() => {
    // Runs on mount with the empty record and again when loading ends, this time with the answer.
    // The record is not a dependency, so a change of it without a loading change would not be
    // judged.
    validateAccount({ account: record, setHasItemNotRegistered: setIsComplete });
    // Judged again each time the query's loading state changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [query.loading]);

  const goBack = () => {
    navigateTo(navigation, 'RootDrawerNavigator');
    // True marks the back press as handled, which keeps the default action from following.
    return true;
  };
  // Also while the customization screen lies over this one.
  useBackHandler(goBack, [navigation]);

  // Used by both the link and the tooltip. The tooltip's current state goes along, so
  // editAccountPress can tell whether there is one to close.
  const onChangePress = () =>
    editAccountPress({
      showEditAccountOnboarding: showTooltip,
      setShowEditAccountOnboarding: setShowTooltip,
      navigation,
      id: account?.id ?? '',
      accountsToNotShowOnboarding,
      dispatch,
    });

  // A row is either one item or a pair drawn side by side. A pair takes its React key from its
  // first item, so item keys must differ across the list.
  const rows = accountDataRows({ record, account, t });
  // Without the central's answer nothing is known to be missing: no row may read "Not registered".
  const body =
    !query.loading && query.error !== undefined ? (
      <EmptyStateMessage text={textFor('error', 'network_error')} />
    ) : (
      <ScrollView style={styles.fill} contentContainerStyle={styles.list} testID="account-data-list">
        {rows.map((row) =>
          Array.isArray(row) ? (
            <View key={row[0].key} style={styles.pair}>
              <DataItemView item={row[0]} style={styles.pairFirst} />
              <DataItemView item={row[1]} style={styles.pairSecond} />
            </View>
          ) : (
            <DataItemView key={row.key} item={row} />
          ),
        )}
        {isComplete ? null : (
          <Text style={[styles.label, styles.note]} testID="account-data-note">
            {t('has_not_account_data_registered')}
          </Text>
        )}
      </ScrollView>
    );

  // The tooltip comes after the frame as its sibling, so it is drawn over the frame and can point
  // up at the header.
  return (
    <View style={styles.fill}>
      <SubScreenFrame
        name={t('monitored_local')}
        headerHeight={140}
        disableBackroundImage
        disableBodyBackground
        handleBack={goBack}
        headerContent={<AccountDataHeader t={t} navigation={navigation} onChangePress={onChangePress} />}
        isLoading={query.loading}
        bodyContent={body}
      />
      {showTooltip ? (
        <Tooltip
          arrowPosition="UP"
          arrowStyle={styles.arrow}
          containerStyle={styles.tooltip}
          style={styles.balloon}
          onPress={onChangePress}
          testID="TooltipComponent"
        >
          <Text style={styles.tooltipText}>{t('tooltip_description')}</Text>
        </Tooltip>
      ) : null}
    </View>
  );
}

/**
 * The tooltip's top follows the screen height while the header is fixed at 140: on a screen 800
 * high it is 144. Check both when changing either.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  list: { padding: 20, alignItems: 'flex-start' },
  item: { marginBottom: 10 },
  pair: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  pairFirst: { marginRight: 20 },
  pairSecond: { flex: 1 },
  value: { fontSize: 15, fontFamily: 'Roboto-Regular', color: appTheme.colors.info_text },
  italic: { fontStyle: 'italic' },
  label: { fontSize: 12, fontFamily: 'Roboto-Regular', color: appTheme.colors.sub_detail_text },
  note: { marginTop: 10, marginRight: 25 },
  tooltip: { height: 90, top: 0.18 * SCREEN_HEIGHT },
  arrow: { alignSelf: 'center', marginBottom: -7 },
  balloon: { borderRadius: 3, padding: 8 },
  tooltipText: {
    fontSize: 12,
    fontFamily: 'Roboto-Light',
    color: appTheme.colors.white,
    lineHeight: 15,
    textAlign: 'center',
  },
});
