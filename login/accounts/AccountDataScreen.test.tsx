import { screen } from '@testing-library/react-native';

import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { control, standInSuite } from '@/testing/standIn';

import { AccountDataScreen } from './AccountDataScreen';

const standIn = standInSuite();

// The tests look for English texts; returning the promise makes Jest wait for the language.
beforeAll(() => i18n.changeLanguage('en'));

async function open() {
  await standIn.phoneWith('demo@tarvel.example');
  return mountScreen({ name: 'AccountData', component: AccountDataScreen, otherRoutes: ['RootDrawerNavigator'], client: standIn.client });
}

describe('the account data screen', () => {
  it('shows the data the central keeps for the account', async () => {
    await open();
    expect(screen.getByTestId('account-data-list')).toBeOnTheScreen();
    // The row's text also holds its label, so the address is matched as a part of it.
    expect(screen.getByTestId('account-data-address')).toHaveTextContent('Alameda Santos, 1200', { exact: false });
    expect(screen.queryByText('Error trying to connect to the server')).toBeNull();
  });

  it('says the data could not be loaded when the central fails, and calls nothing missing', async () => {
    // Set before the screen opens, because the query goes out on mount.
    await control(standIn.server, '/faults', { operation: 'AccountDataQuery', status: 500 });
    await open();
    expect(screen.getByText('Error trying to connect to the server')).toBeOnTheScreen();
    // A failed query must not look like missing data: neither the row text nor the note may
    // appear.
    expect(screen.queryByText('Not registered*')).toBeNull();
    expect(screen.queryByTestId('account-data-note')).toBeNull();
  });
});
