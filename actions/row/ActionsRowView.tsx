import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ActionEntry } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { testID } from '@/app/config/utils';
import { useAppSelector } from '@/app/store/hooks';
import { Icon, isIconName } from '@/app/ui/icons';
import { NoPanelResponseModal, type NoPanelResponseModalProps } from '@/app/ui/NoPanelResponseModal';
import { Text } from '@/app/ui/Text';
import { TouchableCard } from '@/app/ui/TouchableCard';
import { textFor } from '@/i18n';

import { ScheduledArrivalBadge, ScheduledArrivalModal } from '@/safety';

import { PgmAutomationModal, type PgmAutomationModalProps } from '../pgm/PgmAutomationModal';
import { PgmAutomationPasswordForm, type PgmAutomationPasswordFormProps } from '../pgm/PgmAutomationPasswordForm';
import { PostponeArming, type PostponeArmingProps } from '../postpone/PostponeArming';
import { RequestResponseModal, type RequestResponse } from '../services/RequestResponse';
import { ServiceRequest, type ServiceRequestProps } from '../services/ServiceRequest';
import { PatrolCarConfirmModal, PatrolCarStatusModal } from './PatrolCarModals';

export interface ActionsRowViewProps {
  actionsList: ActionEntry[];
  theme: Theme;
  handleItemClick: (item: ActionEntry) => void;
  password: PgmAutomationPasswordFormProps;
  patrolCar: {
    isOnDemandModalShown: boolean;
    closeConfirm: () => void;
    confirm: () => void;
    isOnDemandStatusModalShown: boolean;
    response: string;
    closeStatus: () => void;
  };
  automation: PgmAutomationModalProps;
  noResponse: NoPanelResponseModalProps;
  postpone: PostponeArmingProps;
  services: ServiceRequestProps;
  arrival: { isArrivalModalShown: boolean; setArrivalModalShown: (shown: boolean) => void };
  serviceResponse: { visible: boolean; response: RequestResponse; close: () => void };
}

const actionText = (key: string) => textFor('action', key);

const ActionCard = memo(function ActionCard({
  item,
  onPress,
  arrival,
}: {
  item: ActionEntry;
  onPress: (item: ActionEntry) => void;
  arrival: ActionsRowViewProps['arrival'];
}) {
  const requestedServices = useAppSelector((state) => state.User.requestedServices);
  const scheduledArrival = useAppSelector((state) => state.User.scheduledArrival);
  return (
    <View>
      <TouchableCard {...testID(`actionItem${item.id}`)} onPress={() => onPress(item)} style={styles.card}>
        <View style={styles.iconLine}>
          {isIconName(item.icon) && <Icon name={item.icon} width={35} height={35} fill={item.color} />}
          {item.text === 'services' && requestedServices > 0 && (
            <View style={[styles.badge, { backgroundColor: item.color }]} {...testID('servicesBadge')}>
              <Text style={styles.badgeText}>{requestedServices}</Text>
            </View>
          )}
          {item.text === 'arrival' && (
            <View style={styles.ring}>
              <ScheduledArrivalBadge
                scheduledArrival={scheduledArrival}
                setArrivalModalShown={arrival.setArrivalModalShown}
                isArrivalModalShown={arrival.isArrivalModalShown}
              />
            </View>
          )}
        </View>
        <Text style={styles.label}>{actionText(item.text)}</Text>
      </TouchableCard>
    </View>
  );
});

/** The strip of action cards, and the sheets its container opens. */
export function ActionsRowView({
  actionsList,
  theme,
  handleItemClick,
  password,
  patrolCar,
  automation,
  noResponse,
  postpone,
  services,
  arrival,
  serviceResponse,
}: ActionsRowViewProps) {
  const { t } = useTranslation('action');
  // The postponing sheets (and their password form) are made when the card first opens them and
  // stay from then on: Home draws its cards, and the camera pictures after them, without them.
  const [postponeOpened, setPostponeOpened] = useState(postpone.isPostPoneModalShown);
  if (postpone.isPostPoneModalShown && !postponeOpened) setPostponeOpened(true);
  return (
    <View style={styles.row} {...testID('actionsRow')}>
      <Text style={[styles.title, { color: theme.colors.gray_dark }]}>{t('actions')}</Text>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={actionsList}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => <ActionCard item={item} onPress={handleItemClick} arrival={arrival} />}
      />
      {password.visible && <PgmAutomationPasswordForm {...password} />}
      {patrolCar.isOnDemandModalShown && <PatrolCarConfirmModal visible close={patrolCar.closeConfirm} confirm={patrolCar.confirm} />}
      {patrolCar.isOnDemandStatusModalShown && <PatrolCarStatusModal visible response={patrolCar.response} close={patrolCar.closeStatus} />}
      {automation.visible && <PgmAutomationModal {...automation} />}
      {noResponse.visible && <NoPanelResponseModal {...noResponse} theme={theme} />}
      {(postponeOpened || postpone.isPostPoneModalShown) && <PostponeArming {...postpone} />}
      {services.visible && <ServiceRequest {...services} />}
      {arrival.isArrivalModalShown && <ScheduledArrivalModal visible setArrivalModalShown={arrival.setArrivalModalShown} />}
      <RequestResponseModal
        visible={serviceResponse.visible}
        t={actionText}
        theme={theme}
        response={serviceResponse.response}
        message={serviceResponse.response.message}
        handleLeft={serviceResponse.close}
        onButtonClicked={serviceResponse.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: 16 },
  title: { fontSize: 20, fontFamily: 'Saira-Medium', paddingHorizontal: 20, marginBottom: 8 },
  cards: { paddingHorizontal: 14, paddingBottom: 10 },
  card: { width: 100, height: 100, marginHorizontal: 6, borderRadius: 12, padding: 10, justifyContent: 'space-between' },
  iconLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  badge: { minWidth: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 5 },
  badgeText: { color: 'white', fontSize: 12, fontFamily: 'Roboto-Regular' },
  ring: { marginTop: -2 },
  label: { fontSize: 12, color: '#272C39', fontFamily: 'Roboto-Regular' },
});
