import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle } from 'react-native';

import { appTheme } from '@/app/config/theme';
import type { AutomationProps } from '@/app/config/utils';
import { Icon, type IconName } from '@/app/ui/icons/Icon';
import { Text } from '@/app/ui/Text';

// The export sheet's leaf widgets.

export interface FullColorButtonProps extends AutomationProps {
  text?: string;
  textSize?: number;
  color?: string;
  onPress?: () => void;
  icon?: IconName;
}

export function FullColorButton({
  text = 'Button',
  textSize = 16,
  color = appTheme.colors.default,
  onPress,
  icon,
  ...automation
}: FullColorButtonProps) {
  return (
    <TouchableOpacity style={[styles.button, { backgroundColor: color }]} onPress={onPress} {...automation}>
      {icon ? <Icon name={icon} width={20} height={20} fill={appTheme.colors.light} style={styles.icon} /> : null}
      <Text style={[styles.buttonText, { fontSize: textSize }]}>{text}</Text>
    </TouchableOpacity>
  );
}

export function Container({ children }: { children: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

export function Title({ children, style }: { children: ReactNode; style?: TextStyle }) {
  return <Text style={[styles.title, style]}>{children}</Text>;
}

export function Subtitle({ children, style, testID }: { children: ReactNode; style?: TextStyle; testID?: string }) {
  return (
    <Text style={[styles.subtitle, style]} testID={testID}>
      {children}
    </Text>
  );
}

export function ProgressBar({ background = 'black', color = 'white', progress = 0.5 }: { background?: string; color?: string; progress?: number }) {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="exportProgressBar">
      <View style={[styles.fill, { backgroundColor: color, width: `${share * 100}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 7 },
  icon: { marginHorizontal: 10 },
  buttonText: { color: appTheme.colors.light, textAlign: 'center', paddingVertical: 10, paddingHorizontal: 30 },
  container: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: 'Saira-Regular', fontSize: 16, color: 'white', textAlign: 'center' },
  subtitle: { fontFamily: 'Saira-Light', fontSize: 12, color: 'white', textAlign: 'center' },
  bar: { width: '100%', height: 10, borderRadius: 25, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 25 },
});
