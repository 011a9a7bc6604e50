import { useCallback, useMemo, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import type { RootState } from '@/app/store';
import { useAppSelector } from '@/app/store/hooks';

import {
  entriesFor,
  handleNotificationTouch,
  handleSwitchAccount,
  removePayload,
  showsViewLocal,
  type CentreEntry,
} from './centreRules';
import type { PanelHandle } from './NotificationCenterPanel';
import { NotificationCenterListView } from './NotificationCenterListView';

const selectSelectedAccount = (state: RootState) => state.Account.selectedAccount;
const selectPayloadList = (state: RootState) => state.App.notificationPayloadList;
const selectHasCameras = (state: RootState) => {
  const id = state.Account.selectedAccount.id;
  const cameras = id === undefined ? undefined : state.Account.cameras[String(id)];
  return Array.isArray(cameras) && cameras.length > 0;
};

/** The centre's cards for the store's entries, with what each card's buttons do. */
export function NotificationCenterList({ notificationContainerRef }: { notificationContainerRef: RefObject<PanelHandle | null> }) {
  const { t } = useTranslation('action');
  const selectedAccount = useAppSelector(selectSelectedAccount);
  const payloadList = useAppSelector(selectPayloadList);
  const hasCamerasToViewLocal = useAppSelector(selectHasCameras);
  const entries = useMemo(() => entriesFor(payloadList, selectedAccount), [payloadList, selectedAccount]);

  const showViewLocal = useCallback((entry: CentreEntry) => showsViewLocal(entry, hasCamerasToViewLocal), [hasCamerasToViewLocal]);
  const onSwitchAccount = useCallback(
    (entry: CentreEntry) => handleSwitchAccount(entry, () => notificationContainerRef.current?.snapToStart()),
    [notificationContainerRef],
  );
  const onRemove = useCallback((entry: CentreEntry) => void removePayload(entry), []);

  return (
    <NotificationCenterListView
      entries={entries}
      hasCamerasToViewLocal={hasCamerasToViewLocal}
      showViewLocal={showViewLocal}
      viewLocalText={t('view_local').toUpperCase()}
      onTouch={handleNotificationTouch}
      onSwitchAccount={onSwitchAccount}
      onRemove={onRemove}
    />
  );
}
