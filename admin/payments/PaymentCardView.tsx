import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, LinearTransition } from 'react-native-reanimated';

import { appTheme } from '@/app/config/theme';
import { Icon } from '@/app/ui/icons';
import { Text } from '@/app/ui/Text';

import type { PaymentMethodType } from '../paymentGateway';

export interface PaymentCardViewProps {
  card: PaymentMethodType;
  selected: boolean;
  onPress: (card: PaymentMethodType) => void;
  onLongPress: (card: PaymentMethodType) => void;
}

// Both looks change as one layout transition.
const TRANSITION = LinearTransition.duration(300).easing(Easing.inOut(Easing.ease));

const NORMAL = { height: 190, band: 65, icon: 30, scale: 1 };
const SELECTED = { height: 168, band: 57, icon: 26, scale: 0.9 };

/** A saved card: normal, or smaller at the right with a check badge while selected. */
export const PaymentCardView = memo(function PaymentCardView({ card, selected, onPress, onLongPress }: PaymentCardViewProps) {
  const { t } = useTranslation('payment');
  const { width } = useWindowDimensions();
  const look = selected ? SELECTED : NORMAL;
  const size = (points: number) => points * look.scale;
  const badge = selected ? 40 : 0;
  return (
    <View style={styles.row}>
      <Animated.View
        layout={TRANSITION}
        style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2, top: 0.22 * width * (selected ? 1 : 0), left: 0.08 * width }]}
        testID={`cardCheck-${card.id}`}
      >
        {selected ? <Icon name="CheckedIcon" width={20} height={20} fill={appTheme.colors.light} /> : null}
      </Animated.View>
      <Animated.View
        layout={TRANSITION}
        style={{
          width: (selected ? 0.7 : 0.9) * width,
          height: look.height,
          alignSelf: selected ? 'flex-end' : 'center',
          marginRight: selected ? 0.05 * width : 0,
        }}
      >
        <TouchableOpacity
          activeOpacity={1}
          onPress={() => onPress(card)}
          onLongPress={() => onLongPress(card)}
          style={styles.card}
          testID={`item-${card.id}`}
          accessibilityState={{ selected }}
        >
          <View style={[styles.band, { height: look.band }]}>
            <Icon name="CreditCard" width={look.icon} height={look.icon} fill={appTheme.colors.light} />
            {card.default ? (
              <Text style={[styles.bandText, { fontSize: size(12) }]} testID={`cardDefault-${card.id}`}>
                {t('automatic_debit_enabled')}
              </Text>
            ) : null}
          </View>
          <View style={styles.face}>
            <Text style={[styles.brand, { fontSize: size(12) }]}>{card.brand}</Text>
            <Text style={[styles.number, { fontSize: size(22) }]}>{card.number}</Text>
            <View style={styles.bottom}>
              <Icon name="Chip" width={look.icon} height={look.icon} fill={appTheme.colors.gray_dark} />
              <Text style={[styles.name, { fontSize: size(14) }]} numberOfLines={1}>
                {card.name.toUpperCase()}
              </Text>
              <Text style={[styles.validity, { fontSize: size(12) }]}>{card.validity}</Text>
            </View>
          </View>
        </TouchableOpacity>
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%' },
  badge: {
    position: 'absolute',
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: appTheme.colors.default,
  },
  card: {
    flex: 1,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: appTheme.colors.light,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
    elevation: 4,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: appTheme.colors.gray_dark,
  },
  bandText: { color: appTheme.colors.light, fontWeight: '600' },
  face: { flex: 1, paddingHorizontal: 16, paddingVertical: 10, justifyContent: 'space-between' },
  brand: { color: appTheme.colors.gray_dark, fontWeight: '700' },
  number: { color: appTheme.colors.gray_dark, letterSpacing: 2 },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1, color: appTheme.colors.gray_dark },
  validity: { color: appTheme.colors.gray_dark },
});
