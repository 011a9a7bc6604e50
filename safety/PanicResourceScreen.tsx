/*
 * Lets the user choose the panic account and manage the paired button, with the store's button
 * list as the source of what is shown. An effect subscribes to the button module while the screen
 * is open: clicks start the bounce, a removal event empties the list, and on iOS the Bluetooth
 * state is tracked. Removal runs in two steps, a press that opens the confirmation and a handler
 * that does the work or asks for Bluetooth. The handlers stand outside the component and take what
 * they need as arguments, so they hold no state of their own.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ANIMATION_TYPE } from '@/app/config/constants';
import { testID } from '@/app/config/utils';
import type { Navigation, ScreenProps } from '@/app/navigation/types';
import { panicButtons, type ButtonSubscription } from '@/app/platform/panicButtons';
import { onError } from '@/app/reporting/onError';
import { setButtonList } from '@/app/store/actions';
import type { AppDispatch } from '@/app/store/createStore';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { selectPanicAccount } from '@/app/store/selectors';
import type { JsonRecord } from '@/app/store/types';
import { AlertModal } from '@/app/ui/AlertModal';
import { themeColor } from '@/app/ui/colors';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import { Text } from '@/app/ui/Text';
import { TouchableCard } from '@/app/ui/TouchableCard';

import { bluetoothListener, buttonListListener, eventEmitter, Flic, forgetAllButtons } from './panicButtons';
import { BatteryStatus } from './resources/BatteryStatus';
import { BluetoothPermissionModal } from './resources/BluetoothPermissionModal';

/**
 * The empty string means that no animation is playing.
 */
type ClickAnimation = typeof ANIMATION_TYPE.BOUNCE_IN | '';

const CIRCLE_SIZE = 140;
/**
 * Kept outside the component so that a missing list falls back to the same array on each render,
 * not to a new one.
 */
const NO_BUTTONS: JsonRecord[] = [];

/**
 * Returns true, which in React Native's back-press convention marks the press as handled.
 */
export function handlePanicResourceBackPress(navigation: Pick<ScreenProps<'PanicResourceComponent'>['navigation'], 'goBack'>): boolean {
  navigation.goBack();
  return true;
}

/**
 * `backView` names this screen for the picker. It has to match the route name under which this
 * screen is registered.
 */
export function handlePanicAccountSelect(navigation: Pick<Navigation, 'navigate'>): void {
  navigation.navigate('SelectPanicAccountContainer', { backView: 'PanicResourceComponent' });
}

/**
 * Pairing happens on the route opened here; a newly paired button shows up on this screen through
 * the stored list.
 */
export function addButtonHandler(navigation: Pick<Navigation, 'navigate'>): void {
  navigation.navigate('PanicAlertContainer', { backView: 'PanicResourceComponent' });
}

/** iOS first asks the module for the Bluetooth state, which removal needs. */
export function handleRemoveButtonPress(setRemoveModalShown: (shown: boolean) => void): void {
  // The result is not awaited, so the dialog opens at once. The state reaches the screen through
  // the Bluetooth listener, normally before the user has confirmed.
  if (Platform.OS === 'ios') Flic.checkBluetooth();
  setRemoveModalShown(true);
}

/**
 * Removes every paired button of both generations. iOS cannot unpair with Bluetooth off, so
 * there the dialog asks for it and nothing is removed.
 */
export async function removeButtonHandler({
  dispatch,
  setRemoveModalShown,
  bluetoothState,
  setBluetoothPermissionShown,
}: {
  dispatch: AppDispatch;
  setRemoveModalShown: (shown: boolean) => void;
  /**
   * Looked at on iOS only; on Android its value makes no difference.
   */
  bluetoothState: boolean;
  setBluetoothPermissionShown: (shown: boolean) => void;
}): Promise<void> {
  // Closed before anything else, so that the confirmation and the Bluetooth dialog are not both
  // asked to be visible.
  setRemoveModalShown(false);
  // On iOS with `bluetoothState` false, the Bluetooth dialog opens and the function ends before
  // any module call, leaving the stored list as it was. On Android the same false value goes
  // straight on to the removal.
  if (Platform.OS === 'ios' && !bluetoothState) {
    setBluetoothPermissionShown(true);
    return;
  }
  // The two calls cover the two generations and run side by side. `allSettled` waits for both and
  // does not reject, so a failure in one neither stops the other nor skips the lines below.
  const removed = await Promise.allSettled([Flic.removeAllButtons(), forgetAllButtons()]);
  removed.forEach((outcome) => {
    // With two failures both reasons are reported, one by one.
    if (outcome.status === 'rejected') onError(outcome.reason);
  });
  // Runs after both calls have settled, whatever their outcome. The empty list makes the screen
  // fall back to the add control.
  dispatch(setButtonList([]));
}

/** Where the user names the panic account, sees the paired Bluetooth button with its battery, removes it or pairs one. */
export function PanicResourceScreen({ navigation }: ScreenProps<'PanicResourceComponent'>) {
  const { t } = useTranslation(['panic', 'app']);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const panicAccount = useAppSelector(selectPanicAccount);
  const buttonList = useAppSelector((state) => state.Resource.buttonList) ?? NO_BUTTONS;
  // With several paired buttons the first stands for them all here, while removal still covers the
  // whole list. Null when the list is empty; heading, circle, hint, battery line and dialogs all
  // follow from this value.
  const button = buttonList[0] ?? null;
  const [isRemoveModalShown, setRemoveModalShown] = useState(false);
  // Set to the bounce on a click and cleared when the animation ends.
  const [buttonClickAnimation, setButtonClickAnimation] = useState<ClickAnimation>('');
  // Each click replays the bounce, even while the last one still plays.
  const [clicks, setClicks] = useState(0);
  // Starts as false until the module reports. On iOS a removal confirmed before that report
  // therefore leads to the Bluetooth dialog.
  const [bluetoothState, setBluetoothState] = useState(false);
  const [isBluetoothPermissionShown, setBluetoothPermissionShown] = useState(false);

  // Subscribes once per visit, as `dispatch` does not change. Everything collected in
  // `subscriptions` is removed when the screen closes.
  useEffect(() => {
    // Not collected with the subscriptions below: the button list's listener is meant to outlive
    // the screen, so that lists reported later are still stored.
    buttonListListener({ dispatch }).catch(onError);
    const subscriptions: ButtonSubscription[] = [];
    if (Platform.OS === 'ios') {
      // The listener is added before the check is requested, so the answer cannot arrive with
      // nobody listening.
      subscriptions.push(bluetoothListener({ setBluetoothState }));
      Flic.checkBluetooth();
    }
    // Shared by both generations. The name selects the animation and the count serves as its play
    // key: a second click during a bounce leaves the name unchanged, but moves the count from 1 to
    // 2 and so starts it again.
    const bounce = () => {
      setButtonClickAnimation(ANIMATION_TYPE.BOUNCE_IN);
      // Uses the updater form because this closure is made once per visit; reading `clicks`
      // directly would keep giving the value from the first render.
      setClicks((count) => count + 1);
    };
    // Clicks come from two sources, the module's event emitter and `flic2`, and both lead to the
    // same bounce. The removal event empties the stored list in the same way as a confirmed
    // removal, so the two paths end in the same display.
    subscriptions.push(
      eventEmitter.addListener('onButtonSingleClick', bounce),
      eventEmitter.addListener('onButtonRemoved', () => dispatch(setButtonList([]))),
      panicButtons.flic2.onClick(bounce),
    );
    // A later event must not reach a screen that is gone, nor add up over visits.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [dispatch]);

  const dark = themeColor(theme, 'colors', 'dark');
  const circleColour = themeColor(theme, 'customizable', 'main_color');
  // The two dialogs are rendered only while a button exists. When the list becomes empty they go
  // away together with the button's circle, and the add control takes their place.
  return (
    <ScreenContainer>
      <HeaderBar leftIcon="BackIcon" title={t('panic:panic')} handleLeft={() => handlePanicResourceBackPress(navigation)} />
      <ScrollView style={{ backgroundColor: themeColor(theme, 'colors', 'light') }} contentContainerStyle={styles.body}>
        <View style={[styles.info, { backgroundColor: themeColor(theme, 'colors', 'gray_dark_rgba') }]}>
          <Text style={[styles.infoText, { color: dark }]}>{t('panic:panic_resource_available')}</Text>
        </View>
        <TouchableCard {...testID('panic-account-card')} style={styles.card} onPress={() => handlePanicAccountSelect(navigation)}>
          <View style={styles.cardRow}>
            <View style={styles.cardTexts}>
              <Text style={styles.caption}>{t('panic:responsible_panic_account')}</Text>
              <Text style={[styles.tradeName, { color: dark }]} numberOfLines={1} testID="panic-account-name">
                {'tradeName' in panicAccount ? (panicAccount.tradeName ?? '') : ''}
              </Text>
            </View>
            <Icon name="RightArrow" width={16} height={16} fill={dark} />
          </View>
        </TouchableCard>
        <Text style={[styles.heading, { color: dark }]}>
          {button ? t('panic:associate_button_to_panic') : t('panic:send_panic_through_bluetooth')}
        </Text>
        {button ? (
          <NamedAnimatedView
            animation={buttonClickAnimation}
            playKey={clicks}
            onAnimationEnd={() => setButtonClickAnimation('')}
            style={styles.circlePlace}
            testID="panic-button-animation"
          >
            <TouchableOpacity
              {...testID('panic-button-circle')}
              accessibilityRole="button"
              style={[styles.circle, { backgroundColor: circleColour }]}
              onPress={() => handleRemoveButtonPress(setRemoveModalShown)}
            >
              <Text style={styles.circleText}>{t('panic:button')}</Text>
            </TouchableOpacity>
          </NamedAnimatedView>
        ) : (
          <View style={styles.circlePlace}>
            <TouchableOpacity
              {...testID('panic-add-button')}
              accessibilityRole="button"
              style={[styles.circle, styles.addCircle, { borderColor: circleColour }]}
              onPress={() => addButtonHandler(navigation)}
            >
              <Icon name="Add" width={48} height={48} fill={circleColour} />
            </TouchableOpacity>
          </View>
        )}
        <Text style={[styles.hint, { color: dark }]}>{button ? t('panic:steps_to_associate') : t('panic:press_to_add_button')}</Text>
        <BatteryStatus button={button} />
      </ScrollView>
      {button ? (
        <>
          <AlertModal
            visible={isRemoveModalShown}
            setVisible={setRemoveModalShown}
            title={t('panic:delete_button')}
            text={t('panic:delete_text')}
            buttons={[
              { text: t('app:cancel'), onPress: () => setRemoveModalShown(false), style: styles.modalButton, testID: 'remove-cancel' },
              {
                text: t('app:delete'),
                color: themeColor(theme, 'colors', 'alert'),
                style: styles.modalButton,
                testID: 'remove-confirm',
                // The press handler has no use for a promise, so it is dropped with `void`, and a
                // rejection goes to `onError`. The handler receives the Bluetooth state of the
                // latest render, so a change reported while the dialog is open still counts.
                onPress: () =>
                  void removeButtonHandler({ dispatch, setRemoveModalShown, bluetoothState, setBluetoothPermissionShown }).catch(onError),
              },
            ]}
          />
          <BluetoothPermissionModal
            visible={isBluetoothPermissionShown}
            onClose={() => setBluetoothPermissionShown(false)}
            text={t('panic:enable_bluetooth_for_remove')}
          />
        </>
      ) : null}
    </ScreenContainer>
  );
}

/**
 * `circlePlace` reserves the same 140 by 140 area for the paired button and for the add control,
 * so switching between them does not shift the content below. `addCircle` is applied after
 * `circle` and adds just the dashed border and transparent fill, keeping size and radius from it.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16, alignItems: 'stretch' },
  info: { borderRadius: 8, padding: 12 },
  infoText: { fontSize: 14, fontFamily: 'Saira-Regular', textAlign: 'center' },
  card: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardTexts: { flex: 1 },
  caption: { fontSize: 12, fontFamily: 'Saira-Regular', color: '#8A8F9C' },
  tradeName: { fontSize: 16, fontFamily: 'Saira-Medium' },
  heading: { marginTop: 24, fontSize: 16, fontFamily: 'Saira-Medium', textAlign: 'center' },
  circlePlace: { alignSelf: 'center', marginTop: 20, width: CIRCLE_SIZE, height: CIRCLE_SIZE },
  circle: { width: CIRCLE_SIZE, height: CIRCLE_SIZE, borderRadius: CIRCLE_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  addCircle: { borderWidth: 2, borderStyle: 'dashed', backgroundColor: 'transparent' },
  circleText: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Saira-Medium' },
  hint: { marginTop: 12, fontSize: 14, fontFamily: 'Saira-Regular', textAlign: 'center' },
  modalButton: { flex: 1 },
});
