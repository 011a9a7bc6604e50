import { useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, TouchableWithoutFeedback, View, type ViewStyle } from 'react-native';

import { NamedAnimatedView, type NamedAnimation } from '@/app/ui/namedAnimations';

export interface PulseButtonStylus extends Pick<ViewStyle, 'backgroundColor' | 'opacity'> {
  width: number;
  height: number;
}

export type PulseButtonProps = Omit<ComponentProps<typeof TouchableWithoutFeedback>, 'onPress' | 'onLongPress' | 'children'> & {
  children: ReactNode;
  onPress: () => void;
  stylus?: PulseButtonStylus;
  /** What a press or a long press plays; nothing when absent. */
  animationType?: NamedAnimation;
  disabled?: boolean;
};

const DEFAULT_STYLUS: PulseButtonStylus = { width: 50, height: 50 };

/** A round pressable that plays its animation on each press. */
export function PulseButton({
  children,
  onPress,
  stylus = DEFAULT_STYLUS,
  animationType,
  disabled = false,
  ...touchableProps
}: PulseButtonProps) {
  const [running, setRunning] = useState<NamedAnimation | ''>('');
  // A second press of the same animation plays it again.
  const [round, setRound] = useState(0);
  const play = () => {
    if (!animationType) return;
    setRunning(animationType);
    setRound((n) => n + 1);
  };
  const { opacity, ...look } = stylus;
  // The stylus's opacity holds whatever the animation plays (its rest sets the opacity back to 1).
  return (
    <View style={opacity === undefined ? undefined : { opacity }}>
      <NamedAnimatedView
        animation={running}
        playKey={round}
        onAnimationEnd={() => setRunning('')}
        style={[styles.container, look]}
      >
        <TouchableWithoutFeedback
          accessibilityRole="button"
          {...touchableProps}
          disabled={disabled}
          onPress={() => {
            if (disabled) return;
            play();
            onPress();
          }}
          onLongPress={() => {
            if (!disabled) play();
          }}
        >
          <View style={[styles.row, { width: stylus.width, height: stylus.height }]}>{children}</View>
        </TouchableWithoutFeedback>
      </NamedAnimatedView>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#888',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.25,
    shadowRadius: 2.65,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
});
