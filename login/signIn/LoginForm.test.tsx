import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { i18n } from '@/i18n';
import { Provider } from 'react-redux';

import { store } from '@/app/store';
import { mountScreen, screenAtRest, untilAnswered } from '@/testing/screens';
import { fakeNavigation, standInSuite } from '@/testing/standIn';

import { LoginForm } from './LoginForm';
import { LoginPanel, type SubmitLogin } from './LoginPanel';
import type { LoginValues } from './loginRequest';
import { submitLogin } from './loginRequest';

const standIn = standInSuite();
beforeAll(() => i18n.changeLanguage('en'));

describe('the login form under a finger', () => {
  it('leaves a press on a field to the field and puts the keyboard away on a press beside the form', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const user = userEvent.setup();
    await mountScreen({ name: 'Login', component: LoginForm, client: standIn.client });

    await user.press(screen.getByTestId('userInput'));
    await user.type(screen.getByTestId('userInput'), 'demo@tarvel.example', { skipBlur: true });
    await screenAtRest();
    expect(screen.getByTestId('userInput')).toHaveProp('value', 'demo@tarvel.example');
    await user.press(screen.getByText('Password'));
    await user.type(screen.getByTestId('passwordInput'), 'demo1234');
    await screenAtRest();
    expect(screen.getByTestId('passwordInput')).toHaveProp('value', 'demo1234');
    expect(dismiss).not.toHaveBeenCalled();

    await user.press(screen.getByText('Type your credentials'));
    await screenAtRest();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });
});

describe('the login form drawn before the navigator', () => {
  it('hands the navigator empty fields when a first login goes on to its password change', async () => {
    let heard: LoginValues | undefined;
    const navigation = fakeNavigation();
    const handedOver: (LoginValues | undefined)[] = [];
    const navigate = navigation.navigate;
    // The screen drawn before the navigator hands over what it last heard when asked to navigate.
    navigation.navigate = ((...args: Parameters<typeof navigate>) => {
      handedOver.push(heard);
      return navigate(...args);
    }) as typeof navigate;
    const submit: SubmitLogin = (input) => submitLogin({ ...input, client: standIn.client });
    render(
      <Provider store={store}>
        <LoginPanel navigation={navigation} submit={submit} onValues={(values) => (heard = values)} />
      </Provider>,
    );
    fireEvent.changeText(screen.getByTestId('userInput'), 'firstlogin@tarvel.example');
    fireEvent.changeText(screen.getByTestId('passwordInput'), 'demo1234');
    await screenAtRest();
    fireEvent.press(screen.getByTestId('loginButton'));
    await untilAnswered(() => navigation.last() === 'ChangePassword', 'the password change');
    expect(handedOver).toEqual([{ email: '', password: '' }]);
    await screenAtRest();
  });
});
