import { useEffect, useMemo } from 'react';
import { AppState } from 'react-native';
import { useStore } from 'react-redux';

import type { Account } from '@/app/accounts/records';
import type { RootState } from '@/app/store';
import { setAppState } from '@/app/store/actions';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { isDeepEqual } from '@/app/store/equality';
import { selectFirstPanicAccount, selectPanicAccountCount } from '@/app/store/selectors';
import { isAccount } from '@/app/store/types';
import { useDidFocus } from '@/app/ui/focus';
import { useTheme } from '@/app/ui/hooks';

import { handleHelpMeCountdown } from '../panicCountdown';
import type { PanicButtonProps } from './PanicButton';
import { makePanicRequest } from './panicRequest';
import type { PanicRequestModalProps } from './PanicRequestModal';
import { panicResendQueue } from './panicResendQueue';
import { getPanicAccount, handleCountdownCancel, handlePanicRequestPress } from './panicTriggers';

/** The countdown's sender and the panic button's and countdown's properties, for these accounts. */
export interface PanicControls {
  /** The account the countdown names: the stored panic account, else the first of the list. */
  sender: Account | undefined;
  button: PanicButtonProps;
  modal: PanicRequestModalProps;
}

/**
 * The panic functions for a home screen whose first panic account is `firstPanicAccount`: while
 * one exists a panic account is stored (in an effect, never during the render).
 */
export function usePanicControls(firstPanicAccount: Account | undefined): PanicControls {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const theme = useTheme();
  const storedPanicAccount = useAppSelector((state) => state.User.panicAccount);
  const visible = useAppSelector((state) => state.App.helpMeCountdown);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);

  // A panic account is stored whenever such an account exists.
  useEffect(() => {
    if (firstPanicAccount && !isAccount(storedPanicAccount)) getPanicAccount({ panicAccount: storedPanicAccount, panicAccountList: [firstPanicAccount], dispatch });
  });
  const sender = isAccount(storedPanicAccount) ? storedPanicAccount : firstPanicAccount;

  const handlers = useMemo(
    () => ({
      press: handlePanicRequestPress({ dispatch }),
      cancel: handleCountdownCancel({ dispatch }),
      setVisible: handleHelpMeCountdown({ dispatch }),
      // The position stored when the count ends, a first read started by the press included.
      end: () => makePanicRequest({ position: store.getState().User.position, dispatch })(),
    }),
    [dispatch, store],
  );

  return {
    sender,
    button: { theme, handlePanicRequestPress: () => void handlers.press() },
    modal: {
      theme,
      tradeName: sender?.tradeName ?? '',
      visible,
      setVisible: handlers.setVisible,
      onCancelPress: handlers.cancel,
      makePanicRequest: handlers.end,
      internalCustomizationImages,
    },
  };
}

/**
 * What Home shows of the panic functions: whether a panic-enabled account exists, and the
 * properties of the panic button and of the countdown. Only what they show is selected, so a new
 * account list that changes none of it draws nothing.
 */
export function useHomePanic(): { shown: boolean; button: PanicButtonProps; modal: PanicRequestModalProps } {
  const shown = useAppSelector(selectPanicAccountCount) > 0;
  const firstPanicAccount = useAppSelector(selectFirstPanicAccount, isDeepEqual);
  const { button, modal } = usePanicControls(firstPanicAccount);
  return { shown, button, modal };
}

/** The platform's app state, kept in the store for the resend queue and the screens. */
export function useAppStateInStore(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => dispatch(setAppState(state)));
    return () => subscription.remove();
  }, [dispatch]);
}

/** At each focus the one resend queue checks for pending alerts; the app state is followed meanwhile. */
export function usePanicQueueOnFocus(): void {
  useDidFocus(() => {
    void panicResendQueue().checkPendingRequests();
  }, []);
  useAppStateInStore();
}
