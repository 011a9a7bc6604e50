/*
 * Defines the store's action types, a typed creator for each of them, and two pure rules that
 * derive a value from state. A creator only builds a plain object with the type and the payload;
 * state changes when a caller dispatches that object and a reducer matches its type. The payload
 * types are checked at compile time only, so a value of the wrong shape travels on at run time.
 * The two functions at the end hold no state and leave their arguments untouched.
 */
import { createAction } from '@reduxjs/toolkit';

import type { ThemePatch } from '@/app/config/theme';

import type {
  Account,
  AccountAsset,
  CameraAndSnap,
  CameraEntry,
  CameraLive,
  CameraSnapshot,
  EventImage,
  ExportInfo,
  InternalCustomizationImages,
  JsonRecord,
  LiveQuery,
  MaybeAccount,
  NoQuery,
  NotificationCenterState,
  NotificationList,
  NotificationPayload,
  OnboardingState,
  Panel,
  Position,
  PravexImageInfo,
  PrivacyPolicy,
  QuickActionFlags,
  SavedPanelPassword,
  ScheduledArrival,
  ShowSettingsOnboarding,
  TimelinePolling,
  WebserviceConfig,
} from './types';

// Action types. A type is matched whole: the two that end in a blank keep it.

// Account
export const SET_SELECTED_ACCOUNT = 'modules/Account/SET_SELECTED_ACCOUNT';
export const SET_PANEL_STATUS_LOADING = 'modules/Account/SET_PANEL_STATUS_LOADING';
export const SET_ACCOUNT_LIST = 'modules/Account/SET_ACCOUNT_LIST';
export const SET_NEW_ACCOUNTS = 'modules/Account/SET_NEW_ACCOUNTS';
export const SET_TIMELINE_QUERY = 'modules/Account/SET_TIMELINE_QUERY';
export const SET_ACCOUNT_LIST_QUERY = 'modules/Account/SET_ACCOUNT_LIST_QUERY';
export const SET_CAMERAS = 'modules/Account/SET_CAMERAS';
export const SET_SNAPS = 'modules/Account/SET_SNAPS';
export const SET_CAMERAS_AND_SNAPS = 'modules/Account/SET_CAMERAS_AND_SNAPS';
export const SET_PRAVEX_IMAGE_INFO = 'modules/Account/SET_PRAVEX_IMAGE_INFO';
export const SET_CAMERA_LIVE = 'modules/Account/SET_CAMERA_LIVE';
export const SET_LOGO_CUSTOMIZED = 'modules/Account/SET_LOGO_CUSTOMIZED';
export const SET_WEBSERVICE_CONFIG = 'modules/Account/SET_WEBSERVICE_CONFIG';
export const SET_CLOUD_RECEPTOR = 'modules/Account/SET_CLOUD_RECEPTOR';
export const SET_LAST_COMMAND = 'modules/Account/SET_LAST_COMMAND';
export const SET_ACCOUNT_ASSETS_LIST = 'modules/Account/SET_ACCOUNT_ASSETS_LIST';
export const SET_SAVED_PASSWORD = 'modules/Account/SET_SAVED_PASSWORD';
export const SET_SELECTED_ACCOUNT_INDEX = 'modules/Account/SET_SELECTED_ACCOUNT_INDEX';
export const SET_DOOR_CAMERAS = 'modules/Account/SET_DOOR_CAMERAS';
/**
 * Matching uses the string and not the constant's name or its place in this list, so the Mosaic
 * prefix has no effect on which reducer answers. Changing the text here also changes the creator
 * below, but not code that spells the string out by hand.
 */
export const SET_CUSTOM_MOSAIC_LIST = 'modules/Mosaic/SET_CUSTOM_MOSAIC_LIST';
export const SET_ALL_PGM_LIST = 'modules/Mosaic/SET_ALL_PGM_LIST';
export const SET_PGM_CAMERAS_LIST = 'modules/Mosaic/SET_PGM_CAMERAS_LIST';
/**
 * Types without a module prefix share one flat namespace. A second constant with the same text
 * would set off the same reducers.
 */
export const STOP_POLLING = 'STOP_POLLING';
export const SET_PRIVACY_POLICY = 'SET_PRIVACY_POLICY';
export const SET_FILTER_ACCOUNT = 'SET_FILTER_ACCOUNT';
/**
 * The string is shorter than the constant's name: a dispatched reset carries 'RESET', which is
 * what shows up when actions are logged or compared as text.
 */
export const RESET_STORE = 'RESET';

// App
export const SET_LOADING = 'LOADING';
export const NOTIFICATION_PAYLOAD_LIST = 'NOTIFICATION_PAYLOAD_LIST';
export const NOTIFICATION_CENTER = 'NOTIFICATION_CENTER';
export const SET_KEYBOARD = 'SET_KEYBOARD';
export const SET_STATUS_COLOR = 'SET_STATUS_COLOR';
export const SET_APP_STATE = 'modules/App/SET_APP_STATE';
export const SET_HELP_ME_EVENT_LISTENER = 'modules/App/SET_HELP_ME_EVENT_LISTENER';
export const SET_HELP_ME_COULTDOWN = 'modules/App/SET_HELP_ME_COULTDOWN';
export const SET_USER_INFO = 'modules/App/SET_USER_INFO';
export const SET_QUICK_ACTION = 'modules/App/SET_QUICK_ACTION';

// Camera
export const SET_CAMERA_PLAYER = 'modules/Camera/SET_CAMERA_PLAYER';
export const SET_RELOAD_HLS_COUNT = 'modules/Camera/SET_RELOAD_HLS_COUNT';
export const SET_GALLERY_MODAL_OPENED = 'modules/Camera/SET_GALLERY_MODAL_OPENED';
export const SET_EXPORT_INFO = 'modules/Camera/SET_EXPORT_INFO';
export const SET_REQUESTING_STORAGE = 'modules/Camera/SET_REQUESTING_STORAGE';
/**
 * Listed with the camera types though its string begins with modules/Account, so code that sorted
 * actions by prefix would count it as an account action.
 */
export const SET_EVENT_SNAPS = 'modules/Account/SET_EVENT_SNAPS';
export const SET_DATEPICKER_NATIVE_OPENED = 'SET_DATEPICKER_NATIVE_OPENED';

// Customization
export const SET_THEME = 'SET_THEME';
export const SET_INTERNAL_CUSTOMIZATION_IMAGES = 'SET_INTERNAL_CUSTOMIZATION_IMAGES';

// User
export const SET_CURRENT_POSITION = 'modules/User/SET_CURRENT_POSITION';
export const SET_REQUESTED_SERVICES = 'modules/User/SET_REQUESTED_SERVICES';
export const SET_SCHEDULED_ARRIVAL = 'modules/User/SET_SCHEDULED_ARRIVAL';
export const SET_PANIC_ACCOUNT = 'modules/User/SET_PANIC_ACCOUNT';
export const SET_DONT_ASK_LOCATION_AGAIN = 'modules/User/SET_DONT_ASK_LOCATION_AGAIN';

// ImagesCache
export const SET_IMAGES = 'modules/App/ImageCache/SET_IMAGES';

// Notification
export const SET_NOTIFICATION_BADGE = 'modules/Notification/SET_NOTIFICATION_BADGE';
export const SET_NOTIFICATIONS = 'modules/Notification/SET_NOTIFICATIONS';
export const SET_NOTIFICATION_MODAL_SHOWN = 'modules/Notification/SET_NOTIFICATION_MODAL_SHOWN';

// Resource
export const SET_BUTTON_LIST = 'modules/Resources/SET_BUTTON_LIST';

// Timeline
export const SET_TIMELINE_POLLING = 'modules/Timeline/SET_TIMELINE_POLLING';
export const SET_DETAIL_MODAL_SHOWN = 'modules/Timeline/SET_DETAIL_MODAL_SHOWN';

// Onboarding
export const SET_LIST_TOOLTIP_ACCOUNT_CHANGE = 'modules/Onboarding/SET_LIST_TOOLTIP_ACCOUNT_CHANGE ';
export const SET_SHOW_SETTINGS_ONBOARDING = 'modules/Onboarding/SET_SHOW_SETTINGS_ONBOARDING';
export const SET_ONBOARDING = 'modules/Onboarding/SET_ONBOARDING';

// PravexXToken
export const SET_PRAVEXX_TOKEN = 'modules/PravexXToken/SET_PRAVEXX_TOKEN ';

// AccessSecurity
export const SET_ACCESS_SECURITY_PIN = 'modules/AccessSecurity/SET_ACCESS_SECURITY_PIN';

// Feedback
export const SET_FEEDBACK = 'modules/Feedback/SET_FEEDBACK';
export const SET_FEEDBACK_DATE = 'modules/Feedback/SET_FEEDBACK_DATE';
export const SET_FIRST_FEEDBACK = 'modules/Feedback/SET_FIRST_FEEDBACK';
export const SET_FEEDBACK_SUCCESS_ACTION = 'modules/Feedback/SET_FEEDBACK_SUCCESS_ACTION';

// Creators: one per type; the payload is the first argument, unchanged.

export const setSelectedAccount = createAction<MaybeAccount>(SET_SELECTED_ACCOUNT);
/**
 * The argument becomes the payload as it is: setPanelStatusLoading(true) returns { type:
 * 'modules/Account/SET_PANEL_STATUS_LOADING', payload: true }.
 */
export const setPanelStatusLoading = createAction<boolean>(SET_PANEL_STATUS_LOADING);
/**
 * Account[] is a promise by the caller, not a check. A list taken from a server answer and cast to
 * this type can still hold null or half-filled records, so the code that receives it must cope
 * with them.
 */
export const setAccountList = createAction<Account[]>(SET_ACCOUNT_LIST);
export const setNewAccounts = createAction<Account[]>(SET_NEW_ACCOUNTS);
export const setTimelineQuery = createAction<LiveQuery | NoQuery>(SET_TIMELINE_QUERY);
export const setAccountListQuery = createAction<LiveQuery | NoQuery>(SET_ACCOUNT_LIST_QUERY);
export const setCameras = createAction<CameraEntry[]>(SET_CAMERAS);
export const setSnaps = createAction<CameraSnapshot[]>(SET_SNAPS);
export const setCamerasAndSnaps = createAction<CameraAndSnap[]>(SET_CAMERAS_AND_SNAPS);
export const setPravexImageInfo = createAction<PravexImageInfo>(SET_PRAVEX_IMAGE_INFO);
export const setCameraLive = createAction<CameraLive>(SET_CAMERA_LIVE);
export const setLogoCustomized = createAction<string>(SET_LOGO_CUSTOMIZED);
export const setWebserviceConfig = createAction<WebserviceConfig>(SET_WEBSERVICE_CONFIG);
export const setCloudReceptor = createAction<Panel>(SET_CLOUD_RECEPTOR);
export const setLastCommand = createAction<number>(SET_LAST_COMMAND);
export const setAccountAssetsList = createAction<AccountAsset[]>(SET_ACCOUNT_ASSETS_LIST);
export const setSavedPassword = createAction<SavedPanelPassword[]>(SET_SAVED_PASSWORD);
export const setSelectedAccountIndex = createAction<number>(SET_SELECTED_ACCOUNT_INDEX);
/**
 * The door's id travels with its cameras because the list alone would not say which door it
 * belongs to. An id may be a number or a string: 5 and '5' are the same key in a plain object but
 * differ under ===.
 */
export const setDoorCameras = createAction<{ doorId: string | number; cameras: CameraEntry[] }>(
  SET_DOOR_CAMERAS,
);
export const setCustomMosaicList = createAction<JsonRecord[]>(SET_CUSTOM_MOSAIC_LIST);
export const setAllPgmList = createAction<JsonRecord[]>(SET_ALL_PGM_LIST);
/**
 * The camera name → linked output names map, under the selected account, or under the account
 * given: a read that lands after an account switch still belongs to the account it was read for.
 */
export const setPgmCamerasList = createAction(
  SET_PGM_CAMERAS_LIST,
  (map: Record<string, string[]>, accountId?: number | string): { payload: Record<string, string[]>; meta: { accountId: string } | undefined } => ({
    payload: map,
    meta: accountId === undefined ? undefined : { accountId: String(accountId) },
  }),
);
/**
 * One type serves both directions, so a reducer has to read the payload: the arrival of this
 * action alone does not tell true from false.
 */
export const setStopPolling = createAction<boolean>(STOP_POLLING);
/**
 * A partial payload may carry just the fields that change. A reader must not take it for a
 * complete policy, since a field left out reads as undefined.
 */
export const setPrivacyPolicy = createAction<Partial<PrivacyPolicy>>(SET_PRIVACY_POLICY);
export const setFilterAccount = createAction<boolean>(SET_FILTER_ACCOUNT);
/**
 * Declared without a payload type, so it is called with no argument and its payload is undefined.
 */
export const resetStore = createAction(RESET_STORE);

export const setLoading = createAction<boolean>(SET_LOADING);
export const setNotificationPayloadList = createAction<NotificationPayload[]>(NOTIFICATION_PAYLOAD_LIST);
export const setNotificationCenter = createAction<NotificationCenterState>(NOTIFICATION_CENTER);
export const setKeyboard = createAction<boolean>(SET_KEYBOARD);
/** Without a colour (or with an empty one) the root goes back to the theme's main colour. */
export const setStatusBarColor = createAction<string | null | undefined>(SET_STATUS_COLOR);
export const setAppState = createAction<string>(SET_APP_STATE);
/**
 * The elements are typed unknown, so the compiler accepts any list here and makes the reader
 * narrow an element before using it.
 */
export const setHelpMeEventListener = createAction<unknown[]>(SET_HELP_ME_EVENT_LISTENER);
export const setHelpMeCountown = createAction<boolean>(SET_HELP_ME_COULTDOWN);
/**
 * The record is keyed by string, and an entry's image can be a string, null or absent. Readers
 * have to handle the last two as well as a key that has no entry.
 */
export const setUserInfo = createAction<Record<string, { image?: string | null }>>(SET_USER_INFO);
/** Without flags every shortcut flag goes back to false. */
export const setQuickAction = createAction<QuickActionFlags | undefined>(SET_QUICK_ACTION);

/**
 * Any value compiles as this payload. Whoever reads it back has to narrow or cast it first.
 */
export const setCameraPlayer = createAction<unknown>(SET_CAMERA_PLAYER);
export const setReloadHLSCount = createAction<number>(SET_RELOAD_HLS_COUNT);
export const setGalleryModalOpened = createAction<boolean>(SET_GALLERY_MODAL_OPENED);
export const setExportInfo = createAction<ExportInfo>(SET_EXPORT_INFO);
export const setRequestStorage = createAction<boolean>(SET_REQUESTING_STORAGE);
/**
 * As with the door cameras, the id goes along with the list so that the snapshots can be filed
 * under the right entry.
 */
export const setEventSnaps = createAction<{ id: string | number; snaps: CameraSnapshot[] }>(SET_EVENT_SNAPS);
export const setDatepickerNativeOpened = createAction<boolean>(SET_DATEPICKER_NATIVE_OPENED);

export const setTheme = createAction<ThemePatch>(SET_THEME);
export const setInternalCustomizationImages = createAction<InternalCustomizationImages>(
  SET_INTERNAL_CUSTOMIZATION_IMAGES,
);

export const setCurrentPosition = createAction<Position>(SET_CURRENT_POSITION);
export const setRequestedServices = createAction<number>(SET_REQUESTED_SERVICES);
/**
 * undefined is a valid payload here, so setScheduledArrival() compiles and sends an action whose
 * payload is undefined. A reducer must not assume that an object arrived.
 */
export const setScheduledArrival = createAction<ScheduledArrival | undefined>(SET_SCHEDULED_ARRIVAL);
/**
 * Takes the same payload type as setSelectedAccount, so the compiler cannot notice if the two are
 * swapped; the type string alone keeps them apart.
 */
export const setPanicAccount = createAction<MaybeAccount>(SET_PANIC_ACCOUNT);
export const setDontAskLocationAgain = createAction<boolean>(SET_DONT_ASK_LOCATION_AGAIN);

export const setImages = createAction<EventImage[]>(SET_IMAGES);

export const setNotificationBadge = createAction<number>(SET_NOTIFICATION_BADGE);
export const setNotifications = createAction<NotificationList>(SET_NOTIFICATIONS);
export const setNotificationModalShown = createAction<boolean>(SET_NOTIFICATION_MODAL_SHOWN);

export const setButtonList = createAction<JsonRecord[]>(SET_BUTTON_LIST);

/**
 * Like the privacy policy, this may bring only some of the polling fields, and the ones left out
 * read as undefined.
 */
export const setTimelinePolling = createAction<Partial<TimelinePolling>>(SET_TIMELINE_POLLING);
export const setDetailModalShown = createAction<boolean>(SET_DETAIL_MODAL_SHOWN);

/**
 * Accepts the same payloads as handleTooltipAccountChange below, which treats null, undefined, 0
 * and '' as nothing to add.
 */
export const setListTooltipAccountChange = createAction<number | string | null | undefined>(
  SET_LIST_TOOLTIP_ACCOUNT_CHANGE,
);
/**
 * Flags may be sent one at a time, so an absent flag means that the caller said nothing about it,
 * which is not the same as false.
 */
export const setShowSettingsOnboarding = createAction<Partial<ShowSettingsOnboarding>>(
  SET_SHOW_SETTINGS_ONBOARDING,
);
/**
 * The inner type names which onboarding flag is meant and is separate from the action's own type.
 * For { type: 'customMosaic', value: true } the action has SET_ONBOARDING as its type and
 * 'customMosaic' in payload.type.
 */
export const setOnboarding = createAction<{ type: 'customMosaic' | 'pgmCameras'; value: boolean }>(
  SET_ONBOARDING,
);

export const setPravexXToken = createAction<Record<string, string>>(SET_PRAVEXX_TOKEN);

/**
 * Both fields are optional, and an omitted pin differs from a null one: { hasTouchId: true } says
 * nothing about the pin, while { pin: null } sends an explicit null. A reducer that merges the two
 * fields has to keep that difference.
 */
export const setAccessSecurityPin = createAction<{ pin?: string | null; hasTouchId?: boolean }>(
  SET_ACCESS_SECURITY_PIN,
);

export const setFeedback = createAction<boolean>(SET_FEEDBACK);
/**
 * A Date turns into a string once it has gone through JSON, and both forms are allowed here.
 * Convert before comparing or calling Date methods.
 */
export const setFeedbackDate = createAction<Date | string>(SET_FEEDBACK_DATE);
export const setFirstFeedback = createAction<boolean>(SET_FIRST_FEEDBACK);
export const setFeedbackSuccessAction = createAction<boolean>(SET_FEEDBACK_SUCCESS_ACTION);

// Rules shared by the store and the drawer.

/** The next list of accounts whose account tooltip was dismissed. */
export function handleTooltipAccountChange({
  state,
  payload,
}: {
  /**
   * The partial form admits a state whose list is missing, which is why the list is checked before
   * use below.
   */
  state: Pick<OnboardingState, 'listTooltipAccountChange'> | Partial<OnboardingState>;
  payload: number | string | null | undefined;
}): (number | string)[] {
  const list = state.listTooltipAccountChange;
  // 0 and '' count as no payload, as an absent one does.
  if (!payload) return list ?? [];
  // The first dismissal starts the list: no list and payload 7 give [7].
  if (!list) return [payload];
  // includes compares without conversion. With [7], a payload of 7 returns the same array, while
  // '7' counts as another account and gives [7, '7'].
  if (list.includes(payload)) return list;
  // Builds a new array instead of pushing, because the old one belongs to the store's state. Order
  // of dismissal is kept: [7] and 9 give [7, 9].
  return [...list, payload];
}

/** Whether the drawer's settings entry carries the new-feature balloon. */
export function mustShowSettingOnboarding(
  flags: object | null | undefined,
  account: Pick<Account, 'hasPermissionToPayment'> | MaybeAccount | null | undefined,
): boolean {
  // Arrays need their own test, since typeof reports them as objects and [true] would otherwise
  // count as a flag named '0' that is on.
  if (!flags || typeof flags !== 'object' || Array.isArray(flags)) return false;
  // One qualifying flag is enough, and the search stops there. An empty record gives false.
  return Object.entries(flags).some(([key, value]) => {
    // Only the boolean true counts; 1 or 'true' does not raise the balloon.
    if (value !== true) return false;
    // The payment flag counts only for an account with the payment permission. { payment: true }
    // with a null account gives false, but any other flag set to true gives true whatever the
    // account.
    return key !== 'payment' || account?.hasPermissionToPayment === true;
  });
}
