import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { ShowSettingsOnboarding } from '@/app/store/types';

import { handleShowSettingsOnboarding } from './settings';

/**
 * A settings section's new-feature balloon: its text while the section's flag stands, and the
 * press that lays it down for good.
 */
export function useSettingsBalloon(
  flag: keyof ShowSettingsOnboarding,
  text: string,
): { balloon: string; onBalloonPress: () => void } {
  const dispatch = useAppDispatch();
  const shown = useAppSelector((state) => state.Onboarding.showSettingsOnboarding[flag]);
  return { balloon: shown ? text : '', onBalloonPress: () => handleShowSettingsOnboarding(dispatch, flag) };
}
