/*
 * Turns the reports of the Bluetooth button listeners into the steps of a pairing wizard. A report
 * becomes state, the switch picks the step to draw from it, and an effect on the report does the
 * side work: refreshing the stored button list on completion, or opening the Bluetooth dialog when
 * a failure says the radio is off. The screen does not start the first-generation pairing itself,
 * so whoever opens it must have called Flic.startWizard. Unmounting removes the listeners, while
 * stopping the searches is left to the back handler.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { navigateTo } from '@/app/navigation/navigation';
import type { Navigation, ScreenProps } from '@/app/navigation/types';
import { panicButtons, type ButtonSubscription } from '@/app/platform/panicButtons';
import { onError } from '@/app/reporting/onError';
import { useAppDispatch } from '@/app/store/hooks';
import { themeColor } from '@/app/ui/colors';
import { CountdownCircle } from '@/app/ui/CountdownCircle';
import { HeaderBar } from '@/app/ui/HeaderBar';
import { useTheme } from '@/app/ui/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import {
  addButtonMessageListener,
  BLUETOOTH_STATES,
  BUTTON_STATES,
  buttonListListener,
  Flic,
  managerListener,
  type AddingProcessState,
} from './panicButtons';
import { BluetoothPermissionModal } from './resources/BluetoothPermissionModal';
import { PairingStepView } from './resources/PairingStepView';

/**
 * The state before any report has arrived. It has no case of its own in the switch below and is
 * drawn by the default one.
 */
export const SCANNING = 'onButtonScanning';
export type WizardState = typeof SCANNING | AddingProcessState;

/**
 * Length of the ring drawn while connecting. Its end triggers nothing: the step changes when the
 * next report comes, whether that is before or after the 30 seconds.
 */
const CONNECTING_SECONDS = 30;
const LOCK_TEXT = 'Mantenha pressionado para desbloquear';
const hideDigits = () => '';
const nothing = () => undefined;

/** The wizard's back: both searches stop (the first-generation one can only be stopped on iOS). */
export function handleBackButton(navigation: Navigation): void {
  // On Android the first-generation pairing therefore goes on after the wizard is left, and can
  // still find a button.
  if (Platform.OS === 'ios') Flic.stopWizard();
  panicButtons.flic2.stopScan();
  navigateTo(navigation, 'PanicResourceComponent');
}

/** Closing the Bluetooth dialog leaves the wizard. */
export function handlePermissionModalClose(navigation: Navigation): void {
  navigateTo(navigation, 'PanicResourceComponent');
}

/** Pairs one Bluetooth button in three steps: searching, connecting, ready. */
export function AddPanicButtonScreen({ navigation }: ScreenProps<'AddPanicButtonComponent'>) {
  const { t } = useTranslation(['panic']);
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // Every report counts as entering its state, so a second failure reopens the dialog.
  const [report, setReport] = useState<{ state: WizardState; round: number }>({ state: SCANNING, round: 0 });
  // Read by the report effect below but not among its dependencies. The listener has to set it
  // before the report or in the same batch; a code arriving later would not be looked at until
  // another report.
  const [errorCode, setErrorCode] = useState<number | undefined>(undefined);
  const [isBluetoothPermissionShown, setBluetoothPermissionShown] = useState(false);
  // Kept in a ref because nothing is drawn from it, and so that the unmount cleanup can reach the
  // subscription made by a later effect.
  const bluetoothWatch = useRef<ButtonSubscription | null>(null);
  const addingProcessState = report.state;

  // Builds a new object on every call, so FAILED in round 3 followed by FAILED in round 4 still
  // runs the effect, where a bare state string would compare equal and be skipped. The empty
  // dependency list keeps the function's identity, and so the listeners are not registered anew on
  // each render.
  const setAddingProcessState = useCallback((state: AddingProcessState) => setReport(({ round }) => ({ state, round: round + 1 })), []);

  useEffect(() => {
    const searches = addButtonMessageListener({ setAddingProcessState, setErrorCode });
    // The searches run on as the wizard's back decides; only this screen's listeners end with it.
    return () => {
      searches.remove();
      bluetoothWatch.current?.remove();
      bluetoothWatch.current = null;
    };
  }, [setAddingProcessState]);

  useEffect(() => {
    // Round 0 is the initial searching state, not a report, so the mount itself has no side
    // effects here.
    if (report.round === 0) return;
    // Not awaited: the ready step is drawn at once, and a failed refresh of the list goes to error
    // reporting without changing the step.
    if (report.state === BUTTON_STATES.COMPLETED) buttonListListener({ dispatch }).catch(onError);
    if (report.state === BUTTON_STATES.FAILED && errorCode === BLUETOOTH_STATES.OFF && !isBluetoothPermissionShown) {
      setBluetoothPermissionShown(true);
      Flic.startManagerListener();
      // One watch serves every failure. The first one subscribes; later ones find the ref filled
      // and keep it, so a reopened dialog is hidden by the same subscription and no second one is
      // left to remove.
      bluetoothWatch.current ??= managerListener({ setBluetoothPermissionShown });
    }
    // Runs on each report only; the code and the dialog are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [report]);

  // The only handler passed to the steps, so "Ok" and "Try again" have no other action to run than
  // this one: stop the searches and return to the resources.
  const back = () => handleBackButton(navigation as Navigation);
  const dark = themeColor(theme, 'colors', 'dark');
  // The button is derived from its text: a step without buttonText (searching, connecting, locked)
  // is drawn with withButton false.
  const step = (props: { title: string; actionText: string; stepIndicator: number; picture: ReactNode; buttonText?: string }) => (
    <PairingStepView theme={theme} withButton={props.buttonText !== undefined} handleBack={back} {...props} />
  );

  let content: ReactNode;
  let withHeader = true;
  // Steps keep the header unless they clear withHeader. Connecting and ready do; ready offers "Ok"
  // in its place, while connecting has no button text either and waits for the next report.
  switch (addingProcessState) {
    case BUTTON_STATES.DISCOVERED:
      withHeader = false;
      content = step({
        title: t('panic:connecting'),
        actionText: t('panic:wait'),
        stepIndicator: 2,
        picture: (
          <CountdownCircle
            seconds={CONNECTING_SECONDS}
            size={172}
            onEnd={nothing}
            formatText={hideDigits}
            trackColor="rgba(44,50,66,0.1)"
            arcColor={themeColor(theme, 'customizable', 'main_color')}
            testID="pairing-countdown"
          />
        ),
      });
      break;
    case BUTTON_STATES.COMPLETED:
      withHeader = false;
      content = step({
        title: t('panic:ready'),
        actionText: t('panic:button_setted_up'),
        stepIndicator: 3,
        picture: <Icon name="CheckedCircle" width={150} height={150} fill={themeColor(theme, 'colors', 'disarmed')} />,
        buttonText: t('panic:ok'),
      });
      break;
    // The indicator falls back to 1 even when the failure comes after the connecting step had
    // shown 2.
    case BUTTON_STATES.FAILED:
      content = step({
        title: t('panic:not_connected'),
        actionText: t('panic:failed_connecting'),
        stepIndicator: 1,
        picture: <Icon name="ErrorCircle" width={150} height={150} fill={themeColor(theme, 'colors', 'alert')} />,
        buttonText: t('panic:try_again'),
      });
      break;
    case BUTTON_STATES.DISCOVERED_PRIVATE:
      content = step({
        title: t('panic:blocked_button'),
        actionText: t('panic:private_button'),
        stepIndicator: 1,
        picture: (
          <View style={styles.lockedPlace}>
            <View style={[styles.lockedCircle, { backgroundColor: themeColor(theme, 'customizable', 'main_color') }]}>
              <Text style={styles.lockedText}>{t('panic:button')}</Text>
              <View style={[styles.badge, { backgroundColor: themeColor(theme, 'colors', 'armed') }]}>
                <Icon name="Locked" width={16} height={16} fill="#FFFFFF" />
              </View>
            </View>
            <Text style={[styles.lockHint, { color: dark }]}>{LOCK_TEXT}</Text>
          </View>
        ),
      });
      break;
    // Covers the initial searching state and any reported state without a case above, so content
    // is assigned on every path.
    default:
      content = step({
        title: t('panic:searching_buttons'),
        actionText: t('panic:have_a_button'),
        stepIndicator: 1,
        picture: <Icon name="PressButton" width={172} height={172} fill={dark} />,
      });
  }

  // The state is part of the test ID, "wizard-onButtonScanning" at first. When the header is left
  // out, an empty view of fixed height holds space above the content. The dialog lies outside the
  // switch, so it can appear over any step.
  return (
    <View style={[styles.screen, { backgroundColor: themeColor(theme, 'colors', 'light') }]} {...testID(`wizard-${addingProcessState}`)}>
      {withHeader ? <HeaderBar leftIcon="BackIcon" iconColor={dark} backgroundColor="transparent" handleLeft={back} /> : <View style={styles.noHeader} />}
      {content}
      <BluetoothPermissionModal
        visible={isBluetoothPermissionShown}
        onClose={() => handlePermissionModalClose(navigation as Navigation)}
        text={t('panic:enable_bluetooth_for_add')}
      />
    </View>
  );
}

const CIRCLE = 150;

/**
 * A radius of half the side makes a square round: 150 gives 75 for the button picture, 32 gives 16
 * for the badge. The badge is positioned absolutely, measured from the circle that contains it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  noHeader: { height: 50 },
  lockedPlace: { alignItems: 'center' },
  lockedCircle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2, alignItems: 'center', justifyContent: 'center' },
  lockedText: { color: '#FFFFFF', fontSize: 18, fontFamily: 'Saira-Medium' },
  badge: { position: 'absolute', top: 8, right: 8, width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  lockHint: { marginTop: 16, fontSize: 14, fontFamily: 'Saira-Regular', textAlign: 'center' },
});
