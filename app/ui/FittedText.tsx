import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** A one-line text that shrinks to fit its width: the phone's text does it itself. */
export function FittedText(props: TextProps) {
  return <NativeText {...props} />;
}
