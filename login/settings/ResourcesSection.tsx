import { useTranslation } from 'react-i18next';

import { useAppSelector } from '@/app/store/hooks';
import { selectAccountList } from '@/app/store/selectors';
import { getArrivalAccounts } from '@/app/accounts/arrivalAccounts';
import { getAccountWithPanicEnabled } from '@/app/accounts/panicAccounts';

import type { Navigation } from '@/app/navigation/types';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';

/** Shortcuts to the personal-safety features that some account allows. */
export function ResourcesSection({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation(['settings', 'arrival']);
  const accountList = useAppSelector(selectAccountList);
  const hasPanic = getAccountWithPanicEnabled(accountList ?? []).length > 0;
  // Read from the store as it is now; the selector above re-renders on a new list.
  const hasArrival = getArrivalAccounts(accountList).length > 0;
  if (!hasPanic && !hasArrival) return null;
  return (
    <SettingsSection icon="Resource" title={t('resources')} testID="resourcesSection">
      {hasPanic ? (
        <SettingsRow
          testID="panicButton"
          text={t('panic')}
          icon="RightArrow"
          disableBottomBorder={hasArrival}
          onPress={() => navigation.navigate('PanicResourceComponent', { backView: 'Settings' })}
        />
      ) : null}
      {hasArrival ? (
        <SettingsRow
          testID="scheduledArrivalButton"
          text={t('arrival:scheduled_arrival')}
          icon="RightArrow"
          onPress={() => navigation.navigate('SelectArrivalAccountComponent')}
        />
      ) : null}
    </SettingsSection>
  );
}
