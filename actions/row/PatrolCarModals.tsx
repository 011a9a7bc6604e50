import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { testID } from '@/app/config/utils';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { EmptyStateMessage } from '@/app/ui/EmptyStateMessage';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { PATROL_CAR_ERROR, patrolCarIcon } from './patrolCar';

export interface PatrolCarConfirmModalProps {
  visible: boolean;
  close: () => void;
  confirm: () => void;
}

/** Asks before a patrol car is sent to the site. */
export function PatrolCarConfirmModal({ visible, close, confirm }: PatrolCarConfirmModalProps) {
  const { t } = useTranslation('action');
  return (
    <BottomSheetModal visible={visible} onRequestClose={close} isButtonShown buttonText={t('confirming')} onButtonClicked={confirm} heightPercent={60}>
      <View style={styles.body} {...testID('patrolCarConfirm')}>
        <Text style={styles.text}>
          {t('want_request')} <Text style={styles.bold}>{t('on_demand_car')}</Text>
          {'\n'}
          {t('to_monitored_local')}
        </Text>
        <Icon name="OnDemandConfirmIcon" width={150} height={150} fill="#ccc" />
      </View>
    </BottomSheetModal>
  );
}

export interface PatrolCarStatusModalProps {
  visible: boolean;
  response: string;
  close: () => void;
}

/** What the central said about the patrol car. */
export function PatrolCarStatusModal({ visible, response, close }: PatrolCarStatusModalProps) {
  const { t } = useTranslation('action');
  const icon = patrolCarIcon(response);
  return (
    <BottomSheetModal visible={visible} onRequestClose={close} isButtonShown buttonText={t('ok')} onButtonClicked={close} heightPercent={60}>
      <View style={styles.body} {...testID('patrolCarStatus')}>
        {response === PATROL_CAR_ERROR ? (
          <EmptyStateMessage text={t('on_demand_no_status')} />
        ) : (
          <>
            <Text style={styles.text}>{textFor('action', response)}</Text>
            {icon && (
              <View style={styles.disc}>
                <Icon name={icon} width={120} height={120} fill="#39ab75" />
              </View>
            )}
          </>
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  text: { fontSize: 18, color: '#272C39', textAlign: 'center', fontFamily: 'Roboto-Regular', marginBottom: 24 },
  bold: { fontWeight: 'bold' },
  disc: { width: 180, height: 180, borderRadius: 90, backgroundColor: 'rgba(204, 204, 204, 0.3)', alignItems: 'center', justifyContent: 'center' },
});
