import { hasAutomation } from '@/app/accounts/panelRules';
import type { Account } from '@/app/accounts/records';
import { ACTIONS_LIST, type ActionEntry } from '@/app/config/constants';

/** The action cards the account allows, in their fixed order. */
export function enabledActions(account: Account): ActionEntry[] {
  return ACTIONS_LIST({
    arrivalEnabled: account.hasPermissionToScheduledArrival === true,
    servicesEnabled: account.hasPermissionToHalvoraServices === true,
    onDemandEnabled: account.onDemandEnabled === true,
    automationEnabled: hasAutomation(account),
    postponeEnabled: account.hasToShowPostponeArmDisarm === true,
  }).filter((action) => action.enabled);
}
