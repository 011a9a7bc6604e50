import { getSelectedAccountFromList } from '@/app/api/accountList';
import { IS_IOS, SCREEN_HEIGHT } from '@/app/config/constants';
import { isOpenRoute } from '@/app/navigation/loginGuard';
import { navigateTo } from '@/app/navigation/navigation';
import { navigationRef } from '@/app/navigation/navigationRef';
import { store } from '@/app/store';
import { setSelectedAccount } from '@/app/store/actions';
import { isAccount, type MaybeAccount, type NotificationPayload } from '@/app/store/types';

import { removePushPayload } from '../payloadList';

/** The panel's geometry: positions are its top edge's distance from the screen's top. */
export function panelGeometry(screenHeight: number = SCREEN_HEIGHT, ios: boolean = IS_IOS) {
  const height = screenHeight - 80;
  return {
    height,
    /** The lowest 225 points show (275 on iOS). */
    initial: -height + (ios ? 275 : 225),
    END: 0,
    /** The lowest 95 points show. */
    START: 95 - height,
    min: -height,
    max: 0,
    /** Above this line (once the toss is added) gravity pulls the panel down to END. */
    gravityLine: 0.5 * (225 - height),
  };
}

export type PanelGeometry = ReturnType<typeof panelGeometry>;

/** How far a released panel still travels with its speed. */
export const TOSS = 0.2;

/** Where a released panel settles: END when it is tossed past the gravity line, else START. */
export function releaseTarget(position: number, velocity: number, geometry: PanelGeometry): number {
  'worklet';
  const projected = position + velocity * TOSS;
  return projected > geometry.gravityLine ? geometry.END : geometry.START;
}

/** A stored entry as the list shows it. */
export interface CentreEntry extends NotificationPayload {
  key: string;
  isCurrentAccount: boolean;
}

/** The entries with their list key and whether they belong to the selected account. */
export function entriesFor(list: readonly NotificationPayload[], selected: MaybeAccount): CentreEntry[] {
  return list.map((entry, index) => ({
    ...entry,
    // Every stored entry has its key; the index only guards a record from an unknown source.
    key: entry.key ?? (entry.notificationId !== undefined ? String(entry.notificationId) : `entry-${index}`),
    isCurrentAccount: isAccount(selected) && entry.accountId === selected.id && entry.masterCompanyId === selected.masterCompanyId,
  }));
}

/** Whether a card offers its account's view: another account, or cameras for an alarm of this one. */
export function showsViewLocal(entry: Pick<CentreEntry, 'isCurrentAccount' | 'eventType'>, hasCamerasToViewLocal: boolean): boolean {
  return !entry.isCurrentAccount || (String(entry.eventType) === '1' && hasCamerasToViewLocal);
}

/** The route a switch to the entry's account opens: the mosaic for an alarm, else Home. */
export function routeAfterAccountSwitch(eventType: unknown): 'Mosaic' | 'RootDrawerNavigator' {
  return eventType !== undefined && eventType !== null && eventType !== '' && Number(eventType) === 1 ? 'Mosaic' : 'RootDrawerNavigator';
}

/**
 * Whether the person has not yet got into the app: the navigator is not ready, or it shows a
 * route of the road in. The centre is not drawn there and its cards open nothing, so that no
 * card leads past the app lock or the policy.
 */
export function onTheRoadIn(): boolean {
  if (!navigationRef.isReady()) return true;
  const route = navigationRef.getCurrentRoute()?.name;
  return route === undefined || isOpenRoute(route);
}

export function removePayload(entry: Pick<NotificationPayload, 'key'>): Promise<void> {
  return removePushPayload(entry);
}

/** "See account": the entry goes, its account (when the phone still has it) is selected, and its view opens. */
export function handleSwitchAccount(entry: CentreEntry, snapToStart: () => void): void {
  if (onTheRoadIn()) return;
  const account = getSelectedAccountFromList(store.getState().Account.accountList, entry.accountId, entry.masterCompanyId);
  snapToStart();
  void removePayload(entry);
  if (account && isAccount(account)) store.dispatch(setSelectedAccount(account));
  const route = routeAfterAccountSwitch(entry.eventType);
  if (route === 'Mosaic') navigationRef.navigate('Mosaic');
  else navigateTo(navigationRef, 'RootDrawerNavigator');
}

/** A tap on the card opens the notification list; before the person is in the app the entry stays. */
export function handleNotificationTouch(entry: CentreEntry): void {
  if (onTheRoadIn()) return;
  void removePayload(entry);
  navigationRef.navigate('Notification');
}
