import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { IS_IOS } from '@/app/config/constants';

/** The platform card shadow: a soft drop shadow on iOS, elevation on Android. */
export const cardShadowStyles = StyleSheet.create({
  ios: {
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.22,
    shadowRadius: 2.22,
  },
  android: {
    elevation: 2,
  },
});

export type ShadowCardProps = ViewProps & {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A white card with the platform shadow. */
export function ShadowCard({ children, style, ...viewProps }: ShadowCardProps) {
  return (
    <View {...viewProps} style={[IS_IOS ? cardShadowStyles.ios : cardShadowStyles.android, styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
});
