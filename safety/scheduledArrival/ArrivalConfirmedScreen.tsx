/*
 * Tells the user that the arrival was confirmed. Its one button empties the record in the store
 * and then closes the sheet, the same ending as on the expired screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { useAppDispatch } from '@/app/store/hooks';
import { setScheduledArrival } from '@/app/store/actions';
import { BottomButton } from '@/app/ui/BottomButton';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { ArrivalFrame } from './ArrivalFrame';
import { arrivalStyles as styles } from './arrivalStyles';

export function ArrivalConfirmedScreen({ close }: { close: () => void }) {
  const { t } = useTranslation(['arrival']);
  const dispatch = useAppDispatch();
  return (
    <View style={styles.screen} testID="arrival-confirmed">
      <View style={styles.top}>
        <Text style={styles.title}>{t('arrival:scheduled_arrival')}</Text>
      </View>
      <ArrivalFrame>
        <Icon name="AssistedArrival" width={64} height={64} fill="#0abde3" />
        <Text style={local.arrived}>{t('arrival:arrived')}</Text>
        <Text style={styles.frameText}>{t('arrival:with_confirmation')}</Text>
      </ArrivalFrame>
      <BottomButton
        {...testID('ConfirmButtonID')}
        disableAbsolute
        text="Ok"
        onPress={() => {
          // Closing alone would leave the finished status in the store. With an empty record the
          // sheet opens on its start screen next time. A chosen account outlives this: the sheet's
          // test finds it still in the record afterwards.
          dispatch(setScheduledArrival({}));
          close();
        }}
      />
    </View>
  );
}

const local = StyleSheet.create({ arrived: { fontSize: 18, color: '#0abde3', textAlign: 'center', marginTop: 8 } });
