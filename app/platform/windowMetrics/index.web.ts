import type { WindowMetrics, WindowMetricsFacility } from './types';

export type * from './types';

type Paddings = Pick<CSSStyleDeclaration, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;

/** The insets of a probe padded by the page's safe-area insets, in whole points (0 for none). */
export function insetsOf(style: Paddings): WindowMetrics['insets'] {
  const points = (padding: string) => Number.parseInt(padding, 10) || 0;
  return {
    top: points(style.paddingTop),
    bottom: points(style.paddingBottom),
    left: points(style.paddingLeft),
    right: points(style.paddingRight),
  };
}

const PROBE_STYLE = [
  'position:fixed',
  'top:0',
  'left:0',
  'right:0',
  'bottom:0',
  'visibility:hidden',
  'pointer-events:none',
  'z-index:-1',
  'padding-top:env(safe-area-inset-top)',
  'padding-bottom:env(safe-area-inset-bottom)',
  'padding-left:env(safe-area-inset-left)',
  'padding-right:env(safe-area-inset-right)',
].join(';');

/**
 * The page's metrics, measured as the safe-area library measures them once the page is drawn (a
 * probe padded by the safe-area insets, the document's size as the frame), but before the first
 * drawing: the root then draws its screens in that first pass rather than in the one after.
 */
export const windowMetrics = {
  initial() {
    if (typeof document === 'undefined' || !document.body) return null;
    const probe = document.createElement('div');
    probe.style.cssText = PROBE_STYLE;
    document.body.appendChild(probe);
    const insets = insetsOf(window.getComputedStyle(probe));
    probe.remove();
    const { offsetWidth: width, offsetHeight: height } = document.documentElement;
    return { insets, frame: { x: 0, y: 0, width, height } };
  },
} satisfies WindowMetricsFacility;
