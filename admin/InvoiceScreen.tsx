/*
 * Shows one page of gateway invoices for the selected account, split over two tabs that filter the
 * same loaded data. The account goes into a ref, the query takes its credentials from that ref,
 * and useFetch hands back the loading, error and data from which the spinner, the list and the
 * empty view are drawn. Switching tabs only changes paidTab and sends no request. Pulling the list
 * down or returning to the screen calls refetch, and a pressed row passes just its invoice id on
 * to the details.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import type { ScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useFetch } from '@/app/ui/dataFetch';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { Icon } from '@/app/ui/icons';
import { SegmentedTabs } from '@/app/ui/SegmentedTabs';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';

import { invoicesOf, invoicesOfTab } from './invoices/invoiceList';
import { inAppWords } from './loadFailure';
import { valueLine } from './shownValues';
import { InvoiceRow } from './invoices/InvoiceRow';
import { useReloadOnReturn } from './invoices/useReloadOnReturn';
import { getInvoices, type InvoiceSummary } from './paymentGateway';
import { gatewayCredentials } from './payments/paymentMethodsList';

/**
 * Reads styles only when it renders, so the const at the end of the module is already set by then.
 */
const Separator = () => <View style={styles.separator} />;

/** The customer's invoices at the payment gateway, outstanding and paid, each opening its details. */
export function InvoiceScreen({ navigation }: ScreenProps<'Invoice'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['billet', 'payment']);
  const selected = useAppSelector(selectSelectedAccount);
  // The store's selection can be something other than an account; undefined then goes on to
  // gatewayCredentials.
  const account = isAccount(selected) ? selected : undefined;
  const [paidTab, setPaidTab] = useState(false);

  // What a load reads when it starts.
  const latest = useRef(account);
  // Set again on each render, because the query below is created once and would otherwise keep the
  // account of the first render.
  latest.current = account;
  // The empty dependency list keeps one function for the life of the screen, while the ref still
  // gives each load the current credentials.
  const query = useCallback(() => {
    const { iuguToken, customerId } = gatewayCredentials(latest.current);
    return inAppWords(getInvoices({ iuguToken, customerId, page: 0 }));
  }, []);
  const { loading, error, data, refetch } = useFetch({ query });

  // Coming back (from paying, say) loads again.
  useReloadOnReturn(refetch);

  // Serves the header arrow and the back handler alike. In React Native's back handling, true
  // means the press has been dealt with, so the default action does not follow.
  const goBack = () => {
    navigation.goBack();
    return true;
  };
  useFocusBackHandler(goBack, [navigation]);

  // Worked out on each render, so new data or another tab shows up without a second copy of the
  // rows in state.
  const rows = invoicesOfTab(invoicesOf(data), paidTab);
  const money = t('money_initials');
  const open = useCallback((invoice: InvoiceSummary) => navigation.navigate('InvoiceDetails', { invoiceId: invoice.id }), [navigation]);

  // FlatList draws this only when rows is empty, so a load error is seen here only if there is no
  // row to show. A null error selects the plain "no invoices" wording; otherwise the error's own
  // text is added below the heading.
  const empty = (
    <View style={styles.empty} testID="invoices-empty">
      <Icon name={error === null ? 'BarCode' : 'WithoutPanelStatus'} width={100} height={100} fill="#CCCCCC" />
      <Text style={styles.emptyText}>{t(error === null ? 'payment:has_no_registered_invoice' : 'payment:error_fetching_invoice')}</Text>
      {error === null ? null : <Text style={styles.emptySub}>{error}</Text>}
    </View>
  );

  return (
    <SubScreenFrame
      name={t('invoices')}
      headerHeight={200}
      disableBackroundImage
      disableBodyBackground
      isLoading={loading}
      handleBack={goBack}
      headerContent={
        <View style={styles.header}>
          <View style={styles.account}>
            <CurrentAccountHeader />
          </View>
          <View style={styles.tabs}>
            <SegmentedTabs
              items={[
                { text: t('outstanding'), onPress: () => setPaidTab(false), selected: !paidTab, testID: 'outstandingTab' },
                { text: t('paid'), onPress: () => setPaidTab(true), selected: paidTab, testID: 'paidTab' },
              ]}
            />
          </View>
        </View>
      }
      bodyContent={
        <FlatList
          style={styles.list}
          contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
          data={rows}
          keyExtractor={(invoice) => invoice.id}
          renderItem={({ item }) => <InvoiceRow invoice={item} valueText={valueLine(money, item.value)} onPress={open} />}
          ItemSeparatorComponent={Separator}
          // The frame's spinner stands for the list's own indicator.
          refreshing={false}
          onRefresh={() => void refetch()}
          ListEmptyComponent={empty}
          testID="invoice-list"
        />
      }
    />
  );
}

/**
 * emptyContent needs flexGrow because list content is otherwise only as tall as its children,
 * which leaves no spare height to centre in. The header's 6 and 4 are shares: a height of 200
 * would be divided into 120 and 80.
 */
const styles = StyleSheet.create({
  header: { flex: 1 },
  account: { flex: 6 },
  tabs: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.separation_line },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 12, paddingHorizontal: 30 },
  emptyText: { fontSize: 16, fontFamily: 'Saira-Regular', textAlign: 'center', color: appTheme.colors.detail_text },
  emptySub: { fontSize: 12, fontFamily: 'Saira-Regular', textAlign: 'center', color: appTheme.colors.detail_text },
});
