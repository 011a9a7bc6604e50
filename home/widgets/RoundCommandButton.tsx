import type { ComponentProps } from 'react';
import { Animated as RNAnimated, StyleSheet, TouchableHighlight } from 'react-native';

import { ANIMATION_TYPE } from '@/app/config/constants';
import type { Theme } from '@/app/config/theme';
import { Icon, type IconName } from '@/app/ui/icons';
import { NamedAnimatedView } from '@/app/ui/namedAnimations';
import { Text } from '@/app/ui/Text';

type Size = number | RNAnimated.AnimatedInterpolation<number> | RNAnimated.Value;

export type RoundCommandButtonProps = Omit<ComponentProps<typeof TouchableHighlight>, 'onPress' | 'style' | 'children'> & {
  theme: Theme;
  /** Called when the touch ends, after a press or a long press alike. */
  onPress: () => void;
  iconName: IconName;
  description?: string;
  /** The animation now playing: "pulse" or ''. */
  buttonAnimation: string;
  setButtonAnimation: (animation: string) => void;
  width?: Size;
  height?: Size;
  iconWidth?: number;
  iconHeight?: number;
  backgroundColor: string;
};

/** The round, pulsing command button of the panel sheets. */
export function RoundCommandButton({
  onPress,
  iconName,
  description = '',
  buttonAnimation,
  setButtonAnimation,
  width = 170,
  height = 170,
  iconWidth = 76,
  iconHeight = 89,
  backgroundColor,
  theme: _theme,
  ...touchableProps
}: RoundCommandButtonProps) {
  const pulse = () => setButtonAnimation(ANIMATION_TYPE.PULSE);
  return (
    <RNAnimated.View style={{ width, height }}>
      <TouchableHighlight
        underlayColor="transparent"
        style={styles.touchable}
        {...touchableProps}
        onPress={pulse}
        onLongPress={pulse}
        onPressOut={onPress}
      >
        <NamedAnimatedView
          animation={buttonAnimation === ANIMATION_TYPE.PULSE ? ANIMATION_TYPE.PULSE : ''}
          onAnimationEnd={() => setButtonAnimation('')}
          style={[styles.circle, { backgroundColor }]}
        >
          <Icon name={iconName} width={iconWidth} height={iconHeight} fill="white" />
          {description !== '' && <Text style={styles.description}>{description}</Text>}
        </NamedAnimatedView>
      </TouchableHighlight>
    </RNAnimated.View>
  );
}

const styles = StyleSheet.create({
  touchable: { width: '100%', height: '100%', borderRadius: 100 },
  circle: { width: '100%', height: '100%', borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  description: { fontSize: 15, fontFamily: 'Roboto-Light', color: 'white', marginTop: 4 },
});
