import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { Account } from '@/app/accounts/records';
import type { Theme } from '@/app/config/theme';
import { getAccountInitials } from '@/app/config/utils';
import { ScreenContainer } from '@/app/ui/ScreenContainer';
import type { InternalCustomizationImages } from '@/app/store/types';
import { AppLogo } from '@/app/ui/AppLogo';
import { themeGradient } from '@/app/ui/colors';
import { Icon, type IconName } from '@/app/ui/icons';
import { OutlinedPillButton } from '@/app/ui/OutlinedPillButton';
import { Text } from '@/app/ui/Text';

import { accountCountTitle, type CountTexts } from './confirmAccounts';

const BADGE = 86;
const CELL = 62;
const SPACING = 6;

export interface ConfirmAccountsViewProps {
  /** Texts of the screen's namespace (`confirm` or `remove`). */
  t: CountTexts;
  confirmHandler: () => void;
  fadeAnimations: readonly Animated.Value[];
  newAccounts: readonly Account[];
  subtitle?: string;
  icon: IconName;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  theme: Theme;
  /** Drawn under the main button. */
  children?: ReactNode;
}

/** A list of accounts under a heading and a badge: the added accounts, or those a logout would end. */
export function ConfirmAccountsView({
  t,
  confirmHandler,
  fadeAnimations,
  newAccounts,
  subtitle = '',
  icon,
  logoCustomized,
  internalCustomizationImages,
  theme,
  children,
}: ConfirmAccountsViewProps) {
  const { colors } = theme;
  return (
    <ScreenContainer theme={theme}>
      <LinearGradient colors={themeGradient(theme, 'main_color_gradient')} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.logo}>
            <AppLogo logoCustomized={logoCustomized} internalCustomizationImages={internalCustomizationImages} />
          </View>
          <View style={[styles.badge, { backgroundColor: colors.selected_account }]}>
            <Icon name={icon} width={BADGE / 4} fill={colors.white} />
          </View>
          <View style={[styles.heading, !subtitle && styles.headingAlone]}>
            <Text testID="accounts-heading" style={styles.title}>
              {accountCountTitle(t, newAccounts.length)}
            </Text>
            {subtitle ? (
              <Text testID="accounts-subtitle" style={styles.subtitle} numberOfLines={1}>
                {subtitle}
              </Text>
            ) : null}
          </View>
          <View style={styles.grid}>
            {newAccounts.map((account, index) => (
              <Animated.View
                key={`${account.id}-${account.accountType}`}
                testID="account-cell"
                style={[styles.cell, { opacity: fadeAnimations[index] ?? 1 }]}
              >
                <View style={[styles.initials, { backgroundColor: colors.account }]}>
                  <Text style={styles.initialsText}>{getAccountInitials(account.tradeName)}</Text>
                </View>
                <Text style={styles.name} numberOfLines={2}>
                  {account.tradeName}
                </Text>
                <Text style={styles.partition}>{account.partitionNumber}</Text>
              </Animated.View>
            ))}
          </View>
          <OutlinedPillButton testID="confirmButton" onPress={confirmHandler} top={subtitle ? 0 : 100} style={styles.button}>
            <Text style={styles.buttonText}>{t('button_text')}</Text>
          </OutlinedPillButton>
          {children}
        </ScrollView>
      </LinearGradient>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, alignItems: 'center', paddingBottom: 32 },
  logo: { height: 110, alignItems: 'center', justifyContent: 'center' },
  badge: { width: BADGE, height: BADGE, borderRadius: BADGE / 2, alignItems: 'center', justifyContent: 'center' },
  heading: { width: '80%', alignItems: 'center', marginTop: 24, marginBottom: 24 },
  headingAlone: { marginBottom: 40 },
  title: { color: 'white', fontSize: 18, fontFamily: 'Saira-Regular', textAlign: 'center' },
  subtitle: { color: 'white', fontSize: 15, fontFamily: 'Roboto-Regular', marginTop: 4 },
  grid: { width: '86%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 32 },
  cell: { width: CELL, margin: SPACING, alignItems: 'center' },
  initials: { width: CELL, height: CELL, borderRadius: CELL / 2, alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: 'white', fontSize: 20, fontFamily: 'Saira-Medium' },
  name: { color: 'white', fontSize: 11, fontFamily: 'Roboto-Regular', textAlign: 'center', marginTop: 6 },
  partition: { color: 'white', fontSize: 9, fontFamily: 'Roboto-Light', textAlign: 'center', opacity: 0.8 },
  button: { height: 44, marginBottom: 16 },
  buttonText: { color: 'white', fontSize: 15, fontFamily: 'Saira-Medium', textTransform: 'uppercase' },
});
