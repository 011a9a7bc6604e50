import * as actions from './actions';
import { handleTooltipAccountChange, mustShowSettingOnboarding } from './actions';

// [creator, constant, type text]
const TYPES: [string, string, string][] = [
  ['setSelectedAccount', 'SET_SELECTED_ACCOUNT', 'modules/Account/SET_SELECTED_ACCOUNT'],
  ['setPanelStatusLoading', 'SET_PANEL_STATUS_LOADING', 'modules/Account/SET_PANEL_STATUS_LOADING'],
  ['setAccountList', 'SET_ACCOUNT_LIST', 'modules/Account/SET_ACCOUNT_LIST'],
  ['setNewAccounts', 'SET_NEW_ACCOUNTS', 'modules/Account/SET_NEW_ACCOUNTS'],
  ['setTimelineQuery', 'SET_TIMELINE_QUERY', 'modules/Account/SET_TIMELINE_QUERY'],
  ['setAccountListQuery', 'SET_ACCOUNT_LIST_QUERY', 'modules/Account/SET_ACCOUNT_LIST_QUERY'],
  ['setCameras', 'SET_CAMERAS', 'modules/Account/SET_CAMERAS'],
  ['setSnaps', 'SET_SNAPS', 'modules/Account/SET_SNAPS'],
  ['setCamerasAndSnaps', 'SET_CAMERAS_AND_SNAPS', 'modules/Account/SET_CAMERAS_AND_SNAPS'],
  ['setPravexImageInfo', 'SET_PRAVEX_IMAGE_INFO', 'modules/Account/SET_PRAVEX_IMAGE_INFO'],
  ['setCameraLive', 'SET_CAMERA_LIVE', 'modules/Account/SET_CAMERA_LIVE'],
  ['setLogoCustomized', 'SET_LOGO_CUSTOMIZED', 'modules/Account/SET_LOGO_CUSTOMIZED'],
  ['setWebserviceConfig', 'SET_WEBSERVICE_CONFIG', 'modules/Account/SET_WEBSERVICE_CONFIG'],
  ['setCloudReceptor', 'SET_CLOUD_RECEPTOR', 'modules/Account/SET_CLOUD_RECEPTOR'],
  ['setLastCommand', 'SET_LAST_COMMAND', 'modules/Account/SET_LAST_COMMAND'],
  ['setAccountAssetsList', 'SET_ACCOUNT_ASSETS_LIST', 'modules/Account/SET_ACCOUNT_ASSETS_LIST'],
  ['setSavedPassword', 'SET_SAVED_PASSWORD', 'modules/Account/SET_SAVED_PASSWORD'],
  ['setSelectedAccountIndex', 'SET_SELECTED_ACCOUNT_INDEX', 'modules/Account/SET_SELECTED_ACCOUNT_INDEX'],
  ['setDoorCameras', 'SET_DOOR_CAMERAS', 'modules/Account/SET_DOOR_CAMERAS'],
  ['setCustomMosaicList', 'SET_CUSTOM_MOSAIC_LIST', 'modules/Mosaic/SET_CUSTOM_MOSAIC_LIST'],
  ['setAllPgmList', 'SET_ALL_PGM_LIST', 'modules/Mosaic/SET_ALL_PGM_LIST'],
  ['setPgmCamerasList', 'SET_PGM_CAMERAS_LIST', 'modules/Mosaic/SET_PGM_CAMERAS_LIST'],
  ['setStopPolling', 'STOP_POLLING', 'STOP_POLLING'],
  ['setPrivacyPolicy', 'SET_PRIVACY_POLICY', 'SET_PRIVACY_POLICY'],
  ['setFilterAccount', 'SET_FILTER_ACCOUNT', 'SET_FILTER_ACCOUNT'],
  ['resetStore', 'RESET_STORE', 'RESET'],
  ['setLoading', 'SET_LOADING', 'LOADING'],
  ['setNotificationPayloadList', 'NOTIFICATION_PAYLOAD_LIST', 'NOTIFICATION_PAYLOAD_LIST'],
  ['setNotificationCenter', 'NOTIFICATION_CENTER', 'NOTIFICATION_CENTER'],
  ['setKeyboard', 'SET_KEYBOARD', 'SET_KEYBOARD'],
  ['setStatusBarColor', 'SET_STATUS_COLOR', 'SET_STATUS_COLOR'],
  ['setAppState', 'SET_APP_STATE', 'modules/App/SET_APP_STATE'],
  ['setHelpMeEventListener', 'SET_HELP_ME_EVENT_LISTENER', 'modules/App/SET_HELP_ME_EVENT_LISTENER'],
  ['setHelpMeCountown', 'SET_HELP_ME_COULTDOWN', 'modules/App/SET_HELP_ME_COULTDOWN'],
  ['setUserInfo', 'SET_USER_INFO', 'modules/App/SET_USER_INFO'],
  ['setQuickAction', 'SET_QUICK_ACTION', 'modules/App/SET_QUICK_ACTION'],
  ['setCameraPlayer', 'SET_CAMERA_PLAYER', 'modules/Camera/SET_CAMERA_PLAYER'],
  ['setReloadHLSCount', 'SET_RELOAD_HLS_COUNT', 'modules/Camera/SET_RELOAD_HLS_COUNT'],
  ['setGalleryModalOpened', 'SET_GALLERY_MODAL_OPENED', 'modules/Camera/SET_GALLERY_MODAL_OPENED'],
  ['setExportInfo', 'SET_EXPORT_INFO', 'modules/Camera/SET_EXPORT_INFO'],
  ['setRequestStorage', 'SET_REQUESTING_STORAGE', 'modules/Camera/SET_REQUESTING_STORAGE'],
  ['setEventSnaps', 'SET_EVENT_SNAPS', 'modules/Account/SET_EVENT_SNAPS'],
  ['setDatepickerNativeOpened', 'SET_DATEPICKER_NATIVE_OPENED', 'SET_DATEPICKER_NATIVE_OPENED'],
  ['setTheme', 'SET_THEME', 'SET_THEME'],
  ['setInternalCustomizationImages', 'SET_INTERNAL_CUSTOMIZATION_IMAGES', 'SET_INTERNAL_CUSTOMIZATION_IMAGES'],
  ['setCurrentPosition', 'SET_CURRENT_POSITION', 'modules/User/SET_CURRENT_POSITION'],
  ['setRequestedServices', 'SET_REQUESTED_SERVICES', 'modules/User/SET_REQUESTED_SERVICES'],
  ['setScheduledArrival', 'SET_SCHEDULED_ARRIVAL', 'modules/User/SET_SCHEDULED_ARRIVAL'],
  ['setPanicAccount', 'SET_PANIC_ACCOUNT', 'modules/User/SET_PANIC_ACCOUNT'],
  ['setDontAskLocationAgain', 'SET_DONT_ASK_LOCATION_AGAIN', 'modules/User/SET_DONT_ASK_LOCATION_AGAIN'],
  ['setImages', 'SET_IMAGES', 'modules/App/ImageCache/SET_IMAGES'],
  ['setNotificationBadge', 'SET_NOTIFICATION_BADGE', 'modules/Notification/SET_NOTIFICATION_BADGE'],
  ['setNotifications', 'SET_NOTIFICATIONS', 'modules/Notification/SET_NOTIFICATIONS'],
  ['setNotificationModalShown', 'SET_NOTIFICATION_MODAL_SHOWN', 'modules/Notification/SET_NOTIFICATION_MODAL_SHOWN'],
  ['setButtonList', 'SET_BUTTON_LIST', 'modules/Resources/SET_BUTTON_LIST'],
  ['setTimelinePolling', 'SET_TIMELINE_POLLING', 'modules/Timeline/SET_TIMELINE_POLLING'],
  ['setDetailModalShown', 'SET_DETAIL_MODAL_SHOWN', 'modules/Timeline/SET_DETAIL_MODAL_SHOWN'],
  ['setListTooltipAccountChange', 'SET_LIST_TOOLTIP_ACCOUNT_CHANGE', 'modules/Onboarding/SET_LIST_TOOLTIP_ACCOUNT_CHANGE '],
  ['setShowSettingsOnboarding', 'SET_SHOW_SETTINGS_ONBOARDING', 'modules/Onboarding/SET_SHOW_SETTINGS_ONBOARDING'],
  ['setOnboarding', 'SET_ONBOARDING', 'modules/Onboarding/SET_ONBOARDING'],
  ['setPravexXToken', 'SET_PRAVEXX_TOKEN', 'modules/PravexXToken/SET_PRAVEXX_TOKEN '],
  ['setAccessSecurityPin', 'SET_ACCESS_SECURITY_PIN', 'modules/AccessSecurity/SET_ACCESS_SECURITY_PIN'],
  ['setFeedback', 'SET_FEEDBACK', 'modules/Feedback/SET_FEEDBACK'],
  ['setFeedbackDate', 'SET_FEEDBACK_DATE', 'modules/Feedback/SET_FEEDBACK_DATE'],
  ['setFirstFeedback', 'SET_FIRST_FEEDBACK', 'modules/Feedback/SET_FIRST_FEEDBACK'],
  ['setFeedbackSuccessAction', 'SET_FEEDBACK_SUCCESS_ACTION', 'modules/Feedback/SET_FEEDBACK_SUCCESS_ACTION'],
];

const exported = actions as unknown as Record<string, unknown>;

describe('action types and creators', () => {
  it('has 66 distinct types, twelve of them bare', () => {
    const texts = TYPES.map(([, , type]) => type);
    expect(new Set(texts).size).toBe(66);
    expect(texts.filter((type) => !type.startsWith('modules/'))).toHaveLength(12);
  });

  it('exports nothing beyond these creators, constants and the two rules', () => {
    const known = new Set([
      ...TYPES.flatMap(([creator, constant]) => [creator, constant]),
      'handleTooltipAccountChange',
      'mustShowSettingOnboarding',
    ]);
    expect(Object.keys(actions).filter((name) => !known.has(name))).toEqual([]);
  });

  it.each(TYPES)('%s makes "%s" actions of the type "%s"', (creator, constant, type) => {
    expect(exported[constant]).toBe(type);
    const make = exported[creator] as (payload?: unknown) => { type: string; payload?: unknown };
    const payload = { any: 'value' };
    expect(make(payload)).toEqual({ type, payload });
    expect(make(payload).payload).toBe(payload);
  });

  it('makes an action without a payload when called without an argument', () => {
    expect(actions.setQuickAction().payload).toBeUndefined();
    expect(actions.resetStore()).toEqual({ type: 'RESET' });
  });
});

describe('handleTooltipAccountChange', () => {
  it.each([
    [[5], 12, [5, 12]],
    [[5, 12], 12, [5, 12]],
    [[5], 0, [5]],
    [[5], undefined, [5]],
    [[5], '', [5]],
    [undefined, 7, [7]],
  ])('list %j with payload %j gives %j', (list, payload, expected) => {
    const state = list === undefined ? {} : { listTooltipAccountChange: list };
    expect(handleTooltipAccountChange({ state, payload })).toEqual(expected);
  });

  it('keeps the same list when nothing changes', () => {
    const list = [5, 12];
    expect(handleTooltipAccountChange({ state: { listTooltipAccountChange: list }, payload: 12 })).toBe(list);
  });
});

describe('mustShowSettingOnboarding', () => {
  const withPayment = { hasPermissionToPayment: true };
  const withoutPayment = { hasPermissionToPayment: false };
  it.each([
    [{ securityAccess: false, payment: true, permissions: false }, withoutPayment, false],
    [{ securityAccess: false, payment: true, permissions: false }, withPayment, true],
    [{ securityAccess: false, payment: true, permissions: false }, undefined, false],
    [{ securityAccess: true, payment: false, permissions: false }, withoutPayment, true],
    [{ permissions: true }, {}, true],
    [{ securityAccess: 'yes' }, withPayment, false],
    [{}, withPayment, false],
    [null, withPayment, false],
    [undefined, withPayment, false],
    [[true], withPayment, false],
  ])('flags %j for account %j: %s', (flags, account, expected) => {
    expect(mustShowSettingOnboarding(flags as object, account)).toBe(expected);
  });
});
