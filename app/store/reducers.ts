import { combineReducers, createReducer, type Reducer } from '@reduxjs/toolkit';

import { isAccountRecord, isSameLoginAccount } from '@/app/accounts/records';
import { mergeThemeGroups } from '@/app/config/theme';

import * as actions from './actions';
import { NO_QUICK_ACTIONS } from './initialState';
import type { AccountState, PerAccount, Slices } from './types';

/** The key of per-account maps: the selected account's id at the time of dispatch. */
function selectedKey(state: AccountState): string | null {
  const id = state.selectedAccount.id;
  return id === undefined || id === null ? null : String(id);
}

/** A per-account setter; it needs a selected account and does nothing without one. */
function perAccount<T>(field: (state: AccountState) => PerAccount<T>) {
  return (state: AccountState, { payload }: { payload: T }) => {
    const key = selectedKey(state);
    if (key !== null) field(state)[key] = payload;
  };
}

/** One reducer per slice, over the given initial records (also the records a reset restores). */
export function createSliceReducers(initial: Slices) {
  const Account = createReducer(initial.Account, (builder) => {
    builder
      .addCase(actions.setSelectedAccount, (state, { payload }) => {
        // The camera on screen belongs to the site it was opened for; another site starts without one.
        if (!isSameLoginAccount(state.selectedAccount, payload)) state.cameraLive = {};
        state.selectedAccount = payload;
        state.loadingPanelStatus = false;
      })
      .addCase(actions.setPanelStatusLoading, (state, { payload }) => {
        state.loadingPanelStatus = payload;
      })
      .addCase(actions.setAccountList, (state, { payload }) => {
        // Entries that are not records (a null in an answer, say) would fail the check on the next
        // start, which then drops the whole slice with every login in it.
        state.accountList = (Array.isArray(payload) ? payload : []).filter(isAccountRecord);
      })
      .addCase(actions.setNewAccounts, (state, { payload }) => {
        state.newAccounts = payload;
      })
      .addCase(actions.setTimelineQuery, (state, { payload }) => {
        state.timelineQuery = payload;
      })
      .addCase(actions.setAccountListQuery, (state, { payload }) => {
        state.accountListQuery = payload;
      })
      .addCase(actions.setCameras, perAccount((state) => state.cameras))
      .addCase(actions.setSnaps, perAccount((state) => state.snaps))
      .addCase(actions.setCamerasAndSnaps, perAccount((state) => state.camerasAndSnaps))
      .addCase(actions.setPravexImageInfo, (state, { payload }) => {
        state.pravexImageInfo = payload;
      })
      .addCase(actions.setCameraLive, (state, { payload }) => {
        state.cameraLive = payload;
      })
      .addCase(actions.setLogoCustomized, (state, { payload }) => {
        state.logoCustomized = payload;
      })
      .addCase(actions.setWebserviceConfig, (state, { payload }) => {
        state.webserviceConfig = payload;
      })
      .addCase(actions.setCloudReceptor, (state, { payload }) => {
        state.cloudReceptor = payload;
      })
      .addCase(actions.setLastCommand, (state, { payload }) => {
        state.lastCommand = payload;
      })
      .addCase(actions.setAccountAssetsList, (state, { payload }) => {
        state.accountAssetsList = payload;
      })
      .addCase(actions.setSavedPassword, (state, { payload }) => {
        state.savedPassword = payload;
      })
      .addCase(actions.setSelectedAccountIndex, (state, { payload }) => {
        state.accountIndex = payload;
      })
      .addCase(actions.setDoorCameras, (state, { payload }) => {
        const key = selectedKey(state);
        if (key === null) return;
        state.doorCameras[key] = { ...state.doorCameras[key], [payload.doorId]: payload.cameras };
      })
      .addCase(actions.setCustomMosaicList, perAccount((state) => state.customMosaicList))
      .addCase(actions.setAllPgmList, perAccount((state) => state.allPgmList))
      .addCase(actions.setPgmCamerasList, (state, action) => {
        const key = action.meta?.accountId ?? selectedKey(state);
        if (key !== null) state.pgmCamerasList[key] = action.payload;
      })
      .addCase(actions.setStopPolling, (state, { payload }) => {
        state.stopPolling = payload;
      })
      .addCase(actions.setPrivacyPolicy, (state, { payload }) => {
        state.privacyPolicy = { ...state.privacyPolicy, ...payload };
      })
      .addCase(actions.setFilterAccount, (state, { payload }) => {
        state.filterAccount = payload;
      })
      .addCase(actions.resetStore, (state) => ({
        ...initial.Account,
        accountAssetsList: state.accountAssetsList,
      }));
  });

  const App = createReducer(initial.App, (builder) => {
    builder
      .addCase(actions.setLoading, (state, { payload }) => {
        state.loading = payload;
      })
      .addCase(actions.setNotificationPayloadList, (state, { payload }) => {
        state.notificationPayloadList = payload;
      })
      .addCase(actions.setNotificationCenter, (state, { payload }) => {
        state.notificationCenter = payload;
      })
      .addCase(actions.setKeyboard, (state, { payload }) => {
        state.keyboard = payload;
      })
      .addCase(actions.setStatusBarColor, (state, { payload }) => {
        state.statusBarColor = payload ? payload : null;
      })
      .addCase(actions.setAppState, (state, { payload }) => {
        state.state = payload;
      })
      .addCase(actions.setHelpMeEventListener, (state, { payload }) => {
        state.helpMeEventListener = payload;
      })
      .addCase(actions.setHelpMeCountown, (state, { payload }) => {
        state.helpMeCountdown = payload;
      })
      .addCase(actions.setUserInfo, (state, { payload }) => {
        state.userInfo = payload;
      })
      .addCase(actions.setQuickAction, (state, { payload }) => {
        state.quickActions = payload ?? { ...NO_QUICK_ACTIONS };
      })
      .addCase(actions.resetStore, () => initial.App);
  });

  const Camera = createReducer(initial.Camera, (builder) => {
    builder
      .addCase(actions.setCameraPlayer, (state, { payload }) => {
        state.cameraPlayer = payload;
      })
      .addCase(actions.setReloadHLSCount, (state, { payload }) => {
        state.reloadHLSCount = payload;
      })
      .addCase(actions.setGalleryModalOpened, (state, { payload }) => {
        state.galleryModalOpened = payload;
      })
      .addCase(actions.setExportInfo, (state, { payload }) => {
        state.exportInfo = payload;
      })
      .addCase(actions.setRequestStorage, (state, { payload }) => {
        state.requestingStorage = payload;
      })
      .addCase(actions.setEventSnaps, (state, { payload }) => {
        state.eventSnaps[String(payload.id)] = payload.snaps;
      })
      .addCase(actions.setDatepickerNativeOpened, (state, { payload }) => {
        state.datepickerNativeOpened = payload;
      })
      .addCase(actions.resetStore, () => initial.Camera);
  });

  const Customization = createReducer(initial.Customization, (builder) => {
    builder
      .addCase(actions.setTheme, (state, { payload }) => {
        state.theme = mergeThemeGroups(state.theme, payload);
      })
      .addCase(actions.setInternalCustomizationImages, (state, { payload }) => {
        state.internalCustomizationImages = payload;
      })
      .addCase(actions.resetStore, () => initial.Customization);
  });

  const User = createReducer(initial.User, (builder) => {
    builder
      .addCase(actions.setCurrentPosition, (state, { payload }) => {
        state.position = payload;
      })
      .addCase(actions.setRequestedServices, (state, { payload }) => {
        state.requestedServices = payload;
      })
      .addCase(actions.setScheduledArrival, (state, { payload }) => {
        // The chosen account stays unless the payload names another.
        const { account } = state.scheduledArrival;
        state.scheduledArrival = { ...(account !== undefined ? { account } : {}), ...payload };
      })
      .addCase(actions.setPanicAccount, (state, { payload }) => {
        state.panicAccount = payload;
      })
      .addCase(actions.setDontAskLocationAgain, (state, { payload }) => {
        state.dontAskLocationAgain = payload;
      })
      .addCase(actions.resetStore, () => initial.User);
  });

  const ImagesCache = createReducer(initial.ImagesCache, (builder) => {
    builder
      .addCase(actions.setImages, (state, { payload }) => {
        const first = payload?.[0];
        if (first) state.detailImages[String(first.occurrenceId)] = payload;
      })
      .addCase(actions.resetStore, () => initial.ImagesCache);
  });

  const Notification = createReducer(initial.Notification, (builder) => {
    builder
      .addCase(actions.setNotificationBadge, (state, { payload }) => {
        state.notificationBadge = payload;
      })
      .addCase(actions.setNotifications, (state, { payload }) => {
        state.notifications = payload;
      })
      .addCase(actions.setNotificationModalShown, (state, { payload }) => {
        state.notificationModalShown = payload;
      })
      .addCase(actions.resetStore, () => initial.Notification);
  });

  const Resource = createReducer(initial.Resource, (builder) => {
    builder.addCase(actions.setButtonList, (state, { payload }) => {
      state.buttonList = payload;
    });
  });

  const Timeline = createReducer(initial.Timeline, (builder) => {
    builder
      .addCase(actions.setTimelinePolling, (state, { payload }) => {
        state.timelinePolling = { ...state.timelinePolling, ...payload };
      })
      .addCase(actions.setDetailModalShown, (state, { payload }) => {
        state.detailModalShown = payload;
      });
  });

  const Onboarding = createReducer(initial.Onboarding, (builder) => {
    builder
      .addCase(actions.setListTooltipAccountChange, (state, { payload }) => {
        state.listTooltipAccountChange = actions.handleTooltipAccountChange({ state, payload });
      })
      .addCase(actions.setShowSettingsOnboarding, (state, { payload }) => {
        state.showSettingsOnboarding = { ...state.showSettingsOnboarding, ...payload };
      })
      .addCase(actions.setOnboarding, (state, { payload }) => {
        // Only the two hint flags; any other name would overwrite an unrelated field.
        if (payload.type === 'customMosaic' || payload.type === 'pgmCameras') {
          state[payload.type] = payload.value;
        }
      });
  });

  const PravexXToken = createReducer(initial.PravexXToken, (builder) => {
    builder.addCase(actions.setPravexXToken, (state, { payload }) => {
      state.tokens = { ...state.tokens, ...payload };
    });
  });

  const AccessSecurity = createReducer(initial.AccessSecurity, (builder) => {
    builder.addCase(actions.setAccessSecurityPin, (state, { payload }) => ({
      ...state,
      ...payload,
      // Setting a PIN turns the lock on; removing it turns the lock off.
      ...('pin' in payload ? { lockOn: typeof payload.pin === 'string' && payload.pin !== '' } : {}),
    }));
  });

  const Feedback = createReducer(initial.Feedback, (builder) => {
    builder
      .addCase(actions.setFeedback, (state, { payload }) => {
        state.visible = payload;
      })
      .addCase(actions.setFeedbackDate, (state, { payload }) => {
        state.date = payload;
      })
      .addCase(actions.setFirstFeedback, (state, { payload }) => {
        state.firstFeedback = payload;
      })
      .addCase(actions.setFeedbackSuccessAction, (state, { payload }) => {
        state.hasSuccessAction = payload;
      })
      .addCase(actions.resetStore, () => initial.Feedback);
  });

  return {
    Account,
    App,
    Camera,
    Customization,
    User,
    ImagesCache,
    Notification,
    Resource,
    Timeline,
    Onboarding,
    PravexXToken,
    AccessSecurity,
    Feedback,
  };
}

/** The thirteen slices combined, in their fixed order. */
export function createRootReducer(initial: Slices): Reducer<Slices> {
  return combineReducers(createSliceReducers(initial));
}
