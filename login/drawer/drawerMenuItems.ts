import { getPhones } from '@/app/accounts/companyPhones';
import type { Account } from '@/app/accounts/records';
import { ACCOUNT_TYPES } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import type { RouteName } from '@/app/navigation/routes';
import type { MaybeAccount, WebserviceConfig } from '@/app/store/types';
import type { IconName } from '@/app/ui/icons';

export type MenuDescription =
  | 'Account'
  | 'Zones'
  | 'Contacts'
  | 'Maintenance'
  | 'Billet'
  | 'Invoices'
  | 'HalvoraUsers'
  | 'GetInTouch';

export interface DrawerMenuItem {
  enabled: boolean;
  description: MenuDescription;
  viewName: RouteName;
  icon: { name: IconName; width: string; height: string; fill: string };
  newFeature?: boolean;
}

// The central's numbers are an account rule that the central's phones screen reads too.
export { getPhones };

export function hasPhonesToGetInTouch(account: Pick<Account, 'companyPhone1'> | null | undefined): boolean {
  return getPhones(account).length > 0;
}

export interface DrawerMenuInput {
  theme: Pick<Theme, 'colors'>;
  selectedAccount: MaybeAccount | null | undefined;
  /**
   * The firm's web-service values read for this very account; null while none is known for it
   * (never read, read under way, or only read for another account).
   */
  webserviceConfig: WebserviceConfig | null;
  /** Ids of the accounts whose new-feature balloon was dismissed. */
  listTooltipAccountChange: readonly (number | string)[] | null | undefined;
}

/** The drawer's menu entries for the selected account, in order; `enabled` says which show. */
export function drawerMenuItems({
  theme,
  selectedAccount,
  webserviceConfig,
  listTooltipAccountChange,
}: DrawerMenuInput): DrawerMenuItem[] {
  const account: Partial<Account> = selectedAccount ?? {};
  const fill = theme.colors.light_icons;
  const icon = (name: IconName, size: string) => ({ name, width: size, height: size, fill });
  const mayOpenSO =
    account.hasPermissionToOpenSO === null || account.hasPermissionToOpenSO === undefined
      ? webserviceConfig?.hasPermissionToOpenSO === true
      : account.hasPermissionToOpenSO === true;
  const billetEnabled = account.hasBilletEnabled === true || webserviceConfig?.hasBilletEnabled === true;
  const dismissed = listTooltipAccountChange ?? [];

  const first: DrawerMenuItem = {
    enabled: true,
    description: 'Account',
    viewName: 'AccountData',
    icon: icon('Account', '20'),
    newFeature: account.id !== undefined && !dismissed.includes(account.id),
  };
  if (account.accountType === ACCOUNT_TYPES.ACCESS_CONTROL) return [first];

  return [
    first,
    { enabled: account.showZones === true, description: 'Zones', viewName: 'ZoneList', icon: icon('Zones', '20') },
    {
      enabled: account.showUsers === true || account.showContacts === true,
      description: 'Contacts',
      viewName: 'UsersAndContacts',
      icon: icon('Contacts', '20'),
    },
    { enabled: mayOpenSO, description: 'Maintenance', viewName: 'RequestMaintenance', icon: icon('Maintenance', '20') },
    {
      enabled: account.hasPermissionToPayment !== true && billetEnabled,
      description: 'Billet',
      viewName: 'Billet',
      icon: icon('Billet', '25'),
    },
    {
      enabled: account.hasPermissionToPayment === true,
      description: 'Invoices',
      viewName: 'Invoice',
      icon: icon('Billet', '25'),
    },
    {
      enabled: account.hasPermissionToCreateUser === true,
      description: 'HalvoraUsers',
      viewName: 'HalvoraUsers',
      icon: icon('NoContactIcon', '20'),
    },
    {
      enabled: hasPhonesToGetInTouch(account),
      description: 'GetInTouch',
      viewName: 'CompanyContacts',
      icon: icon('Contacts', '20'),
    },
  ];
}
