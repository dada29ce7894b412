// A Code 128 barcode exactly `width` wide: the symbol is scaled to fit, with no quiet zone.
import { useMemo } from "react";

import { t } from "@/foundation/i18n";
import { code128Widths } from "@/foundation/platform/code128";
import { Rect, Svg } from "@/foundation/platform/svg";
import { color } from "@/foundation/theme";

type BarcodeProps = { value: string; width: number; height?: number };

/**
 * A value the encoder refuses gives null, so the card loses its barcode instead of failing to
 * render.
 */
function widthsOf(value: string): number[] | null {
  try {
    return code128Widths(value);
  } catch {
    return null;
  }
}

export function Barcode({ value, width, height = 34 }: BarcodeProps) {
  const widths = useMemo(() => widthsOf(value), [value]);
  if (!widths) return null;
  const scale = width / widths.reduce((sum, w) => sum + w, 0);
  const bars: { x: number; w: number }[] = [];
  let x = 0;
  widths.forEach((w, i) => {
    // Widths alternate bar and space, starting with a bar, so only even places are drawn while x
    // moves past both. Widths 2, 1, 1 at width 40 give scale 10: bars at 0 (20 wide) and 30 (10
    // wide).
    if (i % 2 === 0) bars.push({ x: x * scale, w: w * scale });
    x += w;
  });
  return (
    <Svg
      width={width}
      height={height}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t("Barcode {value}", { value })}
    >
      {bars.map((bar) => (
        <Rect key={bar.x} x={bar.x} y={0} width={bar.w} height={height} fill={color.ink} />
      ))}
    </Svg>
  );
}
