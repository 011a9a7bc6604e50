import { StyleSheet, View } from 'react-native';

import { Text } from '@/app/ui/Text';

import { RoundCommandButton, type RoundCommandButtonProps } from './RoundCommandButton';

export type LabeledRoundButtonProps = Omit<RoundCommandButtonProps, 'description' | 'width' | 'height'> & {
  description: string;
  width?: number;
  height?: number;
};

/** A round command button inside a halo, with its label under it. */
export function LabeledRoundButton({ description, width = 170, height = 170, ...buttonProps }: LabeledRoundButtonProps) {
  return (
    <View style={styles.column}>
      <View style={[styles.halo, { backgroundColor: buttonProps.theme.colors.arm_stay_away_opacity }]}>
        <RoundCommandButton {...buttonProps} width={width - 20} height={height - 20} />
      </View>
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  halo: { borderRadius: 100, padding: 6 },
  description: { marginTop: 8, fontSize: 15, fontFamily: 'Roboto-Light', color: 'white' },
});
