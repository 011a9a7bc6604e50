import { useEffect } from 'react';
import { AppState } from 'react-native';

import { resetNavigation } from '@/app/navigation/navigation';
import type { Navigation } from '@/app/navigation/types';

/** A screen that plays live cameras gives way to Loading when the app goes to the background. */
export function useLoadingInBackground(navigation: Navigation): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') resetNavigation({ navigation, name: 'Loading' });
    });
    return () => subscription.remove();
  }, [navigation]);
}
