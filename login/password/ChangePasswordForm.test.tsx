import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getAccountList } from '@/app/api/accountList';
import { control, sessionFor, standInSuite } from '@/testing/standIn';
import { appTheme } from '@/app/config/theme';
import { secureStorage } from '@/app/platform/secureStorage';
import { store } from '@/app/store';
import { setAccountList, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { ChangePasswordForm } from './ChangePasswordForm';
import { mountScreen, screenAtRest } from '@/testing/screens';

/** Runs a user's action and lets what it sets going (requests, labels, hints) come to rest. */
async function interact(action: () => void) {
  await act(async () => action());
  await screenAtRest();
}

const standIn = standInSuite();
beforeEach(async () => {
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(standIn.server, 'firstlogin@tarvel.example'));
  const accounts = (await getAccountList(standIn.client)).data?.Accounts ?? [];
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(accounts[0]));
  await AsyncStorage.setItem(STORAGE_KEYS.emailFirstLogin, 'firstlogin@tarvel.example');
  await AsyncStorage.setItem(STORAGE_KEYS.masterCompanyIdFirstLogin, '3');
});

async function mount() {
  const view = await mountScreen({
    name: 'ChangePassword',
    component: ChangePasswordForm,
    params: { targetView: 'RootDrawerNavigator', password: 'demo1234' },
    otherRoutes: ['RootDrawerNavigator', 'Loading'],
    client: standIn.client,
  });
  await screen.findByTestId('changePasswordButton');
  await interact(() => undefined);
  return view;
}

/** Focuses a field and types into it, then lets its label and hint finish moving. */
async function type(testID: string, text: string) {
  await interact(() => {
    const field = screen.getByTestId(testID);
    fireEvent(field, 'focus');
    fireEvent.changeText(field, text);
  });
}

describe('the password change form', () => {
  it('hints at a new password of 4 characters while that field has the focus, and stays disabled', async () => {
    await mount();
    await type('newPasswordInput', 'abcd');
    expect(screen.getByTestId('newPasswordHint')).toHaveTextContent('Type your password (min 5 digits)');
    expect(screen.getByTestId('changePasswordButton')).toBeDisabled();
    await type('confirmPasswordInput', 'a');
    expect(screen.queryByTestId('newPasswordHint')).toBeNull();
  });

  it('says in the alert colour that two different passwords are not equal', async () => {
    await mount();
    await type('newPasswordInput', 'abcde');
    await type('confirmPasswordInput', 'abcdf');
    const hint = screen.getByTestId('confirmPasswordHint');
    expect(hint).toHaveTextContent('The passwords are not equal.');
    expect(hint).toHaveStyle({ color: appTheme.colors.alert });
    expect(screen.getByTestId('changePasswordButton')).toBeDisabled();
  });

  it('shows a refusal in the server’s words, and focusing a field hides it', async () => {
    await control(standIn.server, '/faults', { operation: 'updatePassword', errorKey: 'user_not_found' });
    // The logout that follows takes its time, so the screen is still there to read.
    await control(standIn.server, '/faults', { operation: 'Logout', delayMs: 800 });
    const view = await mount();
    await type('newPasswordInput', 'fresh-pass');
    await type('confirmPasswordInput', 'fresh-pass');
    expect(screen.getByTestId('changePasswordButton')).toBeEnabled();
    await interact(() => fireEvent.press(screen.getByTestId('changePasswordButton')));
    expect(screen.getByTestId('errorText')).toHaveTextContent(
      'Email not found in our database, please insert a valid email',
    );
    await interact(() => fireEvent(screen.getByTestId('newPasswordInput'), 'focus'));
    expect(screen.queryByTestId('errorText')).toBeNull();
    // The login is logged out: the app goes on to "Loading", with nothing of the login beneath.
    await act(async () => {
      for (let tries = 0; tries < 50 && view.currentRoute() !== 'Loading'; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    expect(view.currentRoute()).toBe('Loading');
    expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Loading']);
    await screenAtRest();
  });

  it('changes the password and leaves for the target route alone', async () => {
    const view = await mount();
    await type('newPasswordInput', 'fresh-pass');
    await type('confirmPasswordInput', 'fresh-pass');
    await interact(() => fireEvent.press(screen.getByTestId('changePasswordButton')));
    expect(await screen.findByTestId('route-RootDrawerNavigator')).toBeOnTheScreen();
    expect(view.navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['RootDrawerNavigator']);
  });
});
