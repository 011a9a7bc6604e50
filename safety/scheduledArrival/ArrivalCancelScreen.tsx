/*
 * Asks whether the scheduled arrival should really be cancelled. By the time it is on display the
 * record already has the status "canceled", put there by the running screen. "No" therefore has to
 * write "running" back, which returns the sheet to the countdown, while "Yes" starts the actual
 * cancellation and passes on the callbacks for its progress, failure and closing.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomButton } from '@/app/ui/BottomButton';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { ArrivalFrame } from './ArrivalFrame';
import { arrivalStyles as styles } from './arrivalStyles';
import { cancelScheduledArrival, setArrivalStatus } from './scheduledArrivalService';

export interface ArrivalCancelScreenProps {
  close: () => void;
  /**
   * Takes a translation key, not a finished text; null clears the error.
   */
  setError: (key: string | null) => void;
  setLoading: (loading: boolean) => void;
}

export function ArrivalCancelScreen({ close, setError, setLoading }: ArrivalCancelScreenProps) {
  const { t } = useTranslation(['arrival']);
  const dispatch = useAppDispatch();
  // Both buttons get this same record, so "No" changes the status of the arrival in the store and
  // does not build a new one.
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  return (
    <View style={styles.screen} testID="arrival-cancel">
      <View style={styles.top}>
        <Text style={styles.title}>{t('arrival:scheduled_arrival')}</Text>
      </View>
      <ArrivalFrame>
        <Icon name="AssistedArrival" width={64} height={64} fill="orange" />
        <Text style={styles.frameText}>{t('arrival:cancel_confirmation')}</Text>
      </ArrivalFrame>
      <View style={styles.buttons}>
        <BottomButton
          {...testID('BottomButtonLeftID')}
          style={styles.half}
          disableAbsolute
          text={t('arrival:no')}
          onPress={() => setArrivalStatus({ dispatch, scheduledArrival, status: 'running' })}
        />
        <BottomButton
          {...testID('BottomButtonRightID')}
          style={styles.half}
          disableAbsolute
          isSecond
          text={t('arrival:yes')}
          onPress={() => void cancelScheduledArrival({ dispatch, selectedAccount, scheduledArrival, setError, setLoading, close })}
        />
      </View>
    </View>
  );
}
