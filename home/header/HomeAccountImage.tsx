import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Account } from '@/app/accounts/records';
import { AccountImage } from '@/app/ui/AccountImage';

import { shownCustom, shownName } from './accountTexts';
import { ACCOUNT_IMAGE_SIZE, type HeaderLayout } from './headerAnimation';

type Transform = HeaderLayout['transformAccountImage'];

export interface HomeAccountImageProps {
  onPress: () => void;
  selectedAccount: Pick<Account, 'tradeName' | 'custom'>;
  transform: SharedValue<Transform> | { value: Transform };
}

/** The account's picture (or initials) in the header; it slides to the left edge as the header collapses. */
export function HomeAccountImage({ onPress, selectedAccount, transform }: HomeAccountImageProps) {
  const moved = useAnimatedStyle(() => ({ transform: transform.value }));
  const custom = shownCustom(selectedAccount);
  return (
    <Animated.View style={[styles.place, moved]}>
      <AccountImage
        picture={custom.image}
        tradeName={shownName(selectedAccount)}
        textSize={20}
        color={custom.color || undefined}
        size={ACCOUNT_IMAGE_SIZE}
        coloredBorderWidth={3}
        onPress={onPress}
        testId="homeAccountImage"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { width: ACCOUNT_IMAGE_SIZE, height: ACCOUNT_IMAGE_SIZE },
});
