/*
 * Lays out an account's names in one or two lines, with room for an extra component beside the
 * first. It keeps no state; an empty or missing custom name decides the layout.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/app/config/theme';
import { Text } from '@/app/ui/Text';

export interface AccountNameBlockProps {
  accountName?: string;
  tradeName: string;
  /** Drawn after the first line's name (the change link). */
  AdditionalComponent?: ComponentType | null;
}

/** The custom name over the trade name; without a custom name, the trade name alone. */
export function AccountNameBlock({ accountName = '', tradeName, AdditionalComponent = null }: AccountNameBlockProps) {
  // Rendered without props, so the component must bring its own data.
  const extra = AdditionalComponent ? <AdditionalComponent /> : null;
  // With "Minha loja" over "Padaria" both lines appear; with an empty custom name "Padaria" moves
  // up to the first line and the second is not drawn, so it never shows twice.
  return (
    <View style={styles.block}>
      <View style={styles.firstLine}>
        <Text style={styles.main} numberOfLines={1} adjustsFontSizeToFit testID="account-data-name">
          {accountName || tradeName}
        </Text>
        {extra}
      </View>
      {accountName ? (
        <Text style={styles.second} numberOfLines={1} testID="account-data-trade-name">
          {tradeName}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The name may shrink, which leaves the extra component its place on the line.
 */
const styles = StyleSheet.create({
  block: { flex: 1, marginLeft: 8, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  main: { flexShrink: 1, fontSize: 16, fontFamily: 'Saira-Regular', color: appTheme.colors.light },
  second: { fontSize: 12, fontFamily: 'Saira-Light', color: appTheme.colors.light },
});
