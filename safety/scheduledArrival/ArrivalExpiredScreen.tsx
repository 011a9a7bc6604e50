/*
 * Tells the user that the time ran out without a confirmed arrival, and names the responsible
 * account taken from the stored record. Its one button empties that record and closes the sheet.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { setScheduledArrival } from '@/app/store/actions';
import { BottomButton } from '@/app/ui/BottomButton';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { ArrivalFrame } from './ArrivalFrame';
import { arrivalStyles as styles } from './arrivalStyles';
import { getResponsibleAccountName } from './scheduledArrivalService';

export function ArrivalExpiredScreen({ close }: { close: () => void }) {
  const { t } = useTranslation(['arrival']);
  const dispatch = useAppDispatch();
  // Read from the store because the account name under the title comes from it;
  // `getResponsibleAccountName` must therefore cope with the emptied record too, for the moment
  // between the dispatch and the closing.
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  return (
    <View style={styles.screen} testID="arrival-expired">
      <View style={styles.top}>
        <Text style={styles.title}>{t('arrival:scheduled_arrival')}</Text>
        <Text style={styles.subtitle}>{getResponsibleAccountName(scheduledArrival)}</Text>
      </View>
      <ArrivalFrame>
        <Icon name="AssistedArrivalAlert" width={64} height={64} fill="red" />
        <Text style={styles.frameText}>{t('arrival:without_confirmation')}</Text>
      </ArrivalFrame>
      <BottomButton
        disableAbsolute
        text="Ok"
        onPress={() => {
          // Drops the expired status before closing, so that the sheet does not come back to this
          // outcome when it is opened again.
          dispatch(setScheduledArrival({}));
          close();
        }}
      />
    </View>
  );
}
