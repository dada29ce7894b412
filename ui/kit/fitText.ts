// A one-line figure's type size for the room it has. `adjustsFontSizeToFit` only
// shrinks text on the phone; this steps the size down on the web as well.
import { useCallback, useState } from "react";
import type { LayoutChangeEvent } from "react-native";

/** A generous average glyph width, in ems, for figures in the bold faces. */
const GLYPH_EM = 0.6;

/** The largest size up to `base` at which `text` fits in `width` points. */
export function fitFontSize(
  text: string,
  base: number,
  width: number | null,
  least = 14,
  glyphEm = GLYPH_EM,
) {
  if (width === null || width <= 0 || text.length === 0) return base;
  const fits = width / (text.length * glyphEm);
  return Math.max(least, Math.min(base, Math.floor(fits)));
}

/** Measures the box the text lives in (give it `onLayout`) and returns the size that fits. */
export function useFitFontSize(text: string, base: number, least = 14, glyphEm = GLYPH_EM) {
  const [width, setWidth] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth((held) => (held === next ? held : next));
  }, []);
  return { fontSize: fitFontSize(text, base, width, least, glyphEm), onLayout };
}
