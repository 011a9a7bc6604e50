/*
 * Shows what a Bluetooth button needs and, once the user accepts, registers the acceptance and
 * opens the pairing wizard. A press goes through the location check, then the request; an accepted
 * answer starts the pairing, navigates and connects the known second-generation buttons, while a
 * refusal changes the label to "Try again". Since the user can leave during any of those waits,
 * two refs guard the path: one blocks a second press, the other numbers the attempts so that a
 * late answer can be recognised and dropped.
 */
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation, ScreenProps } from '@/app/navigation/types';
import { panicButtons } from '@/app/platform/panicButtons';
import { onError } from '@/app/reporting/onError';
import { useAppSelector } from '@/app/store/hooks';
import { selectPanicAccount } from '@/app/store/selectors';
import { isAccount, type MaybeAccount } from '@/app/store/types';
import { backButtonCycle, backButtonState, type BackButtonStateProps } from '@/app/ui/backButton';
import { themeColor } from '@/app/ui/colors';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { OutlinedPillButton } from '@/app/ui/OutlinedPillButton';
import { Text } from '@/app/ui/Text';

import { handleCheckLocation } from './location/locationService';
import { makeAcceptanceRegistry } from './panic/panicRequest';
import { Flic } from './panicButtons';

type Props = ScreenProps<'PanicAlertContainer'>;

/** The requirements of a Bluetooth button, in the order shown; staying open or in the background matters on iOS only. */
export function panicRequirements(os: string = Platform.OS) {
  // The translation keys double as React keys in the list, so they must stay distinct. The
  // conditional spread leaves five entries on Android and six on iOS, and the const assertions
  // keep the literal key types that the translation call checks.
  return [
    'panic:internet_connection',
    ...(os === 'ios' ? (['panic:app_open_or_in_background'] as const) : []),
    'panic:bluetooth_always_on',
    'panic:always_active_location',
    'panic:physical_button_close',
    'panic:button_with_battery',
  ] as const;
}

/** Connects the known second-generation buttons once their SDK is ready. */
async function connectWhenReady(): Promise<void> {
  const { flic2 } = panicButtons;
  if (await flic2.isInitialized()) {
    await flic2.connectAllKnownButtons();
    return;
  }
  // Unsubscribes on its first call, so the connecting is started once. It relies on the event
  // coming after onInitialized has returned, as ready is not assigned before that. The outer
  // promise has resolved by then, so a failure here would not reach the caller's catch and needs
  // its own.
  const ready = flic2.onInitialized(() => {
    ready.remove();
    flic2.connectAllKnownButtons().catch(onError);
  });
}

/** The panic account's acceptance of the terms, registered with the back end; false when it is not. */
function registerAcceptance(account: MaybeAccount, client: Parameters<typeof makeAcceptanceRegistry>[1]): Promise<boolean> {
  // Without a panic account no request is sent, and the user sees the same "Try again" as after a
  // refusal.
  if (!isAccount(account)) return Promise.resolve(false);
  const { userId, email, masterCompanyId } = account;
  return makeAcceptanceRegistry({ userId: userId as number, email: email as string, masterCompanyId }, client);
}

function PanicAlertContainer({ navigation, backButtonListener, setBackButtonListener }: Props & BackButtonStateProps) {
  const { t } = useTranslation(['panic']);
  const theme = useTheme();
  const client = useApolloClient();
  const panicAccount = useAppSelector(selectPanicAccount);
  // Together the two flags pick the button's content: the indicator while loading, otherwise "Try
  // again" or "Got it". Loading wins if both are set.
  const [isLoadingShown, setLoadingShown] = useState(false);
  const [isTryAgainShown, setTryAgainShown] = useState(false);
  // One registration at a time: a second press while it runs would pair and open the wizard twice.
  const busy = useRef(false);
  // Bumped by the back and when the screen goes: a registration answered after that opens nothing.
  const attempt = useRef(0);

  // The header's arrow and the back key share this listener. It frees busy itself because the
  // abandoned run no longer counts as current and will leave the guard alone. The flags are
  // cleared since the screen may stay mounted under the resources and be returned to. Returning
  // true marks the press as handled.
  useEffect(() => {
    setBackButtonListener(() => {
      attempt.current += 1;
      busy.current = false;
      navigateTo(navigation as Navigation, 'PanicResourceComponent');
      setLoadingShown(false);
      setTryAgainShown(false);
      return true;
    });
    return () => {
      attempt.current += 1;
    };
    // The listener is set once; it reads only refs and setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const handleGotItPress = async () => {
    // A ref and not state: a second press in the same frame would still see the old state value,
    // but sees the ref already set.
    if (busy.current) return;
    busy.current = true;
    // With the counter at 0, a press makes it 1 and keeps mine = 1. A back press makes it 2,
    // current() turns false, and the answer to the first press is dropped when it arrives.
    const mine = ++attempt.current;
    const current = () => attempt.current === mine;
    try {
      await handleCheckLocation(async () => {
        // The location check may have waited on the user, who could have left in the meantime;
        // without this test the acceptance would be registered after all.
        if (!current()) return;
        setTryAgainShown(false);
        setLoadingShown(true);
        const accepted = await registerAcceptance(panicAccount, client);
        // Asked again after the request, the second wait during which the user can leave.
        if (!current()) return;
        if (!accepted) {
          setTryAgainShown(true);
          setLoadingShown(false);
          return;
        }
        // The pairing is started before the wizard opens, because the wizard only listens for its
        // reports. It is not awaited: a failure is reported without holding up the navigation.
        Flic.startWizard().catch(onError);
        navigateTo(navigation as Navigation, 'AddPanicButtonComponent', { backView: 'PanicResourceComponent' });
        connectWhenReady().catch(onError);
        // This screen stays in the stack under the wizard, so the indicator has to be gone when
        // the user comes back to it.
        setLoadingShown(false);
      });
    } finally {
      // Frees the guard on success, refusal and error alike, but only for the latest run. After
      // press, back and press again, the first run ending must not unlock the button while the
      // second is still waiting.
      if (current()) busy.current = false;
    }
  };

  const dark = themeColor(theme, 'colors', 'dark');
  return (
    <View style={[styles.screen, { backgroundColor: themeColor(theme, 'colors', 'light') }]}>
      <HeaderBar
        leftIcon="BackIcon"
        iconColor={themeColor(theme, 'customizable', 'main_color')}
        backgroundColor="transparent"
        handleLeft={() => void backButtonListener()}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[styles.title, { color: dark }]}>{t('panic:guidelines')}</Text>
        <Text style={[styles.paragraph, { color: dark }]}>{t('panic:to_work_propertly')}</Text>
        <View style={styles.list} testID="panic-requirements">
          {panicRequirements().map((key) => (
            <Text key={key} style={[styles.requirement, { color: dark }]}>
              {t(key)}
            </Text>
          ))}
        </View>
        <Text style={[styles.paragraph, { color: dark }]}>
          {`${Platform.OS === 'ios' ? t('panic:restart_ios_text') : t('panic:restart_android_text')}${t('panic:to_work_again')}`}
        </Text>
        <OutlinedPillButton
          testID="panic-got-it"
          style={styles.button}
          borderColor={themeColor(theme, 'colors', 'gray_dark')}
          underlayColor={themeColor(theme, 'colors', 'clicked')}
          onPress={() => void handleGotItPress().catch(onError)}
        >
          {isLoadingShown ? (
            <ActivityIndicator testID="panic-got-it-loading" color={dark} />
          ) : (
            <Text style={[styles.buttonText, { color: dark }]}>{isTryAgainShown ? t('panic:try_again') : t('panic:got_it')}</Text>
          )}
        </OutlinedPillButton>
      </ScrollView>
    </View>
  );
}

/** The conditions a Bluetooth button needs; accepting them is registered, then pairing starts. */
export const PanicAlertScreen = backButtonState<Props>(() => () => true)(backButtonCycle<Props & BackButtonStateProps>(PanicAlertContainer));

/**
 * The button's height is fixed, so swapping its label for the indicator does not move the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingHorizontal: 28, paddingBottom: 32 },
  title: { fontSize: 22, fontFamily: 'Saira-Medium', fontWeight: 'bold', marginTop: 8, marginBottom: 12 },
  paragraph: { fontSize: 15, fontFamily: 'Saira-Regular', lineHeight: 22, marginBottom: 12 },
  list: { marginBottom: 12 },
  requirement: { fontSize: 15, fontFamily: 'Saira-Medium', fontWeight: 'bold', lineHeight: 24 },
  button: { height: 44, marginTop: 16 },
  buttonText: { fontSize: 15, fontFamily: 'Saira-Medium' },
});
