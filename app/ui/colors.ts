import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

import { appTheme, type Color, type Theme } from '@/app/config/theme';

// Theme records, server styles and callers name colours as hex, rgb(a) or CSS names.
extend([namesPlugin]);

const clamp01 = (value: number): number => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);

/**
 * The colour with its opacity lowered by `amount` (0.75 leaves a quarter of it). A text that is
 * not a colour is returned as it is: the platform then draws it as it would have anyway.
 */
export function fade(color: Color, amount: number): Color {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  return parsed.alpha(parsed.alpha() * (1 - clamp01(amount))).toRgbString();
}

/** The colour darkened by `amount` of lightness (0 to 1); a text that is not a colour as it is. */
export function darken(color: Color, amount: number): Color {
  const parsed = colord(color);
  if (!parsed.isValid()) return color;
  return parsed.darken(clamp01(amount)).toRgbString();
}

/**
 * One colour of a theme record, or the static theme's when the record lacks it: a server style
 * replaces a group whole and may leave keys out.
 */
export function themeColor<G extends keyof Theme, K extends keyof Theme[G]>(
  theme: Theme | null | undefined,
  group: G,
  key: K,
): Theme[G][K] {
  const value = (theme?.[group] as Partial<Theme[G]> | undefined)?.[key];
  return value ?? appTheme[group][key];
}

/** A gradient of a theme record: two or more colours, else the static theme's. */
export function themeGradient(
  theme: Theme | null | undefined,
  key: 'main_color_gradient' | 'main_color_opacity_gradient',
): readonly [Color, Color, ...Color[]] {
  const value: unknown = (theme?.customizable as Partial<Theme['customizable']> | undefined)?.[key];
  const valid = Array.isArray(value) && value.length >= 2 && value.every((entry) => typeof entry === 'string');
  return (valid ? value : appTheme.customizable[key]) as unknown as readonly [Color, Color, ...Color[]];
}
