import type { Account } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import type { Translate } from '@/app/config/utils';

import { EventDetailModal, type EventDetailModalProps } from './EventDetailModal';
import { ServiceOrderDetailModal } from './ServiceOrderDetailModal';
import type { useEventDetail } from './useEventDetail';

export interface OpenDetailProps {
  /** The tapped event and its detail's state. */
  detail: ReturnType<typeof useEventDetail>;
  /** The opener's translation: its namespace holds the word for today. */
  t: Translate;
  theme: Theme;
  selectedAccount: Account;
  navigation: EventDetailModalProps['navigation'];
  /** The opening route, "Home" or "Timeline". */
  route: string;
}

/** The detail of the event an event list opened: a service order's, or any other event's. */
export function OpenDetail({ detail, t, theme, selectedAccount, navigation, route }: OpenDetailProps) {
  if (!detail.visible) return null;
  if (detail.isServiceOrder) {
    return <ServiceOrderDetailModal t={t} visible handleLeft={detail.handleLeft} theme={theme} item={detail.item} />;
  }
  return (
    <EventDetailModal
      t={t}
      visible
      handleLeft={detail.handleLeft}
      theme={theme}
      item={detail.item}
      detailImages={detail.detailImages}
      handleItemClick={detail.onItemPress}
      updateImagesUrl={detail.updateImagesUrl}
      selectedItemImages={detail.selectedItemImages}
      selectedAccount={selectedAccount}
      navigation={navigation}
      route={route}
    />
  );
}
