import { act, fireEvent, screen } from '@testing-library/react-native';

import { control, standInSuite } from '@/testing/standIn';
import { store } from '@/app/store';

import { RecoveryRequestScreen } from './RecoveryRequestScreen';
import { RequestNewPassword } from './RequestNewPassword';
import { mountScreen, screenAtRest } from '@/testing/screens';

/** Runs a user's action and lets what it sets going (requests, labels, hints) come to rest. */
async function interact(action: () => void) {
  await act(async () => action());
  await screenAtRest();
}

const standIn = standInSuite();

async function mount() {
  const view = await mountScreen({
    name: 'RecoveryPasswordContainer',
    component: RequestNewPassword,
    otherRoutes: ['Login', 'AddAccountContainer', 'RecoveryRequestContainer'],
    client: standIn.client,
  });
  await screen.findByTestId('requestPasswordButton');
  await interact(() => undefined);
  return view;
}

describe('the password recovery form', () => {
  it.each([
    ['', false],
    ['ana', false],
    ['ana@tarvel', false],
    ['ana@tarvel.example', true],
  ])('with %p the request button is enabled: %p; only the e-mail hint shows while typing', async (email, enabled) => {
    await mount();
    await interact(() => {
      const field = screen.getByTestId('recoveryEmailInput');
      fireEvent(field, 'focus');
      fireEvent.changeText(field, email);
    });
    expect(screen.getByText('Type your e-mail')).toBeOnTheScreen();
    expect(screen.queryByText(/invalid/i)).toBeNull();
    expect(screen.getByTestId('requestPasswordButton')).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
  });

  it('shows each answer in turn: a refusal, then no answer, then an accepted request leads on', async () => {
    const view = await mount();
    await interact(() => fireEvent.changeText(screen.getByTestId('recoveryEmailInput'), 'nobody@tarvel.example'));
    await interact(() => fireEvent.press(screen.getByTestId('requestPasswordButton')));
    expect(await screen.findByTestId('recoveryErrorText')).toHaveTextContent(
      'Email not found in our database, please insert a valid email',
    );
    expect(screen.getByTestId('recoveryEmailInput')).toHaveProp('value', 'nobody@tarvel.example');

    await control(standIn.server, '/faults', { operation: 'requestNewPassword', drop: true, times: 1 });
    await interact(() => fireEvent.press(screen.getByTestId('requestPasswordButton')));
    expect(screen.getByTestId('recoveryErrorText')).toHaveTextContent('Error trying to connect to the server');

    await interact(() => fireEvent.changeText(screen.getByTestId('recoveryEmailInput'), 'demo@tarvel.example'));
    await interact(() => fireEvent.press(screen.getByTestId('requestPasswordButton')));
    expect(await screen.findByTestId('route-RecoveryRequestContainer')).toBeOnTheScreen();
    expect(view.currentRoute()).toBe('RecoveryRequestContainer');
    expect(store.getState().App.loading).toBe(false);
  });

  it('goes back to "Login" when no login is stored', async () => {
    const view = await mount();
    await interact(() => fireEvent.press(screen.getByTestId('recoveryBackButton')));
    expect(view.currentRoute()).toBe('Login');
  });
});

describe('the confirmation of a recovery request', () => {
  it('tells the user to check the inbox and leads to "Login" without a stored login', async () => {
    const view = await mountScreen({ name: 'RecoveryRequestContainer', component: RecoveryRequestScreen, otherRoutes: ['Login'], client: standIn.client });
    expect(await screen.findByTestId('recoverySuccessText')).toHaveTextContent('The new password request was successful.');
    expect(screen.getByText('Check your email inbox.')).toBeOnTheScreen();
    await interact(() => fireEvent.press(screen.getByTestId('recoveryOkButton')));
    expect(view.currentRoute()).toBe('Login');
  });
});
