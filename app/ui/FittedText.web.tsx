import { useCallback, useLayoutEffect, useRef, useState, type ComponentPropsWithRef } from 'react';
import { Text as NativeText, StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

type TextProps = ComponentPropsWithRef<typeof NativeText>;

/** The browser's text size when a style gives none. */
const DEFAULT_FONT_SIZE = 14;

/** What lies between a box's edge and its text, across. */
const EDGES = ['padding-left', 'padding-right', 'border-left-width', 'border-right-width'];

/**
 * A one-line text that shrinks to fit its width, as the phone draws one that asks for it. The
 * browser has no such setting and would cut the text with an ellipsis: this measures the text's
 * width against its box's and draws it smaller by the ratio, not below `minimumFontScale`,
 * measuring again when the text, its box or the window changes (a phone turned on its side).
 */
export function FittedText({ ref, style, minimumFontScale = 0, onLayout, children, ...props }: TextProps) {
  const node = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;

  const fit = useCallback(() => {
    const element = node.current;
    if (!element) return;
    // Measured at the text's own size: a box that takes its width from the text would otherwise
    // keep the smaller size once the room grows.
    const shown = element.style.fontSize;
    element.style.fontSize = `${fontSize}px`;
    const box = getComputedStyle(element);
    const room = element.getBoundingClientRect().width - EDGES.reduce((sum, edge) => sum + (Number.parseFloat(box.getPropertyValue(edge)) || 0), 0);
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect().width;
    element.style.fontSize = shown;
    if (room <= 0 || drawn <= 0) return;
    // Within half a point it fits; else whole hundredths, rounded down.
    setScale(drawn <= room + 0.5 ? 1 : Math.max(minimumFontScale, Math.floor((100 * room) / drawn) / 100));
  }, [fontSize, minimumFontScale]);

  // Again when the window turns, which a box sized by its text does not see.
  const { width } = useWindowDimensions();
  useLayoutEffect(fit, [fit, children, width]);

  const attach = useCallback(
    (value: NativeText | null) => {
      node.current = value instanceof HTMLElement ? value : null;
      if (typeof ref === 'function') ref(value);
      else if (ref) ref.current = value;
    },
    [ref],
  );

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      fit();
      onLayout?.(event);
    },
    [fit, onLayout],
  );

  return (
    <NativeText
      {...props}
      ref={attach}
      style={scale < 1 ? [style, { fontSize: fontSize * scale }] : style}
      onLayout={layout}
    >
      {children}
    </NativeText>
  );
}
