import { useApolloClient } from '@apollo/client/react';
import { memo, useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { testID } from '@/app/config/utils';
import type { Navigation } from '@/app/navigation/types';
import { isDeepEqual } from '@/app/store/equality';
import { useAppSelector } from '@/app/store/hooks';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import { areThereNotifications, getNotificationList } from '@/timeline';

export interface NotificationBellProps {
  navigation: Pick<Navigation, 'navigate'>;
}

const SIZE = 24;

/** The bell of Home's top bar: the unread count, and the way to the notification list. */
export const NotificationBell = memo(function NotificationBell({ navigation }: NotificationBellProps) {
  const client = useApolloClient();
  const notifications = useAppSelector((state) => state.Notification.notifications, isDeepEqual);

  useEffect(() => {
    void getNotificationList(client);
  }, [client]);

  if (!areThereNotifications(notifications)) return <View style={styles.bell} testID="badge-empty-view" />;

  const { unread } = notifications;
  return (
    <TouchableOpacity
      {...testID('badge-view')}
      accessibilityRole="button"
      style={styles.bell}
      onPress={() => {
        void getNotificationList(client);
        navigation.navigate('Notification');
      }}
    >
      <Icon name="NotificationBadge" width={SIZE} height={SIZE} fill="white" />
      {typeof unread === 'number' && unread > 0 && (
        <View style={styles.badge}>
          <Text style={styles.count} testID="badge-count">
            {String(unread)}
          </Text>
        </View>
      )}
    </TouchableOpacity>
  );
}, isDeepEqual);

const styles = StyleSheet.create({
  bell: { width: 60, height: 65, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 10,
    top: 15,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#f00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 10, fontFamily: 'Saira-Medium', fontWeight: 'bold', color: '#f1f1f1' },
});
