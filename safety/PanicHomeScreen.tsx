/*
 * Wires the panic button to its request flow and does the start-up work that goes with opening the
 * screen. The first panic-only account goes into `usePanicControls`, which hands back the current
 * sender, the press handler for the button and the props for the request modal. One effect runs
 * the opening work in a fixed order: button connection first, then the resend queue, with the
 * portrait lock on a timer beside them. A second effect follows the sender and updates the theme
 * when it changes. The rendered part reads accounts and pictures through selectors, while the
 * opening effect takes its values straight from the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getOnlyPanicAccounts } from '@/app/accounts/panicAccounts';
import { testID } from '@/app/config/utils';
import type { ScreenProps } from '@/app/navigation/types';
import { screenOrientation } from '@/app/platform/screenOrientation';
import { onError } from '@/app/reporting/onError';
import type { RootState } from '@/app/store';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectAccountList } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { Crashlytics } from '@/app/ui/analytics';
import { applyCustomization, getImageBackgroundSource, verifyThemeUpdate } from '@/app/ui/branding';
import { themeColor, themeGradient } from '@/app/ui/colors';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { IMAGES } from '@/app/ui/images';
import { AppLogo } from '@/app/ui/AppLogo';
import { PictureBackground } from '@/app/ui/PictureBackground';
import { PulseButton } from '@/app/ui/PulseButton';
import { Text } from '@/app/ui/Text';

import { PanicNotConfirmed } from './panic/PanicNotConfirmed';
import { PanicRequestModal } from './panic/PanicRequestModal';
import { panicResendQueue } from './panic/panicResendQueue';
import { useAppStateInStore, usePanicControls } from './panic/useHomePanic';
import { checkAndConnectButtons } from './panicButtons';

/** The screen turns back to portrait this long after it opens (a screen left in landscape has turned). */
export const PORTRAIT_LOCK_DELAY_MS = 400;
/**
 * Half of this is the corner radius, so 180 gives a radius of 90 and a full circle. `PulseButton`
 * and the gradient inside it both take this size and must stay equal.
 */
const BUTTON_SIZE = 180;
/**
 * Must stay larger than the button: 200 around 180 leaves a ring of 10 on each side, as the halo
 * centres its content.
 */
const HALO_SIZE = 200;

/**
 * The home of users whose accounts are all panic-only: one big panic button with its countdown,
 * and the settings. Opening it connects the paired buttons and sends what the resend queue holds.
 */
export function PanicHomeScreen({ navigation }: ScreenProps<'Panic'>) {
  const { t } = useTranslation(['panic']);
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors, so that the opening effect can read current
  // state without listing accounts or buttons as dependencies and running again when they change.
  const store = useStore<RootState>();
  const theme = useTheme();
  const accountList = useAppSelector(selectAccountList);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  // Recomputed when the account list changes, not on each render. A missing list counts as empty,
  // and the first entry is then undefined.
  const onlyPanicAccounts = useMemo(() => getOnlyPanicAccounts(accountList ?? []), [accountList]);
  const { sender, button, modal } = usePanicControls(onlyPanicAccounts[0]);
  useAppStateInStore();

  // `dispatch` and `store` keep their identity, so this runs when the screen opens and not on
  // later state changes.
  useEffect(() => {
    // Lets the async work below notice that the screen was closed while it was waiting.
    let open = true;
    const portrait = setTimeout(() => void screenOrientation.lock('portrait').catch(onError), PORTRAIT_LOCK_DELAY_MS);
    const state = store.getState();
    const stored = state.User.panicAccount;
    // A stored panic account wins if it passes `isAccount`; otherwise the first panic-only account
    // is used. With neither, crash reporting and customization are skipped, but the buttons and
    // the queue are still handled.
    const first = isAccount(stored) ? stored : getOnlyPanicAccounts(state.Account.accountList ?? [])[0];
    if (first) {
      const { email, id, masterCompanyId } = first;
      void Crashlytics.startCrashlytics({ email, id, masterCompanyId });
      // Not awaited: the buttons and the queue do not wait for the firm's pictures.
      void applyCustomization({ selectedAccount: first, dispatch });
    }
    // An effect may return nothing but its cleanup function, so the awaiting work sits in an inner
    // async function whose promise is dropped. Both awaits handle their own errors, which keeps a
    // rejection from going unhandled.
    void (async () => {
      try {
        const { App, User, Resource } = store.getState();
        await checkAndConnectButtons({ dispatch, position: User.position, helpMeEventListener: App.helpMeEventListener, buttonList: Resource.buttonList });
      } catch (error) {
        // A failed connection is reported and swallowed here, so the queue check below still runs.
        onError(error);
      }
      // Comes after the connection attempt has ended, well or badly. If the screen was closed in
      // the meantime, the check is left to the next opening.
      if (open) await panicResendQueue().checkPendingRequests().catch(onError);
    })();
    // Closing within the 400 ms also cancels the portrait lock, which would otherwise turn
    // whichever screen came next. A connection attempt already under way is not stopped.
    return () => {
      open = false;
      clearTimeout(portrait);
    };
  }, [dispatch, store]);

  // Another sender (picked through Settings) brings its own theme.
  const previousSender = useRef(sender);
  // The ref starts with the first sender, so the run at mount finds both equal and does nothing.
  // If the sender goes from A to B, the effect sees A as previous, stores B and checks the theme
  // once. The comparison is by reference, so a new object for the same account also counts as a
  // change.
  useEffect(() => {
    // Must be read before the next line overwrites it, or the two would always be equal.
    const previous = previousSender.current;
    previousSender.current = sender;
    if (previous !== sender) void verifyThemeUpdate({ prevSelectedAccount: previous ?? {}, selectedAccount: sender ?? {}, dispatch });
  }, [sender, dispatch]);

  // Top colour of the button's gradient, which runs to black. It comes from the theme, so a theme
  // change recolours the button.
  const mainColor = themeColor(theme, 'customizable', 'main_color');
  return (
    <View style={[styles.fill, { backgroundColor: themeColor(theme, 'colors', 'dark') }]} testID="panic-home">
      <PictureBackground source={getImageBackgroundSource(internalCustomizationImages)} style={styles.fill} resizeMode="cover">
        <LinearGradient colors={themeGradient(theme, 'main_color_opacity_gradient')} style={styles.fill}>
          <View style={styles.top}>
            <Pressable
              {...testID('panic-home-settings')}
              accessibilityRole="button"
              hitSlop={12}
              onPress={() => navigation.navigate('Settings', { backView: 'Panic' })}
            >
              <Icon name="Config" width={25} height={25} fill="#FFFFFF" />
            </Pressable>
          </View>
          <View style={styles.logo}>
            <AppLogo isOnlyPanic logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
          </View>
          <View style={styles.middle}>
            <View style={styles.halo}>
              <PulseButton
                {...testID('panic-home-button')}
                animationType="pulse"
                stylus={{ width: BUTTON_SIZE, height: BUTTON_SIZE }}
                onPress={button.handlePanicRequestPress}
              >
                <LinearGradient colors={[mainColor, '#000000']} style={styles.button}>
                  <Icon name="Panic" width={80} height={80} fill="#FFFFFF" />
                </LinearGradient>
              </PulseButton>
            </View>
            <PanicNotConfirmed style={styles.notConfirmed} />
          </View>
          <PictureBackground source={IMAGES['menu-item-view-bg']} style={styles.bottom} imageStyle={styles.bottomImage} resizeMode="cover">
            <Text style={[styles.bottomText, { color: themeColor(theme, 'colors', 'dark') }]}>{t('panic:press_to_ask_for_help')}</Text>
          </PictureBackground>
        </LinearGradient>
      </PictureBackground>
      <PanicRequestModal {...modal} />
    </View>
  );
}

/**
 * The halo and the button derive their radii from the size constants, so changing a constant keeps
 * the circles round. The bottom panel repeats its corner radius of 20 in `bottomImage`, because
 * the picture is styled apart from its container.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%', height: '100%' },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 48, paddingHorizontal: 24 },
  logo: { height: 110, marginHorizontal: 48, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  halo: {
    width: HALO_SIZE,
    height: HALO_SIZE,
    borderRadius: HALO_SIZE / 2,
    backgroundColor: 'rgba(255,255,255,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { width: BUTTON_SIZE, height: BUTTON_SIZE, borderRadius: BUTTON_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  // Under the button without moving it.
  notConfirmed: { position: 'absolute', bottom: 24, left: 0, right: 0, paddingHorizontal: 24, alignItems: 'center' },
  bottom: {
    height: 130,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  bottomImage: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  bottomText: { fontSize: 18, fontFamily: 'Saira-Medium', textAlign: 'center' },
});
