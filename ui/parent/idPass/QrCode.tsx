// A QR code as a `size` square: each row's runs of dark modules drawn as one rectangle.
import { useMemo } from "react";

import { qrMatrix } from "@/foundation/platform/qrMatrix";
import { Rect, Svg } from "@/foundation/platform/svg";
import { color } from "@/foundation/theme";

export type QrRun = { dark: boolean; length: number };

/** A row of modules as runs of equal modules, left to right. */
export function rowRuns(row: readonly boolean[]): QrRun[] {
  const runs: QrRun[] = [];
  for (const dark of row) {
    const last = runs[runs.length - 1];
    if (last && last.dark === dark) last.length++;
    else runs.push({ dark, length: 1 });
  }
  return runs;
}

function matrixOf(value: string): boolean[][] | null {
  try {
    return qrMatrix(value);
  } catch {
    return null;
  }
}

export function QrCode({ value, size }: { value: string; size: number }) {
  const rects = useMemo(() => {
    const matrix = matrixOf(value);
    if (!matrix) return null;
    const side = size / matrix.length;
    return matrix.flatMap((row, r) => {
      let column = 0;
      return rowRuns(row).flatMap((run) => {
        const at = column;
        column += run.length;
        // Light runs are left undrawn: the panel behind shows through.
        return run.dark
          ? [{ key: `${r}:${at}`, x: at * side, y: r * side, w: run.length * side, h: side }]
          : [];
      });
    });
  }, [value, size]);
  if (!rects) return null;
  return (
    <Svg
      width={size}
      height={size}
      accessible
      accessibilityRole="image"
      accessibilityLabel="Student QR code"
    >
      {rects.map((rect) => (
        <Rect
          key={rect.key}
          x={rect.x}
          y={rect.y}
          width={rect.w}
          height={rect.h}
          fill={color.ink}
        />
      ))}
    </Svg>
  );
}
