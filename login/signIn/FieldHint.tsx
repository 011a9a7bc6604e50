import { Animated, type StyleProp, type TextStyle } from 'react-native';

import { useAnimation } from '@/app/ui/animation';

const FADE_MS = 300;

/** The hint under a form field: fades in while it is shown, and takes no room otherwise. */
export function FieldHint({ text, style, testID }: { text?: string; style?: StyleProp<TextStyle>; testID?: string }) {
  const opacity = useAnimation({ doAnimation: Boolean(text), duration: FADE_MS });
  if (!text) return null;
  return (
    <Animated.Text testID={testID} allowFontScaling={false} style={[style, { opacity }]}>
      {text}
    </Animated.Text>
  );
}
