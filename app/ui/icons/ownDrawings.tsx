/*
 * The set's own artwork: the Halvora logo, the drawer's menu and close buttons, the account
 * figure and the login loading mark. Coordinates are in each entry's own view box.
 */
import { G, Path } from 'react-native-svg';

import type { SvgIcon } from './types';

/** The logo's red accent, the same in both versions. */
export const HALVORA_ACCENT = '#c7434b';
export const HALVORA_LIGHT = '#fff';
export const HALVORA_DARK = '#25282b';

// The shield mark (x 2–28, y 1.2–35.1): an outlined shield around a solid inner shield split
// down the middle, its right half in the accent colour.
const SHIELD_OUTLINE =
  'M15 1.2L28 5.6V16.5C28 25.2 22.6 31.8 15 35.1C7.4 31.8 2 25.2 2 16.5V5.6Z' +
  'M15 4.3L25.1 7.7V16.5C25.1 23.5 21 28.9 15 31.9C9 28.9 4.9 23.5 4.9 16.5V7.7Z';
const SHIELD_LEFT = 'M15 7.6V28.4C10.6 26 7.8 21.8 7.8 16.6V10.1Z';
const SHIELD_RIGHT = 'M15 7.6L22.2 10.1V16.6C22.2 21.8 19.4 26 15 28.4Z';

// The wordmark "halvora", geometric lowercase of 3.3-unit strokes: baseline 28.5, x-height 16,
// ascenders 7; bowls are full circles. Rings wind outer clockwise and inner anticlockwise, so
// the default non-zero rule leaves their counters open.
const WORDMARK = [
  // h
  'M38 7H41.3V28.5H38Z' + 'M38 21.8A5.8 5.8 0 0 1 49.6 21.8V28.5H46.3V21.8A2.5 2.5 0 0 0 41.3 21.8Z',
  // a
  'M58.25 16A6.25 6.25 0 1 1 58.25 28.5A6.25 6.25 0 1 1 58.25 16Z' +
    'M58.25 19.3A2.95 2.95 0 1 0 58.25 25.2A2.95 2.95 0 1 0 58.25 19.3Z' +
    'M61.2 16H64.5V28.5H61.2Z',
  // l
  'M66.9 7H70.2V28.5H66.9Z',
  // v
  'M72.6 16H76.3L78.7 23.69L81.1 16H84.8L80.9 28.5H76.5Z',
  // o
  'M92.85 16A6.25 6.25 0 1 1 92.85 28.5A6.25 6.25 0 1 1 92.85 16Z' +
    'M92.85 19.3A2.95 2.95 0 1 0 92.85 25.2A2.95 2.95 0 1 0 92.85 19.3Z',
  // r
  'M101.5 16H104.8V28.5H101.5Z' + 'M101.5 22A6 6 0 0 1 107.5 16H109.1V19.3H107.5A2.7 2.7 0 0 0 104.8 22Z',
  // a
  'M117.35 16A6.25 6.25 0 1 1 117.35 28.5A6.25 6.25 0 1 1 117.35 16Z' +
    'M117.35 19.3A2.95 2.95 0 1 0 117.35 25.2A2.95 2.95 0 1 0 117.35 19.3Z' +
    'M120.3 16H123.6V28.5H120.3Z',
].join('');

/** The logo in `main` with the red accent; every path carries its own colour. */
function halvoraLogo(main: string): SvgIcon {
  return {
    viewBox: '0 0 125.5 36.337',
    svg: (
      <G>
        <Path d={SHIELD_OUTLINE} fill={main} fillRule="evenodd" />
        <Path d={SHIELD_LEFT} fill={main} />
        <Path d={SHIELD_RIGHT} fill={HALVORA_ACCENT} />
        <Path d={WORDMARK} fill={main} />
      </G>
    ),
  };
}

/** For dark backgrounds. */
export const halvoraIcon = halvoraLogo(HALVORA_LIGHT);
/** For light backgrounds. */
export const halvoraDarkIcon = halvoraLogo(HALVORA_DARK);

/** Three rounded bars filling the box. */
export const menuIcon: SvgIcon = {
  viewBox: '0 0 25.276 18.255',
  svg: (
    <Path d="M1.4 0H23.876A1.4 1.4 0 0 1 23.876 2.8H1.4A1.4 1.4 0 0 1 1.4 0ZM1.4 7.727H23.876A1.4 1.4 0 0 1 23.876 10.528H1.4A1.4 1.4 0 0 1 1.4 7.727ZM1.4 15.455H23.876A1.4 1.4 0 0 1 23.876 18.255H1.4A1.4 1.4 0 0 1 1.4 15.455Z" />
  ),
};

/** A cross of two round-ended bars, 24 by 24, centred in the box. */
export const closeMenuIcon: SvgIcon = {
  viewBox: '0 0 30 32.365',
  svg: (
    <Path d="M1.939 5.243L25.939 29.243A1.5 1.5 0 0 0 28.061 27.122L4.061 3.122A1.5 1.5 0 0 0 1.939 5.243ZM25.939 3.122L1.939 27.122A1.5 1.5 0 0 0 4.061 29.243L28.061 5.243A1.5 1.5 0 0 0 25.939 3.122Z" />
  ),
};

/** Head and shoulders, filling the portrait box. */
export const accountIcon: SvgIcon = {
  viewBox: '0 0 15.002 20',
  svg: (
    <Path d="M7.501 0.4A4.6 4.6 0 1 1 7.501 9.6A4.6 4.6 0 1 1 7.501 0.4ZM0 20V17.2C0 13.6 3.3 11.2 7.501 11.2C11.702 11.2 15.002 13.6 15.002 17.2V20Z" />
  ),
};

/**
 * The shield mark inside a three-quarter ring, all in the caller's colour; the login screen
 * turns it while it waits.
 */
export const loadingLoginIcon: SvgIcon = {
  viewBox: '0 0 24 24',
  svg: (
    <G>
      <Path d="M12 1A11 11 0 1 1 1 12A1 1 0 0 1 3 12A9 9 0 1 0 12 3A1 1 0 0 1 12 1Z" />
      <G transform="translate(6 4.74) scale(0.4)">
        <Path d={SHIELD_OUTLINE} fillRule="evenodd" />
        <Path d={SHIELD_LEFT + SHIELD_RIGHT} />
      </G>
    </G>
  ),
};
