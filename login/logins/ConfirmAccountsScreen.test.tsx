import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Account } from '@/app/accounts/records';
import { journal, standInSuite } from '@/testing/standIn';
import { store } from '@/app/store';
import { setNewAccounts, setStopPolling } from '@/app/store/actions';

import { ConfirmAccountsScreen } from './ConfirmAccountsScreen';
import { RemoveLoginScreen } from './RemoveLoginScreen';
import { mountScreen } from '@/testing/screens';

const standIn = standInSuite();
afterEach(() => jest.useRealTimers());

const phoneWith = standIn.phoneWith;

/** The accounts fade in one after the other; the test goes on once the user sees them all. */
const accountsFadedIn = () =>
  waitFor(() => screen.getAllByTestId('account-cell').forEach((cell) => expect(cell).toHaveStyle({ opacity: 1 })), {
    timeout: 3000,
  });

describe('the confirmation of added accounts', () => {
  it.each([
    [1, '1 monitored account was sucessfully added'],
    [2, '2 monitored accounts were sucessfully added'],
  ])('with %i account(s) reads "%s" and shows each account', async (count, heading) => {
    const accounts = (await phoneWith('demo2@tarvel.example', 'demo3@tarvel.example')).slice(0, count);
    store.dispatch(setNewAccounts(accounts));
    await mountScreen({ name: 'ConfirmContainer', component: ConfirmAccountsScreen, client: standIn.client });
    expect(await screen.findByTestId('accounts-heading')).toHaveTextContent(heading);
    expect(screen.getAllByTestId('account-cell')).toHaveLength(count);
    for (const account of accounts) expect(screen.getByText(account.tradeName as string)).toBeOnTheScreen();
    await accountsFadedIn();
  });

  it('"Ok" takes the accounts as seen, goes to `backView`, and resumes the poll 10 s later', async () => {
    const [account] = [{ id: 7, accountType: 1, tradeName: 'Loja Centro', partitionNumber: '001' } as Account];
    store.dispatch(setNewAccounts([account]));
    store.dispatch(setStopPolling(true));
    const view = await mountScreen({
      name: 'ConfirmContainer',
      component: ConfirmAccountsScreen,
      params: { backView: 'Settings' },
      otherRoutes: ['Settings', 'RootDrawerNavigator'],
      client: standIn.client,
    });
    await accountsFadedIn();
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Ok'));
    expect(store.getState().Account.newAccounts).toEqual([]);
    expect(view.currentRoute()).toBe('Settings');
    act(() => jest.advanceTimersByTime(9_999));
    expect(store.getState().Account.stopPolling).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(store.getState().Account.stopPolling).toBe(false);
  });
});

describe('the remove-login screen', () => {
  it.each([
    ['firstlogin@tarvel.example', '1 account is lined to the login'],
    ['demo2@tarvel.example', '2 accounts are linked to the login'],
  ])('for %s reads "%s" with the e-mail under it', async (email, heading) => {
    await phoneWith('demo2@tarvel.example', 'firstlogin@tarvel.example');
    await mountScreen({ name: 'RemoveContainer', component: RemoveLoginScreen, params: { email, backView: 'Settings' }, client: standIn.client });
    expect(await screen.findByTestId('accounts-heading')).toHaveTextContent(heading);
    expect(screen.getByTestId('accounts-subtitle')).toHaveTextContent(`${email}.`);
    await accountsFadedIn();
  });

  it('"Cancel" goes back to Settings; "Logout" ends that login and returns to Settings with the other', async () => {
    await phoneWith('demo2@tarvel.example', 'demo3@tarvel.example');
    const view = await mountScreen({
      name: 'RemoveContainer',
      component: RemoveLoginScreen,
      params: { email: 'demo2@tarvel.example', backView: 'Settings' },
      otherRoutes: ['Settings', 'Loading'],
      client: standIn.client,
    });
    await accountsFadedIn();
    fireEvent.press(await screen.findByText('Cancel'));
    expect(view.currentRoute()).toBe('Settings');
    act(() => view.navigationRef.navigate('RemoveContainer', { email: 'demo2@tarvel.example', backView: 'Settings' }));

    fireEvent.press(await screen.findByText('Logout'));
    await act(async () => {
      for (let tries = 0; tries < 50 && view.currentRoute() !== 'Settings'; tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    });
    expect(view.currentRoute()).toBe('Settings');
    const { accountList, stopPolling } = store.getState().Account;
    expect(new Set(accountList.map((account) => account.email))).toEqual(new Set(['demo3@tarvel.example']));
    expect(stopPolling).toBe(false);
    expect((await journal(standIn.server, 'Logout')).map((entry) => entry.variables)).toEqual([{ email: 'demo2@tarvel.example' }]);
  });
});
