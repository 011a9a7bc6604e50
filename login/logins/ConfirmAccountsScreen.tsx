import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { Animated } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { useTheme } from '@/app/ui/hooks';

import { animationsValues, confirmNewAccounts, doAnimation } from './confirmAccounts';
import { ConfirmAccountsView } from './ConfirmAccountsView';
import { useAppNavigation } from '@/app/navigation/types';

/** The route "ConfirmContainer": the accounts that the added login brought. */
export function ConfirmAccountsScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { t } = useTranslation('confirm');
  const theme = useTheme();
  const newAccounts = useAppSelector((state) => state.Account.newAccounts);
  const logoCustomized = useAppSelector((state) => state.Account.logoCustomized);
  const internalCustomizationImages = useAppSelector((state) => state.Customization.internalCustomizationImages);
  // The accounts as they came: the list empties when the user confirms, while the screen leaves.
  const [shown] = useState(() => newAccounts ?? []);
  const [fadeAnimations] = useState<Animated.Value[]>(() => animationsValues(shown));

  useEffect(() => {
    const animation = doAnimation({ values: fadeAnimations, opacity: 1, duration: 350 });
    return () => animation.stop();
  }, [fadeAnimations]);

  return (
    <ConfirmAccountsView
      t={t}
      confirmHandler={() => confirmNewAccounts({ dispatch, navigation, route })}
      fadeAnimations={fadeAnimations}
      newAccounts={shown}
      icon="CheckedIcon"
      logoCustomized={typeof logoCustomized === 'string' ? logoCustomized : undefined}
      internalCustomizationImages={internalCustomizationImages ?? undefined}
      theme={theme}
    />
  );
}
