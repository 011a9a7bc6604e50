import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { resetSimulatedBiometrics, setSimulatedBiometrics, simulatedPrompts } from '@/app/platform/biometrics/simulated';
import { store } from '@/app/store';
import { resetStore, setAccessSecurityPin } from '@/app/store/actions';
import { i18n } from '@/i18n';

const tr = i18n.t as unknown as (key: string, options?: object) => string;

import { AccessSecurityScreen } from './AccessSecurityScreen';
import { checkPin } from './appLock';
import { handleRemoveAccessSecurityPin } from '@/login/settings/settings';

function open() {
  const navigation = { goBack: jest.fn() };
  render(
    <Provider store={store}>
      <AccessSecurityScreen navigation={navigation as never} />
    </Provider>,
  );
  return navigation;
}

const change = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
const lock = () => store.getState().AccessSecurity;
const saveDisabled = () => screen.getByTestId('savePinButton').props.accessibilityState?.disabled === true;

beforeEach(() => {
  store.dispatch(resetStore());
  // The lock outlives a reset of the store.
  store.dispatch(setAccessSecurityPin({ pin: null, hasTouchId: false }));
  resetSimulatedBiometrics();
});

describe('registering the PIN', () => {
  it('saves a PIN typed twice alike and goes back; the confirmation stays closed until the first has four digits', async () => {
    const navigation = open();
    await act(async () => undefined);
    expect(screen.queryByTestId('faceIdSwitch')).toBeNull();
    await change('registerPinInput', '012');
    expect(screen.getByTestId('confirmPinInput').props.editable).toBe(false);
    await change('registerPinInput', '0123');
    expect(screen.getByTestId('confirmPinInput').props.editable).toBe(true);
    expect(saveDisabled()).toBe(true);
    await change('confirmPinInput', '0123');
    expect(saveDisabled()).toBe(false);
    await act(async () => {
      fireEvent.press(screen.getByTestId('savePinButton'));
    });
    expect(lock()).toEqual({ pin: '0123', hasTouchId: false, lockOn: true });
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('refuses two different PINs with the red bar; a tap on it empties the confirmation', async () => {
    open();
    await change('registerPinInput', '1234');
    await change('confirmPinInput', '4321');
    expect(screen.getByTestId('bottomErrorBar')).toBeOnTheScreen();
    expect(screen.queryByTestId('savePinButton')).toBeNull();
    await act(async () => {
      fireEvent(screen.getByTestId('confirmPinInput'), 'focus');
    });
    expect(screen.getByTestId('confirmPinInput').props.value).toBe('');
    expect(screen.queryByTestId('bottomErrorBar')).toBeNull();
    expect(lock().pin).toBeNull();
  });

  it('turns biometric unlock on only after a passed prompt, and saves the choice', async () => {
    setSimulatedBiometrics({ sensor: 'FaceID', answer: 'USER_CANCELED' });
    open();
    await act(async () => undefined);
    const biometricSwitch = () => screen.getByTestId('faceIdSwitch');
    expect(biometricSwitch().props.disabled).toBe(true);
    await change('registerPinInput', '1234');
    await change('confirmPinInput', '1234');
    expect(biometricSwitch().props.disabled).toBe(false);
    await act(async () => {
      fireEvent(biometricSwitch(), 'valueChange', true);
    });
    expect(simulatedPrompts()).toHaveLength(1);
    expect(biometricSwitch().props.value).toBe(false);
    setSimulatedBiometrics({ answer: 'success' });
    await act(async () => {
      fireEvent(biometricSwitch(), 'valueChange', true);
    });
    expect(biometricSwitch().props.value).toBe(true);
    await act(async () => {
      fireEvent.press(screen.getByTestId('savePinButton'));
    });
    expect(lock()).toEqual({ pin: '1234', hasTouchId: true, lockOn: true });
  });

  it('on a phone with nothing enrolled shows the row disabled with the hint to enrol', async () => {
    setSimulatedBiometrics({ sensor: 'TouchID', enrolled: false });
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('faceIdSwitch').props.disabled).toBe(true);
    expect(screen.getByText(tr('access_security:register_fingerprint'))).toBeOnTheScreen();
  });

  it('changes the PIN by removing the lock and registering a new one, which alone unlocks', async () => {
    store.dispatch(setAccessSecurityPin({ pin: '1111', hasTouchId: false }));
    handleRemoveAccessSecurityPin(store.dispatch, () => undefined);
    expect(lock()).toEqual({ pin: null, hasTouchId: false, lockOn: false });
    open();
    await change('registerPinInput', '2222');
    await change('confirmPinInput', '2222');
    await act(async () => {
      fireEvent.press(screen.getByTestId('savePinButton'));
    });
    expect(await checkPin(lock().pin, '1111')).toMatchObject({ result: 'wrong' });
    expect(await checkPin(lock().pin, '2222')).toEqual({ result: 'right' });
  });
});
