/*
 * Lets the user choose how long the trip will take and starts the arrival. The picker reports its
 * choice into `time`, and pressing the button sends that choice both as digits and as a total in
 * seconds. What follows is left to the service through the callbacks: the loading state, an error
 * key on refusal, or closing the sheet.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { calculateSeconds, testID } from '@/app/config/utils';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomButton } from '@/app/ui/BottomButton';
import { Text } from '@/app/ui/Text';

import { ArrivalTimePicker, type ArrivalTime } from './ArrivalTimePicker';
import { arrivalStyles as styles } from './arrivalStyles';
import { scheduledArrivalRequest } from './scheduledArrivalService';

export interface ArrivalStartScreenProps {
  close: () => void;
  setError: (key: string | null) => void;
  setLoading: (loading: boolean) => void;
}

export function ArrivalStartScreen({ close, setError, setLoading }: ArrivalStartScreenProps) {
  const { t } = useTranslation(['arrival']);
  const dispatch = useAppDispatch();
  const selectedAccount = useAppSelector((state) => state.Account.selectedAccount);
  // The feedback values are not used on this screen; they are only passed along with the request.
  const feedbackDate = useAppSelector((state) => state.Feedback.date);
  const firstFeedback = useAppSelector((state) => state.Feedback.firstFeedback);
  // Matches the picker's own starting position, so a press before any wheel is moved sends 0 h 15
  // min, which is 900 seconds.
  const [time, setTime] = useState<ArrivalTime>({ hours: 0, minutes: 15, seconds: 0 });
  // The promise is discarded, so the outcome reaches the screen only through `setLoading`,
  // `setError` and `close`.
  const start = () =>
    void scheduledArrivalRequest({
      selectedAccount,
      digits: time,
      scheduledTime: calculateSeconds(time),
      status: 'running',
      dispatch,
      setLoading,
      setError,
      close,
      feedbackDate,
      firstFeedback,
    });
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { flex: 1, justifyContent: 'space-evenly' }]}>
        <Text {...testID('arrivalTitle')} style={styles.subtitle}>
          {t('arrival:enter_the')} <Text style={styles.title}>{t('arrival:estimated_time')}</Text>
          {t('arrival:arrive_at_your')} <Text style={styles.title}>{t('arrival:destination')}</Text>
        </Text>
        <ArrivalTimePicker setTime={setTime} />
      </View>
      <BottomButton {...testID('arrivalButton')} disableAbsolute text={t('arrival:start')} onPress={start} />
    </View>
  );
}
