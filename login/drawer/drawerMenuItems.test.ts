import type { Account } from '@/app/accounts/records';
import { appTheme } from '@/app/config/theme';
import type { WebserviceConfig } from '@/app/store/types';

import { drawerMenuItems, getPhones } from './drawerMenuItems';

const alarm = { id: 7, accountType: 1, masterCompanyId: 3 } as Account;
const ws = (hasPermissionToOpenSO: boolean, hasBilletEnabled: boolean): WebserviceConfig => ({
  hasPermissionToOpenSO,
  hasBilletEnabled,
});

const shown = (account: Partial<Account>, webserviceConfig: WebserviceConfig | null = null) =>
  drawerMenuItems({
    theme: appTheme,
    selectedAccount: { ...alarm, ...account } as Account,
    webserviceConfig,
    listTooltipAccountChange: [],
  })
    .filter((item) => item.enabled)
    .map((item) => item.description);

describe('the drawer menu entries', () => {
  it.each<[string, Partial<Account>, WebserviceConfig | null, string[]]>([
    ['a bare alarm account: only Account', {}, null, ['Account']],
    [
      'an access-control account: only Account, whatever its flags',
      { accountType: 2, showZones: true, showUsers: true, hasPermissionToPayment: true, hasPermissionToCreateUser: true, companyPhone1: '1133334444' },
      ws(true, true),
      ['Account'],
    ],
    ['zones', { showZones: true }, null, ['Account', 'Zones']],
    ['users alone give Contacts', { showUsers: true }, null, ['Account', 'Contacts']],
    ['contacts alone give Contacts', { showContacts: true }, null, ['Account', 'Contacts']],
    ['service orders allowed by the account', { hasPermissionToOpenSO: true }, ws(false, false), ['Account', 'Maintenance']],
    ['service orders refused by the account, whatever the web service', { hasPermissionToOpenSO: false }, ws(true, false), ['Account']],
    ['service orders left to the web service, which allows them', { hasPermissionToOpenSO: null }, ws(true, false), ['Account', 'Maintenance']],
    ['service orders left to the web service, which refuses them', { hasPermissionToOpenSO: null }, ws(false, false), ['Account']],
    ['service orders left to a web service not read for this account', { hasPermissionToOpenSO: null }, null, ['Account']],
    ['billets of the account', { hasBilletEnabled: true }, null, ['Account', 'Billet']],
    ['billets of the web service', { hasBilletEnabled: false }, ws(false, true), ['Account', 'Billet']],
    ['payment permission: Invoices and never Billet', { hasPermissionToPayment: true, hasBilletEnabled: true }, ws(false, true), ['Account', 'Invoices']],
    ['app users', { hasPermissionToCreateUser: true }, null, ['Account', 'HalvoraUsers']],
    ['a company phone', { companyPhone1: '(11) 3456-7890' }, null, ['Account', 'GetInTouch']],
    ['a phone without digits', { companyPhone1: '--' }, null, ['Account']],
    [
      'everything, in order',
      { showZones: true, showUsers: true, hasPermissionToOpenSO: true, hasBilletEnabled: true, hasPermissionToCreateUser: true, companyPhone1: '1133334444' },
      null,
      ['Account', 'Zones', 'Contacts', 'Maintenance', 'Billet', 'HalvoraUsers', 'GetInTouch'],
    ],
  ])('%s', (_name, account, webserviceConfig, expected) => {
    expect(shown(account, webserviceConfig)).toEqual(expected);
  });

  it('opens each entry on its route with its icon, and marks Account new until its balloon was dismissed', () => {
    const items = drawerMenuItems({ theme: appTheme, selectedAccount: alarm, webserviceConfig: null, listTooltipAccountChange: [] });
    expect(items.map((item) => [item.description, item.viewName, item.icon.name, item.icon.width])).toEqual([
      ['Account', 'AccountData', 'Account', '20'],
      ['Zones', 'ZoneList', 'Zones', '20'],
      ['Contacts', 'UsersAndContacts', 'Contacts', '20'],
      ['Maintenance', 'RequestMaintenance', 'Maintenance', '20'],
      ['Billet', 'Billet', 'Billet', '25'],
      ['Invoices', 'Invoice', 'Billet', '25'],
      ['HalvoraUsers', 'HalvoraUsers', 'NoContactIcon', '20'],
      ['GetInTouch', 'CompanyContacts', 'Contacts', '20'],
    ]);
    expect(items.every((item) => item.icon.fill === appTheme.colors.light_icons)).toBe(true);
    expect(items[0].newFeature).toBe(true);
    const dismissed = drawerMenuItems({ theme: appTheme, selectedAccount: alarm, webserviceConfig: null, listTooltipAccountChange: [7] });
    expect(dismissed[0].newFeature).toBe(false);
  });
});

describe('getPhones', () => {
  it.each<[string, unknown, string[]]>([
    ['ten digits with brackets, blanks and a dash', '(11) 3456-7890', ['1134567890']],
    ['an international number', '+55 11 3456-7890', ['551134567890']],
    ['empty', '', []],
    ['missing', undefined, []],
    ['only non-digits', '( ) -', []],
    ['not a text', { phone: '1' }, []],
  ])('%s', (_name, companyPhone1, expected) => {
    expect(getPhones({ companyPhone1 })).toEqual(expected);
  });
});
