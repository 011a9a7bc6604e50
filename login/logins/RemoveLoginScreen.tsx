import { useApolloClient } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { navigateTo } from '@/app/navigation/navigation';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList, selectSelectedAccount } from '@/app/store/selectors';
import { useBackHandler } from '@/app/ui/backHandler';
import { useTheme } from '@/app/ui/hooks';
import { OutlinedPillButton } from '@/app/ui/OutlinedPillButton';
import { Text } from '@/app/ui/Text';

import { animationsValues, doAnimation } from './confirmAccounts';
import { ConfirmAccountsView } from './ConfirmAccountsView';
import { accountsOfLogin, confirmRemoveLogin, hasAlertWaiting, sendAlertsBeforeLogout } from './removeLogin';
import { UnconfirmedAlertPrompt } from './UnconfirmedAlertPrompt';
import { useAppNavigation } from '@/app/navigation/types';

/** The route "RemoveContainer": the accounts of one login, and the logout that ends it. */
export function RemoveLoginScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const client = useApolloClient();
  const { t } = useTranslation('remove');
  const theme = useTheme();
  const accountList = useAppSelector(selectAccountList);
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  const email = (route.params as { email?: unknown } | undefined)?.email;
  const login = typeof email === 'string' ? email : '';
  // The accounts as the screen opened: the logout empties the list while the screen leaves.
  const [shown] = useState(() => accountsOfLogin(accountList, login));
  const [fadeAnimations] = useState(() => animationsValues(shown));
  // Asked when the login still has a Help Me alert that is not confirmed.
  const [alertPrompt, setAlertPrompt] = useState<'ask' | 'still' | null>(null);
  const [sending, setSending] = useState(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  useEffect(() => {
    const animation = doAnimation({ values: fadeAnimations, opacity: 1, duration: 350 });
    return () => animation.stop();
  }, [fadeAnimations]);

  const backToSettings = () => {
    navigateTo(navigation, 'Settings');
    return true;
  };
  useBackHandler(backToSettings);

  const logout = (dropAlerts = false) =>
    void confirmRemoveLogin({ dispatch, navigation, accountList, email: login, selectedAccount, route, client, dropAlerts });
  const onLogoutPress = () => {
    if (hasAlertWaiting(login)) setAlertPrompt('ask');
    else logout();
  };
  const sendNow = async () => {
    setSending(true);
    const done = await sendAlertsBeforeLogout(login);
    if (!mounted.current) return;
    setSending(false);
    if (!done) {
      setAlertPrompt('still');
      return;
    }
    setAlertPrompt(null);
    logout();
  };
  const dropAndLogout = () => {
    setAlertPrompt(null);
    logout(true);
  };

  return (
    <ConfirmAccountsView
      t={t}
      confirmHandler={backToSettings}
      fadeAnimations={fadeAnimations}
      newAccounts={shown}
      subtitle={`${login}.`}
      icon="CloseMenuIcon"
      logoCustomized={typeof logoCustomized === 'string' ? logoCustomized : undefined}
      internalCustomizationImages={internalCustomizationImages ?? undefined}
      theme={theme}
    >
      <OutlinedPillButton testID="removeLoginButton" onPress={onLogoutPress} style={styles.button}>
        <Text style={styles.buttonText}>{t('confirm')}</Text>
      </OutlinedPillButton>
      <UnconfirmedAlertPrompt
        shown={alertPrompt}
        sending={sending}
        onSendNow={() => void sendNow()}
        onDropAndLogout={dropAndLogout}
        onClose={() => !sending && setAlertPrompt(null)}
      />
    </ConfirmAccountsView>
  );
}

const styles = StyleSheet.create({
  button: { height: 44 },
  buttonText: { color: 'white', fontSize: 15, fontFamily: 'Saira-Medium', textTransform: 'uppercase' },
});
