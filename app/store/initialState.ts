/*
 * Builds the records the slices start from, taking the time as an argument instead of reading the
 * clock, so equal inputs give equal records. Each call makes new lists and nested objects; only
 * the theme is the shared `appTheme` object. On a restart, redux-persist merges the stored fields
 * of a persisted slice over these, so a field that storage lacks keeps the value given here.
 */
import { appTheme } from '@/app/config/theme';

import type { QuickActionFlags, Slices } from './types';

/**
 * The freeze is shallow, which is enough as the flags are plain booleans. State gets a spread
 * copy, so the store never holds this frozen object itself.
 */
export const NO_QUICK_ACTIONS: Readonly<QuickActionFlags> = Object.freeze({
  panic: false,
  alarm: false,
  services: false,
  scheduledArrival: false,
});

/**
 * The initial record of every slice. `now` is the store's creation time: the placeholder
 * position and the rating date carry it, and a reset brings back these same records.
 */
export function createInitialState(now: number): Slices {
  // Two values change form later, so their readers must accept both. `Feedback.date` is a `Date`
  // here but comes back from storage as ISO text: a `now` of `Date.UTC(2026, 4, 6)` restores as
  // '2026-05-06T00:00:00.000Z'. The placeholder coordinates are strings, while a position set
  // later can carry numbers, such as a latitude of -23.5.
  return {
    Account: {
      loadingPanelStatus: false,
      selectedAccount: {},
      accountList: [],
      newAccounts: [],
      stopPolling: false,
      timelineQuery: {},
      accountListQuery: {},
      pravexImageInfo: {},
      cameras: {},
      snaps: {},
      camerasAndSnaps: {},
      cameraLive: {},
      logoCustomized: '',
      cloudReceptor: {},
      webserviceConfig: { hasPermissionToOpenSO: false, hasBilletEnabled: false },
      lastCommand: 0,
      accountAssetsList: [],
      accountIndex: -1,
      savedPassword: [],
      customMosaicList: {},
      allPgmList: {},
      pgmCamerasList: {},
      privacyPolicy: { idPrivacyPolicy: null, status: false, effectiveDate: null, acceptedDate: null },
      filterAccount: false,
      doorCameras: {},
    },
    App: {
      loading: false,
      notificationPayloadList: [],
      notificationCenter: { isAppReady: false, visible: false },
      keyboard: false,
      state: 'active',
      helpMeEventListener: [],
      helpMeCountdown: false,
      userInfo: {},
      quickActions: { ...NO_QUICK_ACTIONS },
      statusBarColor: null,
    },
    Camera: {
      cameraPlayer: null,
      datepickerNativeOpened: false,
      galleryModalOpened: false,
      exportInfo: { status: 'EXPORT', progress: 0, fileID: null, exportDatetime: '', showModal: false },
      eventSnaps: {},
      requestingStorage: false,
      reloadHLSCount: 0,
    },
    Customization: {
      theme: appTheme,
      internalCustomizationImages: { logoHome: '', logoMenu: '', background: '' },
    },
    User: {
      position: {
        coords: { latitude: '0', longitude: '0', accuracy: '1000.00' },
        timestamp: now,
      },
      requestedServices: 0,
      scheduledArrival: {},
      panicAccount: {},
      dontAskLocationAgain: false,
    },
    ImagesCache: { detailImages: {} },
    Notification: { notificationBadge: 0, notifications: {}, notificationModalShown: false },
    Resource: { buttonList: [] },
    Timeline: {
      timelinePolling: { interval: 0, datetime: null, command: null },
      detailModalShown: false,
    },
    Onboarding: {
      listTooltipAccountChange: [],
      customMosaic: true,
      pgmCameras: true,
      showSettingsOnboarding: { securityAccess: true, payment: true, permissions: true },
    },
    PravexXToken: { tokens: {} },
    AccessSecurity: { pin: null, hasTouchId: false, lockOn: false },
    Feedback: {
      visible: false,
      date: new Date(now),
      firstFeedback: true,
      hasSuccessAction: false,
    },
  };
}
