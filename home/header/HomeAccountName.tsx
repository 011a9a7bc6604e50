import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Account } from '@/app/accounts/records';
import { useTheme } from '@/app/ui/hooks';
import { Text } from '@/app/ui/Text';

import { shownCustom, tradeNameOf } from './accountTexts';

export interface HomeAccountNameProps {
  selectedAccount: Pick<Account, 'tradeName' | 'custom'>;
  minWidth: SharedValue<DimensionValue> | { value: DimensionValue };
}

/** The account's own name for the user, with the firm's name for it under it; else the firm's name. */
export function HomeAccountName({ selectedAccount, minWidth }: HomeAccountNameProps) {
  const theme = useTheme();
  const color = { color: theme.text.color };
  const widthStyle = useAnimatedStyle(() => ({ minWidth: minWidth.value }));
  const customName = shownCustom(selectedAccount).accountName;
  const tradeName = tradeNameOf(selectedAccount);
  return (
    <Animated.View style={[styles.block, widthStyle]}>
      {customName ? (
        <View>
          <Text style={[styles.name, color]} numberOfLines={1} testID="home-account-name">
            {customName}
          </Text>
          <Text style={[styles.tradeName, color]} numberOfLines={1} testID="home-account-trade-name">
            {tradeName}
          </Text>
        </View>
      ) : (
        <Text style={[styles.name, color]} testID="home-account-name">
          {tradeName}
        </Text>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // No wider than the header's account block, so that a long name ends in an ellipsis rather than past the window's
  // edge (a browser sizes the block to its one-line text otherwise, and centres the firm's name under it off the
  // window's middle).
  block: { maxWidth: '100%' },
  name: { fontSize: 20, fontFamily: 'Saira-Medium', textAlign: 'center' },
  tradeName: { fontSize: 12, fontFamily: 'Saira-Regular', textAlign: 'center' },
});
