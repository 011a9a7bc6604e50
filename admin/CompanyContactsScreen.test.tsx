/*
 * Checks that the contacts screen shows a company's phone in its written form, dials its bare
 * digits and stays empty without a usable number. A simulated dialer records the calls and is
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { simulatedDialer } from '@/app/platform/dialer/simulated';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { i18n } from '@/i18n';
import { mountScreen } from '@/testing/screens';
import { standInSuite } from '@/testing/standIn';

import { CompanyContactsScreen } from './CompanyContactsScreen';

const standIn = standInSuite();

beforeAll(() => i18n.changeLanguage('en'));
beforeEach(() => simulatedDialer.reset());

/**
 * The parameter is unknown so that tests can put in null or odd texts, overriding the stored
 * account's number.
 */
async function open(companyPhone1: unknown) {
  const [account] = await standIn.phoneWith('demo@tarvel.example');
  store.dispatch(setSelectedAccount({ ...account!, companyPhone1 }));
  await mountScreen({ name: 'CompanyContacts', component: CompanyContactsScreen, client: standIn.client });
}

describe("the central's phones", () => {
  it('shows a number written with brackets, blanks and a hyphen through the mask and dials its digits', async () => {
    await open('(11) 3456-7890');
    expect(screen.getByText('GET IN TOUCH')).toBeOnTheScreen();
    expect(screen.getByTestId('company-phone')).toHaveTextContent('(11) 3456-7890');
    // The async act lets the work started by the press finish before the dialed numbers are read.
    await act(async () => fireEvent.press(screen.getByTestId('callCompanyButton')));
    expect(simulatedDialer.dialed()).toEqual(['1134567890']);
  });

  // The text "null" has to be treated like a missing number, not shown as one.
  it.each([[''], ['null'], [null]])('an account without a usable number (%p) shows an empty body', async (phone) => {
    await open(phone);
    expect(screen.queryByTestId('callCompanyButton')).toBeNull();
  });
});
