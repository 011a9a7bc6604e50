import type { Dispatch, UnknownAction } from 'redux';

import type { RouteName } from '@/app/navigation/routes';
import { setAccessSecurityPin, setShowSettingsOnboarding } from '@/app/store/actions';
import type { ShowSettingsOnboarding } from '@/app/store/types';

import type { Navigation } from '@/app/navigation/types';

type Setter<T> = (value: T) => void;

export function handleShowSettingsOnboarding(dispatch: Dispatch<UnknownAction>, onboarding: keyof ShowSettingsOnboarding) {
  dispatch(setShowSettingsOnboarding({ [onboarding]: false }));
}

/**
 * The lock switch's handler. The switch shows the stored lock: on opens the registration, off the
 * removal sheet; neither changes it by itself.
 */
export function handleSecurityAccessChange(
  navigation: Navigation,
  setPinConfirmModal: Setter<boolean>,
  showSettingsOnboarding: ShowSettingsOnboarding,
  dispatch: Dispatch<UnknownAction>,
) {
  return (value: boolean) => {
    if (showSettingsOnboarding.securityAccess) handleShowSettingsOnboarding(dispatch, 'securityAccess');
    if (value) navigation.navigate('AccessSecurity', { backView: 'Settings' });
    else setPinConfirmModal(true);
  };
}

export function handleRemoveAccessSecurityPin(dispatch: Dispatch<UnknownAction>, setPinConfirmModal: Setter<boolean>) {
  dispatch(setAccessSecurityPin({ pin: null, hasTouchId: false }));
  setPinConfirmModal(false);
}

export function handleRemoveLogin(navigation: Navigation, email: string) {
  navigation.navigate('RemoveContainer', { email, backView: 'Settings' satisfies RouteName });
}

export function handleAddLogin(navigation: Navigation) {
  navigation.navigate('AddAccountContainer', { backView: 'Settings' satisfies RouteName });
}

/** The card row's subtitle as a key of the "payment" texts, and its count. */
export function cardCountText(count: number): { key: 'no_registered_card' | 'registered_card'; count?: number } {
  return count === 0 ? { key: 'no_registered_card' } : { key: 'registered_card', count };
}

