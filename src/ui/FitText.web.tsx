import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { Text, type TextElement } from './Text';
import { smallestScale } from './theme/sizes';
import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_SIZE = 14;

/** The width of the element's widest word, and whether a word lies broken over two lines. */
function widestWord(element: HTMLElement): { width: number; broken: boolean } {
  let widest = 0;
  let broken = false;
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const word = /\S+/g;
    const content = node.textContent ?? '';
    for (let match = word.exec(content); match; match = word.exec(content)) {
      const range = document.createRange();
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const { width, lines } = rangeBoxes(range);
      widest = Math.max(widest, width);
      broken ||= lines > 1;
    }
  }
  return { width: widest, broken };
}

/** The width the element's text takes laid out on one line, and on how many lines it lies now. */
function measureText(element: HTMLElement): { width: number; lines: number } {
  const range = document.createRange();
  range.selectNodeContents(element);
  return rangeBoxes(range);
}

/** The summed width of a range's line boxes, and on how many lines they lie. */
function rangeBoxes(range: Range): { width: number; lines: number } {
  let width = 0;
  const tops = new Set<number>();
  for (const box of range.getClientRects()) {
    if (box.width === 0) continue;
    width += box.width;
    tops.add(Math.round(box.top));
  }
  return { width, lines: tops.size };
}

/**
 * A label shrunk until it fits on one line, as the phones' `adjustsFontSizeToFit` does; the browser has
 * no such setting. Below the smallest scale (and the theme's smallest size) it wraps at its spaces rather
 * than running out of its box.
 * With `wrap`, it shrinks only until its widest word fits, so that no word breaks inside itself.
 */
export function FitText({
  minimumFontScale = 0.5,
  wrap = false,
  style,
  onLayout,
  children,
  ...props
}: FitTextProps) {
  const ref = useRef<TextElement>(null);
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const { width: windowWidth } = useWindowDimensions();
  // A new text, or a window of another width, starts again from the full size.
  const key = `${windowWidth}:${typeof children === 'string' || typeof children === 'number' ? children : ''}`;
  const [fitted, setFitted] = useState({ key, scale: 1 });
  const scale = fitted.key === key ? fitted.scale : 1;
  // Below the theme's smallest size a label wraps at its spaces instead.
  const lowest = smallestScale(fontSize, minimumFontScale);

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.getClientRects !== 'function') return;
    const box = getComputedStyle(element);
    const room = element.clientWidth - parseFloat(box.paddingLeft) - parseFloat(box.paddingRight);
    let width: number;
    if (wrap) {
      const word = widestWord(element);
      width = word.width;
      if (!word.broken && width <= room + 1) return;
    } else {
      const line = measureText(element);
      width = line.width;
      // Only a text that wraps or runs out of its box shrinks; one that fits keeps the size it has.
      if (line.lines <= 1 && width <= room + 1) return;
    }
    if (room <= 0 || width <= 0) return;
    setFitted((was) => {
      const current = was.key === key ? was.scale : 1;
      return { key, scale: Math.max(lowest, (current * room) / width - 0.01) };
    });
  }, [lowest, wrap, key]);

  // The app's fonts arrive after the first drawing and change the width of every text.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    fonts?.addEventListener('loadingdone', fit);
    return () => fonts?.removeEventListener('loadingdone', fit);
  }, [fit]);

  const onTextLayout = useCallback(
    (event: LayoutChangeEvent) => {
      fit();
      onLayout?.(event);
    },
    [fit, onLayout],
  );

  return (
    <Text
      ref={ref}
      style={[styles.shrinkable, style, scale < 1 && { fontSize: fontSize * scale }]}
      onLayout={onTextLayout}
      {...props}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // In a row, a text is otherwise never narrower than its longest word, and so never seen not to fit.
  shrinkable: { minWidth: 0 },
});
