import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { onError } from '@/app/reporting/onError';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { appTheme } from '@/app/config/theme';
import { setPanelStatusLoading, setStopPolling } from '@/app/store/actions';
import type { RootState } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { useDidFocus } from '@/app/ui/behaviours';
import { Text } from '@/app/ui/Text';

import { setAssetsToAccountList } from '@/login';

import { rememberLocalPanicAccounts } from './localPanicAccounts';
import { MenuButton } from './MenuButton';

/** The drawer's only screen: the selected account's panel. */
export function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  // The list is read once at mount: Home draws nothing from it, so a changed list redraws nothing.
  const store = useStore<RootState>();

  useEffect(() => {
    // Coming back to Home lets the account-list poll run again.
    dispatch(setPanelStatusLoading(false));
    dispatch(setStopPolling(false));
    const state = store.getState();
    rememberLocalPanicAccounts(selectAccountList(state)).catch(onError);
    // Customizations an older version kept on the phone go to the back end once.
    const { accountAssetsList } = state.Account;
    if (accountAssetsList) {
      setAssetsToAccountList({ accountAssetsList, accountList: selectAccountList(state), dispatch }).catch(onError);
    }
    // Once per mount, with the list as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDidFocus(() => {
    dispatch(setStopPolling(false));
  }, [dispatch]);

  const name = selectedAccount?.custom?.accountName || selectedAccount?.tradeName || '';

  useEffect(() => {
    // Start-up timing in the browser: Home shows the selected account.
    if (name && Platform.OS === 'web' && typeof performance?.mark === 'function') performance.mark('tarvel:home-account');
  }, [name]);

  return (
    <ScreenContainer testID="home-screen">
      <MenuButton onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />
      <View style={styles.body}>
        <Text style={styles.name} testID="home-account-name">
          {name}
        </Text>
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  name: { color: appTheme.text.color, fontSize: 22, fontFamily: 'Saira-Medium', textAlign: 'center' },
});
