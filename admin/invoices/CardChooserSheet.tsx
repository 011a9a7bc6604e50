import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { BottomSheetModal } from '@/app/ui/BottomSheetModal';
import { FloatingAddButton } from '@/app/ui/FloatingAddButton';
import { Text } from '@/app/ui/Text';

import type { PaymentMethod } from '../paymentGateway';
import { CardChooserItem } from './CardChooserItem';

export interface CardChooserSheetProps {
  visible: boolean;
  methods: readonly PaymentMethod[];
  loading: boolean;
  onClose: () => void;
  onChooseCard: (card: PaymentMethod) => void;
  onRegisterPress: () => void;
}

/** The saved cards to pay with, and the way to register another. */
export function CardChooserSheet({ visible, methods, loading, onClose, onChooseCard, onRegisterPress }: CardChooserSheetProps) {
  const { t } = useTranslation('payment');
  const { height } = useWindowDimensions();
  return (
    <BottomSheetModal visible={visible} onRequestClose={onClose} heightPercent={60}>
      <View style={styles.sheet} testID="cardChooserSheet">
        <Text style={styles.title}>{t('credit_card_plural')}</Text>
        <Text style={styles.subtitle}>{t('select_credit_card')}</Text>
        <FlatList
          data={methods}
          keyExtractor={(card) => card.id}
          renderItem={({ item }) => <CardChooserItem card={item} onChooseCard={onChooseCard} />}
          ListEmptyComponent={loading ? <ActivityIndicator style={styles.spinner} color={appTheme.colors.gray_light} /> : null}
          ListFooterComponent={<View style={{ height: 0.15 * height }} />}
        />
        <FloatingAddButton onPress={onRegisterPress} testID="register-credit-card" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: { fontSize: 18, fontFamily: 'Saira-Medium', fontWeight: '700', textAlign: 'center', color: appTheme.colors.detail_text },
  subtitle: { fontSize: 13, fontFamily: 'Saira-Regular', textAlign: 'center', color: appTheme.colors.sub_detail_text },
  spinner: { marginTop: 30 },
});
