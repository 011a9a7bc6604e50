/*
 * Lays out one page of the pairing wizard purely from its props: it keeps no state and takes the
 * theme from its caller. The step number drives both the lit bars and the test id of the page. The
 * picture fills the space left between the instructions and the optional button, whose press is
 * handed back to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Theme } from '@/app/config/theme';
import { themeColor } from '@/app/ui/colors';
import { OutlinedPillButton } from '@/app/ui/OutlinedPillButton';
import { Text } from '@/app/ui/Text';

const ACTIVE_BAR = '#2C3242';
/**
 * The active colour with an alpha byte: hex 15 is 21 of 255, about 8% opaque.
 */
const INACTIVE_BAR = '#2C324215';
/**
 * Default press handler, kept outside the component so that it is the same function at each
 * render.
 */
const nothing = () => undefined;

export interface PairingStepViewProps {
  title: string;
  actionText: string;
  /** 1 to 3: how many bars are lit. */
  stepIndicator: number;
  picture: ReactNode;
  /**
   * Off unless asked for; `buttonText` and `handleBack` have no effect while it is false.
   */
  withButton?: boolean;
  buttonText?: string;
  handleBack?: () => void;
  theme: Theme;
}

/** One step of the pairing wizard: its title, the three-bar progress, what to do and its picture. */
export function PairingStepView({
  title,
  actionText,
  stepIndicator,
  picture,
  withButton = false,
  buttonText = '',
  handleBack = nothing,
  theme,
}: PairingStepViewProps) {
  // One colour for the title, the instructions and the button label, so they follow the theme
  // together. The bars use the fixed colours above: with step 2, bars 1 and 2 are lit and bar 3
  // stays faint.
  const dark = themeColor(theme, 'colors', 'dark');
  return (
    <View style={styles.step} testID={`pairing-step-${stepIndicator}`}>
      <Text style={[styles.title, { color: dark }]}>{title}</Text>
      <View style={styles.bars}>
        {[1, 2, 3].map((bar) => (
          <View
            key={bar}
            testID={bar <= stepIndicator ? 'pairing-bar-active' : 'pairing-bar'}
            style={[styles.bar, { backgroundColor: bar <= stepIndicator ? ACTIVE_BAR : INACTIVE_BAR }]}
          />
        ))}
      </View>
      <Text style={[styles.action, { color: dark }]}>{actionText}</Text>
      <View style={styles.picture}>{picture}</View>
      {withButton ? (
        <OutlinedPillButton
          testID="pairing-button"
          style={styles.button}
          borderColor={themeColor(theme, 'colors', 'gray_dark')}
          underlayColor={themeColor(theme, 'colors', 'clicked')}
          onPress={handleBack}
        >
          <Text style={[styles.buttonText, { color: dark }]}>{buttonText}</Text>
        </OutlinedPillButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: 28, paddingTop: 16 },
  title: { fontSize: 22, fontFamily: 'Saira-Medium', fontWeight: 'bold', textAlign: 'center' },
  bars: { flexDirection: 'row', marginTop: 16, marginBottom: 20 },
  bar: { width: 48, height: 4, borderRadius: 2, marginHorizontal: 4 },
  action: { fontSize: 15, fontFamily: 'Saira-Regular', textAlign: 'center', lineHeight: 22 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { height: 44, marginBottom: 32 },
  buttonText: { fontSize: 15, fontFamily: 'Saira-Medium' },
});
