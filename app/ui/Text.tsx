import type { ComponentPropsWithRef } from 'react';
import { Platform, Text as NativeText, TextInput as NativeTextInput, type TextStyle } from 'react-native';

import { FittedText } from './FittedText';

// The app's text sizes are part of its layout: the phone's font-size setting does not change them.
// (React 19 no longer reads `defaultProps` of function components, hence wrappers.)

export type TextProps = ComponentPropsWithRef<typeof NativeText>;
export type TextInputProps = ComponentPropsWithRef<typeof NativeTextInput>;

export function Text(props: TextProps) {
  if (props.adjustsFontSizeToFit) return <FittedText {...props} allowFontScaling={false} />;
  return <NativeText {...props} allowFontScaling={false} />;
}

/** On the phone a field is the responder of the touches that land on it; the web build's is not unless asked. */
const ownsPress = () => true;

/**
 * A field shows its focus in its own look (its underline, floating label or border, and the
 * caret); in the browser the focus ring would draw a box over that look. ('none' is the browser's
 * value, which the phone's style types do not list.)
 */
const NO_FOCUS_RING = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : undefined;

export function TextInput({ style, ...props }: TextInputProps) {
  // Taking its own presses keeps them from the area around a form, whose press hides the keyboard.
  return (
    <NativeTextInput
      onStartShouldSetResponder={ownsPress}
      {...props}
      style={NO_FOCUS_RING ? [NO_FOCUS_RING, style] : style}
      allowFontScaling={false}
    />
  );
}
