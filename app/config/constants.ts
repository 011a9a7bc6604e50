/*
 * Holds the fixed values other code looks up: screen sizes, panel codes with their labels and
 * colours, button and shortcut tables, and edition flags. Values taken from the window, the static
 * theme, the build settings and the device's colour scheme are computed once as the module loads.
 * Tables keyed by number are joined by code, so one panel or timeline code picks a text from one
 * table and a colour from another. The builder functions get their inputs as arguments; the module
 * calls some of them itself and exports the result, while the home actions row is built anew on
 * each call.
 */
import { Appearance, Dimensions, Platform } from 'react-native';

import appConfig from './buildConfig';
import { HOSTS } from './endpoints';
import { buildSettings, type BuildSettings } from './settings';
import { appTheme } from './theme';

export { ENDPOINTS } from './endpoints';

// Screen and platform, read once at load: a later rotation does not change them. The app is drawn upright (it
// locks portrait as it starts), so a phone held on its side while the app loads, or a browser page opened
// sideways, gets the upright window's sizes; the screens that turn follow the window itself.
const windowAtLoad = Dimensions.get('window');
/**
 * A window that loads as 844 by 390 gives a width of 390 and a height of 844.
 */
export const SCREEN_WIDTH = Math.min(windowAtLoad.width, windowAtLoad.height);
export const SCREEN_HEIGHT = Math.max(windowAtLoad.width, windowAtLoad.height);
/**
 * On the web both flags are false, so "not iOS" does not mean Android.
 */
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';

/** Swipe geometry of a partition row for a screen of the given width. */
export function partitionGeometry(screenWidth: number) {
  // For a width of 400 the button is 80 wide, the animation threshold is 20 and the action
  // threshold is 300, which is the width less a quarter.
  return Object.freeze({
    ACTION_BUTTON_WIDTH: screenWidth / 5,
    ANIMATION_THRESHOLD: (screenWidth * 5) / 100,
    ACTION_THRESHOLD: screenWidth - (screenWidth * 25) / 100,
  });
}
export const PARTITION = partitionGeometry(SCREEN_WIDTH);

// Panel codes.
export const ARM_DISARM = Object.freeze({
  DISARMED: 0,
  ARMED: 1,
  PARTIAL: 2,
  ARMED_STAY: 1,
  ARMED_AWAY: 2,
  BYPASS_AND_ARMED_STAY: 1,
  BYPASS_AND_ARMED_AWAY: 2,
  DOES_NOT_EXIST: 5,
  IN_EXIT_DELAY: 99,
} as const);

/**
 * The values double as the keys of PANEL_COMMAND_CODE, so a changed text here has to change there
 * too.
 */
export const PANEL_COMMAND = Object.freeze({
  DISARMING: 'disarmPanel',
  ARMING: 'armPanel',
  ARMING_STAY: 'armStay',
  ARMING_AWAY: 'armAway',
  ARMING_INHIBIT_ZONES: 'armAndInhibitZones',
} as const);
/**
 * The union of the command texts. PANEL_COMMAND_CODE is typed as a record over it, so a new
 * command does not compile until it has an expected status.
 */
export type PanelCommand = (typeof PANEL_COMMAND)[keyof typeof PANEL_COMMAND];

/** The status a partition is expected to reach after each command. */
export const PANEL_COMMAND_CODE: Readonly<Record<PanelCommand, number>> = Object.freeze({
  disarmPanel: 0,
  armPanel: 1,
  armStay: 1,
  armAway: 2,
  armAndInhibitZones: 1,
});

/**
 * Both partition markers are texts: a strict comparison with the number -1 or 0 fails, and '0'
 * counts as true in a condition.
 */
export const ALL_PARTITIONS = '-1';
export const ALL_PARTITIONS_AWAKE = '0';

/**
 * Has entries for 0 to 2 only; looking up another code, such as 99, gives undefined.
 */
export const PANEL_STATUS: Readonly<Record<number, string>> = Object.freeze({
  0: 'disarmed',
  1: 'armed',
  2: 'partially_armed',
});

/**
 * The same code reads differently here: 2 is 'armed_away', but 'partially_armed' in PANEL_STATUS.
 * Choose the table before looking up the code.
 */
export const PANEL_STATUS_AWAKE: Readonly<Record<number, string>> = Object.freeze({
  0: 'disarmed',
  1: 'armed_stay',
  2: 'armed_away',
  5: 'command_do_not_exist',
  99: 'exit_delay',
});

// Colour tables hold the static theme's values as loaded; a server style does not change them.
const { colors } = appTheme;
/**
 * Keep the same keys as PANEL_STATUS, so that a code with a label also has a colour.
 */
export const STATUS_COLOR: Readonly<Record<number, string>> = Object.freeze({
  0: colors.disarmed,
  1: colors.armed,
  2: colors.partially_armed,
});
/**
 * Codes 1 and 2 share the armed colour, as does the exit delay (99). The partially armed colour
 * goes to 5 here, not to 2 as in STATUS_COLOR.
 */
export const STATUS_COLOR_AWAKE: Readonly<Record<number, string>> = Object.freeze({
  0: colors.disarmed,
  1: colors.armed,
  2: colors.armed,
  5: colors.partially_armed,
  99: colors.armed,
});
/**
 * The colours of STATUS_COLOR at 0.3 opacity. The theme stores them as separate values, so
 * changing one there does not change the other.
 */
export const STATUS_COLOR_RGBA: Readonly<Record<number, string>> = Object.freeze({
  0: colors.disarmed_rgba,
  1: colors.armed_rgba,
  2: colors.partially_armed_rgba,
});

// Timeline kinds.
export const TIMELINE_EVENTS_ICONS: Readonly<Record<number, string>> = Object.freeze({
  [-1]: 'Timer',
  0: 'PurchaseOrder',
  1: 'Siren',
  2: 'Setting',
  3: 'Lock',
  4: 'Unlock',
  5: 'WholeHand',
  6: 'PoliceBadge',
  7: 'WarningShield',
});

const { timeline } = appTheme;
/**
 * Uses the same keys as TIMELINE_EVENTS_ICONS; a new kind needs an entry in both. The brackets
 * around -1 are required by the syntax, and a lookup with the number -1 finds the entry.
 */
export const TIMELINE_EVENTS_COLORS: Readonly<Record<number, string>> = Object.freeze({
  [-1]: timeline.off_schedule,
  // A service order has no colour of its own.
  0: timeline.test,
  1: timeline.alarm,
  2: timeline.no_control,
  3: timeline.arm,
  4: timeline.disarm,
  5: timeline.test,
  6: timeline.patrol,
  7: timeline.undefined,
});

/**
 * The values are keys of the two timeline tables above. A service order is 0, which counts as
 * false, so test a filter against undefined or null and not by its truth.
 */
export const TIMELINE_FILTERS = Object.freeze({
  SERVICE_ORDER_TYPE: 0,
  ARM_TYPE: 3,
  DISARM_TYPE: 4,
  ALARM_TYPE: 1,
} as const);
export const TIMELINE_OS_TYPE = 0;
export const PARTITION_DEFAULT = 'XXX';
export const CAROUSEL_IMAGES_RENDERED_ITEMS_RANGE = 3;

// Home actions and automation.
export interface ActionButtonState {
  /**
   * Matched against the ids that ACTIONS_LIST gives its buttons; an id not used there has no
   * effect.
   */
  id: number;
  isClicked: boolean;
}

export interface ActionsListArgs {
  /**
   * Null, absent or empty leaves every button unclicked.
   */
  actionsList?: readonly ActionButtonState[] | null;
  arrivalEnabled: boolean;
  servicesEnabled: boolean;
  onDemandEnabled: boolean;
  automationEnabled: boolean;
  postponeEnabled: boolean;
}

export interface ActionEntry {
  id: number;
  text: string;
  icon: string;
  color: string;
  isClicked: boolean;
  /**
   * A button that is not enabled is still returned, so the reader of the list has to act on this
   * flag.
   */
  enabled: boolean;
}

/** The five buttons of the home actions row, always all five, in this order. */
export function ACTIONS_LIST({
  actionsList,
  arrivalEnabled,
  servicesEnabled,
  onDemandEnabled,
  automationEnabled,
  postponeEnabled,
}: ActionsListArgs): ActionEntry[] {
  // The first record with the id decides if there are duplicates, and a missing record counts as
  // not clicked. With [{ id: 2, isClicked: true }] only 'automation' comes out clicked.
  const isClicked = (id: number) => actionsList?.find((action) => action.id === id)?.isClicked ?? false;
  const entry = (id: number, text: string, icon: string, color: string, enabled: boolean) => ({
    id,
    text,
    icon,
    color,
    isClicked: isClicked(id),
    enabled,
  });
  // The ids do not follow the order of the row: 'arrival' is first but has id 5. Find an entry by
  // its id, not by its index.
  return [
    entry(5, 'arrival', 'AssistedArrival', '#0ABDE3', arrivalEnabled),
    entry(4, 'services', 'Services', '#1ABC9C', servicesEnabled),
    entry(1, 'on_demand', 'OnDemandIcon', '#3F51B5', onDemandEnabled),
    entry(2, 'automation', 'AutomationIcon', '#FFC107', automationEnabled),
    entry(3, 'postpone', 'PostPoneIcon', '#9C27B0', postponeEnabled),
  ];
}

/**
 * A new request and one already open share an icon. A response outside these four gives undefined.
 */
export const ONDEMAD_RESPONSE_ICONS: Readonly<Record<string, string>> = Object.freeze({
  patrol_car_request_ok: 'OnDemandConfirmIcon',
  patrol_car_request_already_open: 'OnDemandConfirmIcon',
  patrol_car_request_displaced: 'OnDemandDisplacedIcon',
  patrol_car_request_on_site: 'OnDemandOnSiteIcon',
});

export interface PostponeChoice {
  id: number;
  value: number;
  unit: string;
}

/**
 * Ids repeat between the two postpone lists, so an id means something only together with its list:
 * id 3 is 30 minutes here and 2 hours in POSTPONE_HOURS.
 */
export const POSTPONE_MINUTES: readonly PostponeChoice[] = Object.freeze([
  { id: 1, value: 0, unit: 'minute' },
  { id: 2, value: 15, unit: 'minutes' },
  { id: 3, value: 30, unit: 'minutes' },
  { id: 4, value: 45, unit: 'minutes' },
]);

/**
 * The unit is singular for 0 and 1 and plural from 2 on.
 */
export const POSTPONE_HOURS: readonly PostponeChoice[] = Object.freeze([
  { id: 1, value: 0, unit: 'hour' },
  { id: 2, value: 1, unit: 'hour' },
  { id: 3, value: 2, unit: 'hours' },
  { id: 4, value: 3, unit: 'hours' },
]);

// Personal safety.
export const ARRIVAL_STATES = Object.freeze({
  RUNNING: 'running',
  CANCELED: 'canceled',
  EXPIRED: 'expired',
  CONFIRMED: 'confirmed',
} as const);

export const SCHEDULE_ARRIVAL_MESSAGES = Object.freeze({
  REQUEST_OK: 'request_scheduled_arrival_ok',
  CONFIRMATION_OK: 'confirm_scheduled_arrival_ok',
  CANCELATION_OK: 'cancel_scheduled_arrival_ok',
} as const);

/** Emergency reasons of a contact; the same shape as a contact's reason records. */
export interface EmergencyItem {
  id: number;
  enabled: boolean;
  text: string;
  icon: string;
  color: string;
}

/**
 * The freeze covers the outer record, not the four items in it. They are shared objects, so copy
 * an item before setting its enabled flag, or each reader of this table sees the change.
 */
export const EMERGENCY_ITEMS: Readonly<Record<'fire' | 'violation' | 'medical' | 'panic', EmergencyItem>> =
  Object.freeze({
    fire: { id: 100, enabled: false, text: 'fire', icon: 'Fire', color: 'orange' },
    violation: { id: 101, enabled: false, text: 'violation', icon: 'Violation', color: 'red' },
    medical: { id: 102, enabled: false, text: 'medical', icon: 'Medical', color: 'green' },
    panic: { id: 103, enabled: false, text: 'panic', icon: 'Panic', color: 'purple' },
  });

// Notifications.
export const NOTIFICATION_STATUS = Object.freeze({
  SENT: 1,
  RECEIVED: 2,
  VIEWED: 3,
  OPENED: 4,
} as const);
export const MAJOR_VERSION = 4;

// Account administration.
export const SUCCESS_MESSAGES = Object.freeze({
  CREATED: 'created',
  USERS_DELETED: 'users_deleted',
} as const);
export const ERROR_MESSAGES = Object.freeze({
  USERS_NOT_DELETED: 'users_not_deleted',
  FAILED_TO_EDIT_HALVORA_USER: 'failed_to_edit_halvora_user',
  FAILED_TO_INSERT_HALVORA_USER: 'failed_to_insert_halvora_user',
} as const);
export const PHONE_PLACEHOLDER = '(XX) XXXXX-XXXX';
export const DATE_ISO_FORMAT = 'YYYY-MM-DD';
export const TIME_ISO_FORMAT = 'HH:mm:ss';
export const IUGU_PAYMENT_METHODS = Object.freeze({
  ALL: 'all',
  BANK_SLIP: 'bank_slip',
  CREDIT_CARD: 'credit_card',
} as const);
export const AccountHeaderButtonColors: readonly string[] = Object.freeze([
  '#8A97EC',
  '#F37B5B',
  '#83E48B',
  '#5DD6EC',
  '#AA93CA',
  '#F8D354',
]);

// Accounts.
export const ACCOUNT_TYPES = Object.freeze({ ALARM: 1, ACCESS_CONTROL: 2 } as const);
/**
 * Repeats the values of ACCOUNT_TYPES by hand, so a new type has to be added in both. The wide
 * number type lets includes() take an unchecked number.
 */
export const ACCOUNT_TYPES_ALLOWED: readonly number[] = Object.freeze([1, 2]);

// Cameras.
export const MAX_CAMERAS = 8;
export const FRAGMENT_LENGTH = 90;
export const VEXO_CLOUD = HOSTS.VEXO_CLOUD;

// Client machinery.
export const NETWORK_STATUS = Object.freeze({
  LOADING: 1,
  SET_VARIABLES: 2,
  FETCH_MORE: 3,
  REFETCH: 4,
  POLL: 6,
  READY: 7,
  ERROR: 8,
} as const);

export const ANIMATION_TYPE = Object.freeze({
  BOUNCE: 'bounce',
  FLASH: 'flash',
  JELLO: 'jello',
  PULSE: 'pulse',
  ROTATE: 'rotate',
  RUNNER_BAND: 'rubberBand',
  SHAKE: 'shake',
  SWING: 'swing',
  TADA: 'tada',
  WOBBLE: 'wobble',
  FADE_IN: 'fadeIn',
  FADE_OUT: 'fadeOut',
  FADE_OUT_UP: 'fadeOutUp',
  FADE_IN_UP: 'fadeInUp',
  FADE_OUT_DOWN: 'fadeOutDown',
  SLIDE_IN_UP: 'slideInUp',
  SLIDE_IN_DOWN: 'slideInDown',
  BOUNCE_IN: 'bounceIn',
} as const);

// App shortcuts.
export interface QuickAction {
  type: string;
  title: string;
  subtitle: string;
  icon: string;
  userInfo: { url: string };
}

/**
 * quickActionsFor returns a record over this union, so a new flag does not compile until it has a
 * shortcut.
 */
export type QuickActionFlag =
  | 'armDisarmEnabled'
  | 'hasPermissionToScheduledArrival'
  | 'hasPermissionToHalvoraServices'
  | 'hasPanicEnabled';

/** The shortcuts, keyed by the account flag that enables each; icons are native image names. */
export function quickActionsFor(
  platform: typeof Platform.OS,
  colorScheme: string | null | undefined,
): Readonly<Record<QuickActionFlag, QuickAction>> {
  // Only Android in dark mode switches icons; a null or undefined scheme counts as light.
  const dark = platform === 'android' && colorScheme === 'dark';
  // Every shortcut carries the same url, so the type is what tells them apart. In dark mode
  // 'alarm' becomes 'alarmwhite', so a native image is needed under both names.
  const action = (type: string, title: string, icon: string): QuickAction => ({
    type,
    title,
    subtitle: '',
    icon: dark ? `${icon}white` : icon,
    userInfo: { url: 'Home' },
  });
  return Object.freeze({
    armDisarmEnabled: action('alarm', 'Alarm', 'alarm'),
    hasPermissionToScheduledArrival: action('scheduledArrival', 'Scheduled Arrival', 'arrival'),
    hasPermissionToHalvoraServices: action('services', 'Services', 'services'),
    hasPanicEnabled: action('panic', 'Panic', 'panic'),
  });
}
/**
 * The colour scheme is read once here, so switching to dark later leaves these icons as they are;
 * a new call to quickActionsFor picks up the change.
 */
export const QUICK_ACTIONS = quickActionsFor(Platform.OS, Appearance.getColorScheme());

// Edition flags.
export function editionFlagsFor(bundleId: string, editions: BuildSettings['editions']) {
  // Ids are compared exactly, including case. The flags are independent: an id that is listed as
  // generic and is also the development id sets both.
  return Object.freeze({
    isAppDefault: editions.genericAppIds.includes(bundleId),
    isAppDev: bundleId === editions.devAppId,
  });
}
const editionFlags = editionFlagsFor(appConfig.getBundleId(), buildSettings.editions);
export const isAppDefault = editionFlags.isAppDefault;
export const isAppDev = editionFlags.isAppDev;
export const isProduction = true;
