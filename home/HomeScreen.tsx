import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { onError } from '@/app/api/onError';
import { ScreenContainer } from '@/app/ScreenContainer';
import { appTheme } from '@/app/config/theme';
import { setPanelStatusLoading, setStopPolling } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { useDidFocus } from '@/app/ui/behaviours';
import { Text } from '@/app/ui/Text';

import { rememberLocalPanicAccounts } from './localPanicAccounts';

/** The drawer's only screen: the selected account's panel. */
export function HomeScreen() {
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const accountList = useAppSelector(selectAccountList);

  useEffect(() => {
    // Coming back to Home lets the account-list poll run again.
    dispatch(setPanelStatusLoading(false));
    dispatch(setStopPolling(false));
    rememberLocalPanicAccounts(accountList).catch(onError);
    // Once per mount, with the list as it was then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useDidFocus(() => {
    dispatch(setStopPolling(false));
  }, [dispatch]);

  const name = selectedAccount?.custom?.accountName || selectedAccount?.tradeName || '';

  return (
    <ScreenContainer testID="home-screen">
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
