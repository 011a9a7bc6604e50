import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ANIMATION_TYPE, IS_ANDROID, SCREEN_WIDTH } from '@/app/config/constants';
import { navigationRef } from '@/app/navigation/navigationRef';
import type { RootState } from '@/app/store';
import { isDeepEqual } from '@/app/store/equality';
import { useAppSelector } from '@/app/store/hooks';
import type { NamedAnimation } from '@/app/ui/namedAnimations';

import { onTheRoadIn, panelGeometry } from './notificationCenter/centreRules';
import { NotificationCenterList } from './notificationCenter/NotificationCenterList';
import { NotificationCenterPanel, type PanelHandle } from './notificationCenter/NotificationCenterPanel';
import { clearAllNotifications, showNotificationCenter } from './payloadList';
import { createListeners, setupChannels, startNotifications } from './pushService';

const selectListSize = (state: RootState) => state.App.notificationPayloadList.length;
const selectCentre = (state: RootState) => state.App.notificationCenter;

const geometry = panelGeometry();

/** "3 notifications", "1 notification", "0 notification": the count line, lower-cased. */
export function countLine(count: number, t: (key: 'notification' | 'notifications') => string): string {
  return `${count} ${t(count > 1 ? 'notifications' : 'notification')}`.toLowerCase();
}

/** Whether the person is in the app, past the road in, as the navigator's state changes. */
function useInTheApp(): boolean {
  const [inTheApp, setInTheApp] = useState(() => !onTheRoadIn());
  useEffect(() => {
    const update = () => setInTheApp(!onTheRoadIn());
    update();
    const unsubscribe = [navigationRef.addListener('ready', update), navigationRef.addListener('state', update)];
    return () => unsubscribe.forEach((stop) => stop());
  }, []);
  return inTheApp;
}

/**
 * The in-app notification centre. The root shell mounts it once, after the navigator, and only
 * when an auth token was stored at start; mounting it starts the push service, its listeners and
 * (on Android) the channels. It draws nothing while hidden, nor before the person is past the
 * road in (a shown centre waits there and shows once they are); only the panel takes touches.
 */
export function NotificationCenter() {
  const client = useApolloClient();
  const { t } = useTranslation('push_notification');
  const listSize = useAppSelector(selectListSize);
  const centre = useAppSelector(selectCentre, isDeepEqual);
  const inTheApp = useInTheApp();
  const [animation, setAnimation] = useState<NamedAnimation | ''>(ANIMATION_TYPE.BOUNCE_IN);
  const panel = useRef<PanelHandle>(null);
  const previousSize = useRef(listSize);

  useEffect(() => {
    void startNotifications(client);
    createListeners(client);
    if (IS_ANDROID) void setupChannels();
    // Once, for the life of the app.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (listSize === 0 && previousSize.current !== 0) setAnimation(ANIMATION_TYPE.FADE_OUT_UP);
    previousSize.current = listSize;
  }, [listSize]);

  const onAnimationEnd = useCallback(() => {
    setAnimation('');
    if (listSize === 0) showNotificationCenter(false);
  }, [listSize]);

  const onClearAll = useCallback(() => void clearAllNotifications(), []);

  if (!centre.visible || !inTheApp) return null;
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <NotificationCenterPanel
        ref={panel}
        listSize={listSize}
        texts={{ title: t('notifications'), clearAll: t('clear_all').toUpperCase(), count: countLine(listSize, t) }}
        clearAllNotifications={onClearAll}
        animation={animation}
        onAnimationEnd={onAnimationEnd}
        geometry={geometry}
        width={SCREEN_WIDTH}
      >
        <NotificationCenterList notificationContainerRef={panel} />
      </NotificationCenterPanel>
    </GestureHandlerRootView>
  );
}
