import AsyncStorage from '@react-native-async-storage/async-storage';

import { getAccountList } from '@/app/api/accountList';
import type { Account } from '@/app/accounts/records';
import { clientFor, control, fakeNavigation, sessionFor, startStandIn, type StandIn } from '@/testing/standIn';
import { secureStorage } from '@/app/platform/secureStorage';
import { simulatedSecureStorage } from '@/app/platform/secureStorage/simulated';
import { store } from '@/app/store';
import { resetStore, setAccountList, setSelectedAccount } from '@/app/store/actions';
import { SECURE_STORAGE_KEYS, STORAGE_KEYS } from '@/app/store/storageKeys';

import { redirectDeepLink } from './deepLinkRedirect';
import { isLinkableRoute, parseDeepLink } from '@/app/navigation/linking';

let server: StandIn;
let client: ReturnType<typeof clientFor>;
let accounts: Account[];

beforeAll(async () => {
  server = await startStandIn();
  client = clientFor(server);
  await secureStorage.setItem(SECURE_STORAGE_KEYS.token, await sessionFor(server, 'demo@tarvel.example'));
  accounts = (await getAccountList(client)).data?.Accounts ?? [];
});
afterAll(() => server.close());
beforeEach(async () => {
  await control(server, '/reset');
  store.dispatch(resetStore());
  simulatedSecureStorage.clear();
  await AsyncStorage.clear();
});

interface Case {
  link: string;
  token?: boolean;
  pin?: string;
  /** Whether a screen lies beneath the deep-link route (false: the link started the app). */
  beneath?: boolean;
  onlyPanic?: boolean;
  /** Whether a first login still waits for its password change. */
  firstLogin?: boolean;
  /** The route beneath the deep-link route, when one is. */
  beneathRoute?: string;
  steps: string[];
  /** The selected account afterwards: its id. */
  selected: number;
}

/** The link's route as the shell gives it, on top of a stack whose selected account is 1002. */
async function follow({ link, token = true, pin = '', beneath = false, onlyPanic = false, firstLogin = false, beneathRoute }: Case) {
  if (token) await secureStorage.setItem(SECURE_STORAGE_KEYS.token, 'a-token');
  if (firstLogin) await AsyncStorage.setItem(STORAGE_KEYS.emailFirstLogin, 'demo@tarvel.example');
  const list = onlyPanic ? accounts.map((account) => ({ ...account, isOnlyPanic: true })) : accounts;
  store.dispatch(setAccountList(list));
  store.dispatch(setSelectedAccount(list.find((account) => account.id === 1002) as Account));
  const recorder = fakeNavigation();
  const steps: string[] = [];
  const navigation = {
    ...recorder,
    dispatch: (action: Parameters<typeof recorder.dispatch>[0]) => {
      recorder.dispatch(action);
      const { type, payload } = action as { type: string; payload?: { routes?: { name: string }[] } };
      if (type === 'RESET') steps.push(`reset ${payload?.routes?.[0]?.name}`);
    },
    canGoBack: () => beneath,
    goBack: () => steps.push('back'),
    getState: () => ({ routes: [...(beneath ? [{ name: beneathRoute ?? 'RootDrawerNavigator' }] : []), { name: 'DeepLinking' }] }),
  };
  await redirectDeepLink({
    params: parseDeepLink(link),
    accountList: store.getState().Account.accountList,
    pin,
    hasTouchId: false,
    navigation,
    dispatch: store.dispatch,
    t: (key) => key,
  });
  const selected = store.getState().Account.selectedAccount as Account;
  return { steps, selected: selected.id };
}

const LINK = 'tarvelmobile://redirect/ZoneList/3/1001';

describe('a link into the app', () => {
  it.each<[string, Case]>([
    ['opens the linked screen on the linked account', { link: LINK, steps: ['reset ZoneList'], selected: 1001 }],
    ['opens any other screen a link may name', { link: 'tarvelmobile://redirect/Timeline/3/1003', steps: ['reset Timeline'], selected: 1003 }],
    ['goes to the drawer for an account not listed', { link: 'tarvelmobile://redirect/ZoneList/3/10', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ['goes to "Panic" for an account not listed when all accounts are panic-only', { link: 'tarvelmobile://redirect/ZoneList/3/10', onlyPanic: true, steps: ['reset Panic'], selected: 1002 }],
    ['goes to the account of another firm’s id as not listed', { link: 'tarvelmobile://redirect/ZoneList/4/1001', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ['goes to the login screen without a stored token', { link: LINK, token: false, steps: ['reset Login'], selected: 1002 }],
    ['passes through the PIN screen when a PIN is set', { link: LINK, pin: '1234', steps: ['reset AccessPinControl'], selected: 1001 }],
    ['goes back for a firm of 0', { link: 'tarvelmobile://redirect/ZoneList/0/1001', beneath: true, steps: ['back'], selected: 1002 }],
    ['goes back for an id that is not a number', { link: 'tarvelmobile://redirect/ZoneList/3/abc', beneath: true, steps: ['back'], selected: 1002 }],
    ['starts at "Loading" for a bad parameter in a link that started the app', { link: 'tarvelmobile://redirect/ZoneList/0/1001', steps: ['reset Loading'], selected: 1002 }],
    ['goes to the main route for a name outside the route table', { link: 'tarvelmobile://redirect/Nowhere/3/1001', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ['goes back to a first login’s password change that is still to be made', { link: LINK, firstLogin: true, beneath: true, beneathRoute: 'ChangePassword', steps: ['back'], selected: 1002 }],
    ['opens the linked screen when the person left a first login’s change for the app', { link: LINK, firstLogin: true, beneath: true, steps: ['reset ZoneList'], selected: 1001 }],
    ['starts at "Loading" when it started the app with a first login’s password change still to be made', { link: LINK, firstLogin: true, steps: ['reset Loading'], selected: 1002 }],
    ['does not skip the road into the app', { link: 'tarvelmobile://redirect/ChangePassword/3/1001', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ['does not open a screen that needs parameters', { link: 'tarvelmobile://redirect/InvoiceDetails/3/1001', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ['does not take an object key for a route', { link: 'tarvelmobile://redirect/constructor/3/1001', steps: ['reset RootDrawerNavigator'], selected: 1002 }],
    ...['AccessSecurity', 'PaymentRegister', 'AddHalvoraUser'].map((screen): [string, Case] => [
      `does not open "${screen}", which changes the lock, a card or a user`,
      { link: `tarvelmobile://redirect/${screen}/3/1001`, steps: ['reset RootDrawerNavigator'], selected: 1002 },
    ]),
  ])('%s', async (_case, testCase) => {
    expect(await follow(testCase)).toEqual({ steps: testCase.steps, selected: testCase.selected });
  });
});

describe('the routes a link may name', () => {
  it.each<[string, boolean]>([
    ['ZoneList', true],
    ['AccountData', true],
    ['RootDrawerNavigator', true],
    ['Settings', true],
    ...['Loading', 'AccessPinControl', 'Login', 'ChangePassword', 'RecoveryPasswordContainer', 'RecoveryRequestContainer', 'PrivacyPolicy', 'DeepLinking'].map(
      (name): [string, boolean] => [name, false],
    ),
    ...['RemoveContainer', 'InvoiceDetails', 'CameraFullScreen', 'PgmCameras', 'Door', 'CustomMosaicRegister'].map((name): [string, boolean] => [name, false]),
    ...['AccessSecurity', 'PaymentRegister', 'AddHalvoraUser'].map((name): [string, boolean] => [name, false]),
    ['zonelist', false],
    ['', false],
    ['toString', false],
  ])('%s: %s', (name, linkable) => {
    expect(isLinkableRoute(name)).toBe(linkable);
  });
});
