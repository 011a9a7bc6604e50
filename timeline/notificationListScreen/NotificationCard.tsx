/*
 * Draws one row of the notification list and passes a tap on to its owner. The raw record goes
 * through notificationView for the texts, and its account id picks the picture and colour from the
 * store. The background depends on the stored status and on a local pressed flag, so a tapped card
 * changes before the store does. The memo wrapper skips drawing while the record is equal by value
 * and the handler is the same function.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/app/config/constants';
import { appTheme } from '@/app/config/theme';
import { isDeepEqual } from '@/app/store/equality';
import { useAppSelector } from '@/app/store/hooks';
import type { JsonRecord } from '@/app/store/types';
import { AccountImage } from '@/app/ui/AccountImage';
import { Text } from '@/app/ui/Text';
import { textFor } from '@/i18n';

import { getNotificationColor, getNotificationDate } from '../notificationList';
import { assetOf, notificationView } from './notificationEntry';

export interface NotificationCardProps {
  item: JsonRecord;
  /**
   * Compared by identity, so the list should pass a stable function; a new one on each render
   * would redraw the cards.
   */
  onPress: (item: JsonRecord) => void;
}

/** The date words of a card come from the notification texts. */
const dateText = (key: string) => textFor('push_notification', key);

/** One notification of the list: its account's picture, name and age, its title and text. */
function NotificationCardView({ item, onPress }: NotificationCardProps) {
  // Nothing sets this back to false: once pressed, the card looks read for as long as it stays
  // mounted.
  const [isPressed, setPressed] = useState(false);
  const notification = notificationView(item);
  // Read from the store, not from props, so a changed account picture redraws the card even though
  // the memo comparison knows nothing of it.
  const asset = useAppSelector((state) => assetOf(state.Account.accountAssetsList, notification.accountId));
  // An account without assets counts as one without a picture, and the image is then drawn
  // smaller: on a 400-point screen 72 points instead of 80.
  const picture = asset?.accountImage ?? '';
  // The age is worked out at drawing time and no timer here renews it.
  const { color, newDate } = getNotificationDate({ date: notification.date, t: dateText });

  const press = () => {
    // The card reads as read at once, before the list comes back from the store.
    setPressed(true);
    // Hands on the record as it came, not the view made from it, so the owner gets the object it
    // supplied.
    onPress(item);
  };

  // A received card (2) has the unread colour until it is pressed; viewed (3) and opened (4) cards
  // have the read colour either way.
  return (
    <Pressable onPress={press} testID={`notification-card-button-${notification.id}`} accessibilityRole="button">
      <View
        style={[styles.card, { backgroundColor: getNotificationColor({ status: notification.status, isPressed }) }]}
        testID="notification-card-view"
      >
        <View style={styles.left}>
          <AccountImage
            picture={picture}
            color={asset?.accountColor ?? ''}
            tradeName={notification.accountName}
            textSize={28}
            size={(picture ? 0.2 : 0.18) * SCREEN_WIDTH}
            borderDistance={2}
            coloredBorderWidth={3}
          />
        </View>
        <View style={styles.right}>
          <View style={styles.topRow}>
            <Text style={styles.accountName} numberOfLines={1}>
              {notification.accountName}
            </Text>
            <Text style={[styles.date, { color }]} numberOfLines={1} testID="notification-card-date">
              {newDate}
            </Text>
          </View>
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          <Text style={styles.body} numberOfLines={2}>
            {notification.body}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Drawn again only when its notification changed. */
export const NotificationCard = memo(
  NotificationCardView,
  (before, after) => before.onPress === after.onPress && isDeepEqual(before.item, after.item),
);

/**
 * The left column takes 23% of the card, 92 points at a width of 400, enough for the 80-point
 * picture. In the top row the date may use up to 45% and the account name is cut to what remains.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingRight: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DADADA',
  },
  left: { width: '23%', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  accountName: { flex: 1, fontWeight: 'bold', fontSize: 14, color: appTheme.notification.text, marginRight: 8 },
  date: { fontSize: 11, textAlign: 'right', maxWidth: '45%' },
  title: { fontWeight: 'bold', fontSize: 14, color: appTheme.notification.text },
  body: { fontSize: 13, color: appTheme.notification.text, marginTop: 2 },
});
