/*
 * Shows the selected account's saved payment cards and lets the user add one or delete several.
 * The cards come from `useFetch`, whose query reads the account through a ref, and the body shows
 * an error, the list or an onboarding hint, in that order of precedence. A long press starts a
 * selection, which swaps the add button for a delete button and changes what going back does.
 * Deletion passes through a confirmation dialog to a helper that receives the selection and the
 * screen's own callbacks. The card form reports a new card through the `refetch` route param,
 * which an effect turns into a reload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import type { ScreenProps } from '@/app/navigation/types';
import { useAppSelector } from '@/app/store/hooks';
import { selectSelectedAccount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { AlertModal } from '@/app/ui/AlertModal';
import { useFocusBackHandler } from '@/app/ui/backHandler';
import { useFetch } from '@/app/ui/dataFetch';
import { useSelectionList } from '@/app/ui/selection';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { FloatingAddButton } from '@/app/ui/FloatingAddButton';
import { SubScreenFrame } from '@/app/ui/SubScreenFrame';
import { Text } from '@/app/ui/Text';
import { Tooltip } from '@/app/ui/Tooltip';
import { useLeaveOnAccountChange } from '@/app/ui/accountChange';

import { inAppWords } from './loadFailure';
import { getPaymentMethods, type PaymentMethod } from './paymentGateway';
import { NoCardsView } from './payments/NoCardsView';
import { PaymentCardView } from './payments/PaymentCardView';
import { gatewayCredentials, handleDeletePaymentMethod } from './payments/paymentMethodsList';

/**
 * Used whenever the fetched data is not an array, so the render code can read `length` without a
 * null check.
 */
const NO_CARDS: PaymentMethod[] = [];

/** The customer's saved cards: selected by a long press and deleted together, or one more added. */
export function PaymentMethodsListScreen({ navigation, route }: ScreenProps<'PaymentMethodsList'>) {
  useLeaveOnAccountChange(navigation);
  const { t } = useTranslation(['payment', 'app']);
  const { height } = useWindowDimensions();
  const selected = useAppSelector(selectSelectedAccount);
  const account = isAccount(selected) ? selected : undefined;

  // What a load reads when it starts.
  const latest = useRef(account);
  // Written on each render, so a reload started later uses the account of the latest render.
  latest.current = account;
  // The empty dependency list keeps one function for the life of the screen. Reading `account`
  // here directly would freeze the value from the first render.
  const query = useCallback(() => inAppWords(getPaymentMethods(gatewayCredentials(latest.current))), []);
  const { loading, error, data, refetch } = useFetch<PaymentMethod[]>({ query });
  const cards = Array.isArray(data) ? (data as PaymentMethod[]) : NO_CARDS;

  const selection = useSelectionList<PaymentMethod>();
  const { isSelectionMode, onClearSelectionMode } = selection;
  const [isDeleteModalShown, setDeleteModalShown] = useState(false);

  // The card form comes back with `refetch` after saving a card.
  const params = route.params;
  // The effect below also runs on mount. Comparing by identity with the params of the first render
  // skips that run, while a later `setParams` or navigation brings a new object and reloads, even
  // if it says `{ refetch: true }` again.
  const firstParams = useRef(params);
  useEffect(() => {
    if (params === firstParams.current) return;
    if (params?.refetch === true) void refetch();
  }, [params, refetch]);

  // Shared by the header arrow and the hardware back button. During a selection the first back
  // ends the selection and the second leaves the screen. Both branches return true, which React
  // Native's back handling takes as "handled", so the default action does not run as well.
  const goBack = () => {
    if (isSelectionMode) {
      onClearSelectionMode();
      return true;
    }
    navigation.goBack();
    return true;
  };
  useFocusBackHandler(goBack, [isSelectionMode, navigation, onClearSelectionMode]);

  // A ref rather than state: it changes at once, so a second tap on the confirm button is ignored
  // even before the next render.
  const deleting = useRef(false);
  const deleteSelected = () => {
    if (deleting.current) return;
    deleting.current = true;
    // `finally` releases the lock whether the deletion succeeds or fails; otherwise one failure
    // would block later deletions until the screen is mounted again.
    void handleDeletePaymentMethod({
      selected: selection.selected,
      onClearSelectionMode,
      setDeleteModalShown,
      refetch,
      selectedAccount: account,
    }).finally(() => {
      deleting.current = false;
    });
  };

  let body;
  // The error is tested first, so a failed load is not mistaken for an account without cards.
  if (error !== null) {
    body = <EmptyStateMessage text={t('payment_methods_error')} sub={error} />;
  } else if (cards.length > 0) {
    // The footer is blank space of 15% of the window height, for example 120 on a window 800 high,
    // so the last card can be scrolled up from the bottom edge.
    body = (
      <FlatList
        data={cards}
        keyExtractor={(card) => String(card.id)}
        renderItem={({ item }) => (
          <PaymentCardView card={item} selected={selection.isSelected(item)} onPress={selection.onPress} onLongPress={selection.onLongPress} />
        )}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.list}
        ListFooterComponent={<View style={{ height: 0.15 * height }} />}
        testID="paymentMethodsList"
      />
    );
  } else {
    body = (
      <>
        <NoCardsView />
        <Tooltip
          containerStyle={styles.hint}
          arrowStyle={styles.hintArrow}
          arrowPosition="DOWN"
          testID="paymentOnboarding"
        >
          <Text style={styles.hintText}>{t('payment_onboarding')}</Text>
        </Tooltip>
      </>
    );
  }

  // The add button and the delete button exclude each other through `isSelectionMode`. The delete
  // button opens the dialog; the request starts from the dialog's confirm button.
  return (
    <>
      <SubScreenFrame
        name={t('credit_card')}
        headerHeight={50}
        disableBackroundImage
        disableBodyBackground
        disableBorderRadius
        isLoading={loading}
        handleBack={goBack}
        bodyContent={
          <>
            {body}
            {isSelectionMode ? null : (
              <FloatingAddButton onPress={() => navigation.navigate('PaymentRegister')} {...testID('registerButton')} />
            )}
          </>
        }
        bottomButton={
          isSelectionMode ? { text: t('app:delete'), onPress: () => setDeleteModalShown(true), ...testID('deleteButton') } : null
        }
      />
      <AlertModal
        {...testID('deleteModal')}
        visible={isDeleteModalShown}
        setVisible={setDeleteModalShown}
        text={t('sure_you_want_to_delete')}
        buttons={[
          { text: t('app:cancel'), onPress: () => setDeleteModalShown(false), style: styles.leftButton, testID: 'deleteModalCancel' },
          {
            text: t('app:delete'),
            onPress: deleteSelected,
            style: styles.rightButton,
            color: appTheme.colors.alert,
            testID: 'deleteModalConfirm',
          },
        ]}
      />
    </>
  );
}

/**
 * Declared at module level so that its identity is stable; a component created inside the render
 * would be remounted each time.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingTop: 16 },
  separator: { height: 16 },
  hint: { position: 'absolute', bottom: 75, right: 20, maxWidth: 260 },
  hintArrow: { alignSelf: 'flex-end', marginRight: 20 },
  hintText: { color: appTheme.colors.light, fontSize: 13, padding: 10 },
  leftButton: { flex: 1, alignItems: 'flex-start' },
  rightButton: { alignItems: 'flex-end' },
});
