import { screen, userEvent } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { i18n } from '@/i18n';
import { mountScreen, screenAtRest } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { LoginForm } from './LoginForm';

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
