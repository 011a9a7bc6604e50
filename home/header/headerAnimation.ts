import { Platform, useWindowDimensions } from 'react-native';
import { useDerivedValue, type SharedValue } from 'react-native-reanimated';

/** The header's geometry on one platform: expanded and collapsed heights, without the safe area. */
export interface HeaderGeometry {
  HEADER_HEIGHT: number;
  HEADER_MIN_HEIGHT: number;
}

export const HORIZONTAL_PADDING = 10;
export const ACCOUNT_IMAGE_SIZE = 80;

/** Where the name block's left padding is already complete. */
const PADDING_DONE_AT = 40;
const COLLAPSED_PADDING = 87;
const COLLAPSED_IMAGE_Y = 40;
const COLLAPSED_INFO_Y = -46;

export function headerGeometry(os: string = Platform.OS): HeaderGeometry {
  return os === 'ios' ? { HEADER_HEIGHT: 250, HEADER_MIN_HEIGHT: 150 } : { HEADER_HEIGHT: 300, HEADER_MIN_HEIGHT: 175 };
}

/** How far the content scrolls while the header collapses. */
export function collapseDistance({ HEADER_HEIGHT, HEADER_MIN_HEIGHT }: HeaderGeometry = headerGeometry()): number {
  return HEADER_HEIGHT - HEADER_MIN_HEIGHT;
}

/** A linear map of `value` through the points, held at the first and last outputs outside them. */
export function clampedInterpolate(value: number, inputs: readonly number[], outputs: readonly number[]): number {
  'worklet';
  const last = inputs.length - 1;
  if (!(value > inputs[0]!)) return outputs[0]!;
  if (value >= inputs[last]!) return outputs[last]!;
  let index = 1;
  while (index < last && value > inputs[index]!) index += 1;
  const x0 = inputs[index - 1]!;
  const x1 = inputs[index]!;
  const y0 = outputs[index - 1]!;
  const y1 = outputs[index]!;
  return x1 === x0 ? y1 : y0 + ((value - x0) * (y1 - y0)) / (x1 - x0);
}

export interface HeaderLayout {
  headerHeight: number;
  /** A whole percent, "100%" expanded to "0%" collapsed. */
  accountInfoMinWidth: `${number}%`;
  transformAccountImage: [{ translateX: number }, { translateY: number }];
  paddingAccountInfo: number;
  transformAccountInfo: [{ translateY: number }];
}

/** The header at one scroll offset. */
export function headerLayoutAt(
  offset: number,
  { geometry, topInset, windowWidth }: { geometry: HeaderGeometry; topInset: number; windowWidth: number },
): HeaderLayout {
  'worklet';
  const distance = geometry.HEADER_HEIGHT - geometry.HEADER_MIN_HEIGHT;
  const range = [0, distance];
  const minWidth = Math.floor(clampedInterpolate(offset, range, [100, 0]));
  return {
    headerHeight: clampedInterpolate(offset, range, [geometry.HEADER_HEIGHT + topInset, geometry.HEADER_MIN_HEIGHT + topInset]),
    accountInfoMinWidth: `${minWidth}%`,
    transformAccountImage: [
      { translateX: clampedInterpolate(offset, range, [0, -windowWidth / 2 + ACCOUNT_IMAGE_SIZE / 2 + HORIZONTAL_PADDING]) },
      { translateY: clampedInterpolate(offset, range, [0, COLLAPSED_IMAGE_Y]) },
    ],
    paddingAccountInfo: clampedInterpolate(offset, [0, PADDING_DONE_AT, distance], [0, COLLAPSED_PADDING, COLLAPSED_PADDING]),
    transformAccountInfo: [{ translateY: clampedInterpolate(offset, range, [0, COLLAPSED_INFO_Y]) }],
  };
}

/**
 * The header's collapse as animated values of the scroll offset (on the UI thread on a phone):
 * each a clamped linear interpolation over the collapse distance.
 */
export function useHeaderAnimation({
  offset,
  insets,
  os = Platform.OS,
}: {
  offset: SharedValue<number>;
  insets: { top: number };
  os?: string;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const geometry = headerGeometry(os);
  const topInset = insets.top;
  const layout = useDerivedValue(() => headerLayoutAt(offset.value, { geometry, topInset, windowWidth }));
  return {
    headerHeight: useDerivedValue(() => layout.value.headerHeight),
    accountInfoMinWidth: useDerivedValue(() => layout.value.accountInfoMinWidth),
    transformAccountImage: useDerivedValue(() => layout.value.transformAccountImage),
    paddingAccountInfo: useDerivedValue(() => layout.value.paddingAccountInfo),
    transformAccountInfo: useDerivedValue(() => layout.value.transformAccountInfo),
  };
}
