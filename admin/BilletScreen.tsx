/*
 * Lists the selected account's bank slips and opens a details modal for the one pressed. The query
 * hook supplies data, error and loading state; the list renders from these, and pulling it down
 * runs the query again. Changes of the loading flag after the first drawing are also sent to the
 * store for the app-wide overlay. A ref records whether this screen raised that overlay, so that
 * unmounting can take it down.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import { NETWORK_STATUS } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';
import { setLoading } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Analytics } from '@/app/ui/analytics';
import { backButtonCycle, backButtonState, type BackButtonStateProps } from '@/app/ui/backButton';
import { CurrentAccountHeader } from '@/app/ui/CurrentAccountHeader';
import { Icon } from '@/app/ui/icons';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { BilletDetailsModal } from './billets/BilletDetailsModal';
import { billetsOf, useBilletList, type Billet } from './billets/billetList';
import { valueLine } from './shownValues';
import { BilletRow } from './billets/BilletRow';

interface ScreenProps {
  navigation: Navigation;
}

const Separator = () => <View style={styles.separator} />;

function BilletContainer({ backButtonListener }: ScreenProps & BackButtonStateProps) {
  const { t } = useTranslation('billet');
  const dispatch = useAppDispatch();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;
  const query = useBilletList(account);
  const [isDetailsModalShown, setDetailsModalShown] = useState(false);
  // The modal is mounted from the start, so it needs an object before any slip has been pressed.
  const [selectedItem, setSelectedItem] = useState<Billet>({});

  useEffect(() => {
    void Analytics.setScreen('Billet');
  }, []);

  // The app's loading overlay follows the query's flag once the screen has drawn; leaving the
  // screen while the overlay is up for it lowers it, since no later change of the flag would.
  const firstDrawing = useRef(true);
  const raisedOverlay = useRef(false);
  useEffect(() => {
    // The effect's first run sends nothing. If the query is loading at mount, the first thing
    // dispatched is the later change to false; a reload then sends true and false in turn.
    if (firstDrawing.current) {
      firstDrawing.current = false;
      return;
    }
    raisedOverlay.current = query.loading;
    dispatch(setLoading(query.loading));
  }, [dispatch, query.loading]);
  useEffect(
    () => () => {
      // Reads the ref at unmount. A plain captured variable would still hold the value from when
      // the effect was set up, and the overlay could stay up over the next screen.
      if (raisedOverlay.current) dispatch(setLoading(false));
    },
    [dispatch],
  );

  const billets = billetsOf(query.data);
  // Tells a pull on the list from a first load: during a pull the list shows its own indicator,
  // and the frame's loading state stays off.
  const refreshing = query.networkStatus === NETWORK_STATUS.REFETCH;
  const money = t('money_initials');

  // The slip is stored along with the visible flag, so the modal opens on the pressed one.
  const open = (billet: Billet) => {
    setSelectedItem(billet);
    setDetailsModalShown(true);
  };

  // The empty view is held back while loading, so "no slips" is not claimed too early, and an
  // error changes its text. A rejected reload is swallowed in the list's handler because the error
  // is shown from the query's state. A slip without a document number is keyed by its position.
  return (
    <>
      <SubScreenFrame
        name={t('billet')}
        headerHeight={150}
        disableBackroundImage
        disableBodyBackground
        handleBack={() => void backButtonListener()}
        headerContent={<CurrentAccountHeader />}
        isLoading={query.loading && !refreshing}
        bodyContent={
          <FlatList
            style={styles.list}
            contentContainerStyle={billets.length === 0 ? styles.emptyContent : undefined}
            data={billets}
            keyExtractor={(billet, index) => billet.document ?? String(index)}
            renderItem={({ item }) => <BilletRow billet={item} valueText={valueLine(money, item.value)} onPress={open} />}
            ItemSeparatorComponent={Separator}
            showsVerticalScrollIndicator={false}
            refreshing={refreshing}
            onRefresh={() => void query.refetch().catch(() => undefined)}
            ListEmptyComponent={
              query.loading ? null : (
                <View style={styles.empty} testID="billets-empty">
                  <Icon name="BarCode" width={100} height={100} fill="#CCCCCC" />
                  <Text style={styles.emptyText}>
                    {query.error === undefined ? t('has_no_registered_billet') : textFor('error', 'network_error')}
                  </Text>
                </View>
              )
            }
            testID="billet-list"
          />
        }
      />
      <BilletDetailsModal visible={isDetailsModalShown} billet={selectedItem} onClose={() => setDetailsModalShown(false)} />
    </>
  );
}

/** The selected account's open bank slips; one opens its details with the barcode number to copy. */
export const BilletScreen = backButtonState<ScreenProps>(({ navigation }: ScreenProps) => () => {
  // The outer wrapper supplies backButtonListener, which the container also gives to the frame's
  // back arrow. Returning true follows React Native's convention for a back press that has been
  // dealt with.
  navigateTo(navigation, 'RootDrawerNavigator');
  return true;
})(backButtonCycle<ScreenProps & BackButtonStateProps>(BilletContainer));

/**
 * The growing empty content fills the list's height, so the picture and text sit in its middle
 * instead of at the top.
 */
const styles = StyleSheet.create({
  list: { width: '100%' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: appTheme.colors.separation_line },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 16, paddingHorizontal: 30 },
  emptyText: { fontSize: 16, fontFamily: 'Saira-Regular', textAlign: 'center', color: appTheme.colors.detail_text },
});
