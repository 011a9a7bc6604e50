import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ARRIVAL_STATES } from '@/app/config/constants';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';

import { ArrivalCancelScreen } from './ArrivalCancelScreen';
import { ArrivalConfirmedScreen } from './ArrivalConfirmedScreen';
import { ArrivalErrorScreen } from './ArrivalErrorScreen';
import { ArrivalExpiredScreen } from './ArrivalExpiredScreen';
import { ArrivalRunningScreen } from './ArrivalRunningScreen';
import { ArrivalStartScreen } from './ArrivalStartScreen';
import { handleCloseModal } from './scheduledArrivalService';

export interface ScheduledArrivalModalProps {
  visible: boolean;
  setArrivalModalShown: (shown: boolean) => void;
}

/** The sheet in which an arrival is started, followed, extended, confirmed or cancelled. */
export function ScheduledArrivalModal({ visible, setArrivalModalShown }: ScheduledArrivalModalProps) {
  const dispatch = useAppDispatch();
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  const [error, setError] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const close = () => setArrivalModalShown(false);

  let content;
  if (loading) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" testID="arrival-spinner" />
      </View>
    );
  } else if (error !== null) {
    content = <ArrivalErrorScreen error={error} setError={setError} />;
  } else if (scheduledArrival.status === ARRIVAL_STATES.RUNNING) {
    content = <ArrivalRunningScreen setError={setError} setLoading={setLoading} />;
  } else if (scheduledArrival.status === ARRIVAL_STATES.EXPIRED) {
    content = <ArrivalExpiredScreen close={close} />;
  } else if (scheduledArrival.status === ARRIVAL_STATES.CONFIRMED) {
    content = <ArrivalConfirmedScreen close={close} />;
  } else if (scheduledArrival.status === ARRIVAL_STATES.CANCELED) {
    content = <ArrivalCancelScreen close={close} setError={setError} setLoading={setLoading} />;
  } else {
    content = <ArrivalStartScreen close={close} setError={setError} setLoading={setLoading} />;
  }

  return (
    <BottomSheetModal
      visible={visible}
      heightPercent={80}
      onRequestClose={() =>
        handleCloseModal({ scheduledArrival, setArrivalModalShown, dispatch, error, setError, loading, setLoading })
      }
    >
      {content}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
