import onError from '@/app/reporting/onError';
import { isProduction } from '@/app/config/constants';
import { SECRET_FIELD_NAMES } from '@/app/config/secrets';
import { analyticsService, type AnalyticsParams, type AnalyticsService } from '@/app/platform/analytics';

/** Fields that never go to analytics, wherever they sit in an event's parameters. */
export const CREDENTIAL_FIELDS: readonly string[] = SECRET_FIELD_NAMES;
const CREDENTIALS = new Set(CREDENTIAL_FIELDS);
const MAX_DEPTH = 8;

/**
 * A copy of `value` without credentials: every record in it, at any depth (an account record, a
 * list of new accounts), loses the fields of CREDENTIAL_FIELDS. Deeper than MAX_DEPTH, or a
 * record that holds itself, is left out rather than followed.
 */
export function withoutCredentials(value: unknown, depth = 0, seen: WeakSet<object> = new WeakSet()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return value.toISOString();
  if (depth >= MAX_DEPTH || seen.has(value)) return undefined;
  seen.add(value);
  const copy = Array.isArray(value)
    ? value.map((entry) => withoutCredentials(entry, depth + 1, seen))
    : Object.fromEntries(
        Object.entries(value as Record<string, unknown>)
          .filter(([key]) => !CREDENTIALS.has(key))
          .map(([key, entry]) => [key, withoutCredentials(entry, depth + 1, seen)]),
      );
  seen.delete(value);
  return copy;
}

/** The names of the events the app sends. */
export const ANALYTICS_EVENTS = Object.freeze({
  SHOWING_LOGIN_SCREEN: 'Showing_Login_Screen',
  USER_LOGGED_IN: 'User_Logged_In',
  LOGOUT: 'Logout',
  ADDING_NEW_ACCOUNTS: 'Adding_new_accounts',
  PANEL_STATUS_COMMAND: 'Panel_status_command',
  PANEL_ARM_DISARM_COMMAND: 'Panel_arm_disarm_command',
  PARTITION_TAP_SHOW_BUTTONS: 'Partition_tap_show_buttons',
  PARTITION_SWIPE_SHOW_BUTTONS: 'Partition_swipe_show_buttons',
  ARM_DISARM_WITH_PASSWORD: 'ArmDisarm_With_Password',
  PANEL_PGM_STATUS_COMMAND: 'Panel_PGM_status_command',
  ACTIVE_DEACTIVE_PGM: 'Active_Deactive_PGM',
  REQUEST_PATROL_CAR_ON_DEMAND: 'Request_patrol_car_on_demand',
  POSTPONE_ARMDISARM: 'Postpone_armdisarm',
  USER_REQUEST_HALVORA_SERVICE: 'User_request_halvora_service',
  USER_REQUEST_MAINTENANCE: 'User_request_maintenance',
} as const);

/** "Partition_" + how the command was started + "_" + its command word. */
export function partitionCommandEvent(action: string, command: string): string {
  return `Partition_${action}_${command}`;
}

/** The screens whose views are recorded. */
export type AnalyticsScreen =
  | 'Home'
  | 'PartitionArmDisarm'
  | 'Cameras'
  | 'Mosaic'
  | 'Login'
  | 'Zones'
  | 'AccountData'
  | 'UsersAndContacts'
  | 'RequestMaintenance'
  | 'Billet';

export interface AnalyticsOptions {
  service: AnalyticsService;
  isProduction: boolean;
  report?: (value: unknown) => void;
}

/**
 * Screen views, events and user properties, sent in production builds only. A failure of the
 * service is reported once and goes no further: analytics never breaks what the user does.
 */
export function createAnalytics({ service, isProduction: production, report = onError }: AnalyticsOptions) {
  const send = async (work: () => Promise<void>): Promise<void> => {
    if (!production) return;
    try {
      await work();
    } catch (error) {
      report(error);
    }
  };
  return {
    setScreen: (screenName: AnalyticsScreen | string) => send(() => service.logScreenView(String(screenName))),
    setEvent: (eventName: string, params: AnalyticsParams = {}) =>
      send(() => {
        const clean = withoutCredentials(params);
        const record = typeof clean === 'object' && clean !== null && !Array.isArray(clean) ? clean : {};
        return service.logEvent(eventName, record as AnalyticsParams);
      }),
    setUser: ({ login, company }: { login?: string | null; company?: number | string | null }) =>
      send(async () => {
        await service.setUserProperty('Login', typeof login === 'string' ? login : '');
        await service.setUserProperty('Company', company === null || company === undefined ? '' : String(company));
      }),
  };
}

/** Crash-report keys naming the account in use; set in every build. */
export function createCrashlytics({ service, report = onError }: Omit<AnalyticsOptions, 'isProduction'>) {
  const asText = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return {
    startCrashlytics: async ({
      email,
      id,
      masterCompanyId,
    }: {
      email?: string | null;
      id?: number | string | null;
      masterCompanyId?: number | string | null;
    } = {}): Promise<void> => {
      try {
        await service.setCrashKeys({
          email: asText(email),
          accountId: asText(id),
          masterCompanyId: asText(masterCompanyId),
        });
      } catch (error) {
        report(error);
      }
    },
  };
}

export const Analytics = createAnalytics({ service: analyticsService, isProduction });
export const Crashlytics = createCrashlytics({ service: analyticsService });
