import type { ComponentProps } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { type NumberProp } from 'react-native-svg';

import { SVG_ICONS } from './svgIcons';

/** The name of an entry of the icon set. */
export type IconName = keyof typeof SVG_ICONS;

/** Whether `value` names an entry of the set (exactly, case included). */
export function isIconName(value: string): value is IconName {
  return Object.prototype.hasOwnProperty.call(SVG_ICONS, value);
}

/** Box side used when the caller gives neither a width nor a height. */
const DEFAULT_SIZE = 24;

export type IconProps = {
  name: IconName;
  /** Points, or a text such as "20" or "25%". */
  width?: NumberProp;
  height?: NumberProp;
  /** Colour of every path that has no fill of its own. */
  fill?: string;
  /** Layout of the icon's box. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Draws the entry `name`, fitted through its view box into `width` × `height`. When only one of
 * the two is given it is used for both; with neither the box is 24 × 24. A name outside the set
 * (names can arrive from the back end, such as contact reasons) draws nothing.
 */
export function Icon({ name, width, height, fill, style }: IconProps) {
  if (!isIconName(name)) return null;
  const { svg, viewBox } = SVG_ICONS[name];
  return (
    <Svg
      width={width ?? height ?? DEFAULT_SIZE}
      height={height ?? width ?? DEFAULT_SIZE}
      viewBox={viewBox}
      fill={fill}
      // The web typing of the style asks for an iterable; the web renderer takes any React Native
      // style (it hands it to react-native-web's StyleSheet).
      style={style as ComponentProps<typeof Svg>['style']}
    >
      {svg}
    </Svg>
  );
}
