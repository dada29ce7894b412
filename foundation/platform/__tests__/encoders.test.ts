import { BitArray, Code128Reader, DecodeHintType } from "@zxing/library";
import jsQR from "jsqr";

import { code128Widths } from "../code128";
import { qrMatrix } from "../qrMatrix";

/** A scan line of the symbol: `scale` pixels a module, with a light margin either side. */
function scanLine(widths: number[], scale = 2, margin = 20): BitArray {
  const total = widths.reduce((sum, width) => sum + width, 0) * scale + 2 * margin;
  const line = new BitArray(total);
  let x = margin;
  widths.forEach((width, i) => {
    if (i % 2 === 0) line.setRange(x, x + width * scale);
    x += width * scale;
  });
  return line;
}

const readCode128 = (widths: number[]) =>
  new Code128Reader()
    .decodeRow(0, scanLine(widths), new Map([[DecodeHintType.TRY_HARDER, true]]))
    .getText();

/** The matrix as an RGBA image, `scale` pixels a module, with a four-module light border. */
function readQr(matrix: boolean[][], scale = 4) {
  const size = (matrix.length + 8) * scale;
  const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
  matrix.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y++) {
        for (let x = 0; x < scale; x++) {
          const at = (((r + 4) * scale + y) * size + (c + 4) * scale + x) * 4;
          pixels.fill(0, at, at + 3);
        }
      }
    }),
  );
  return jsQR(pixels, size, size)?.data;
}

describe("Code 128 widths", () => {
  it.each(["DEMO-1007", "12345678", "a", "ADM/2026/000123-XY-9"])(
    "scan back to %s, bar first, in whole modules",
    (value) => {
      const widths = code128Widths(value);
      expect(widths.length % 2).toBe(1);
      expect(widths.every((width) => Number.isInteger(width) && width >= 1 && width <= 4)).toBe(
        true,
      );
      // Each symbol character is 11 modules and the stop pattern 13.
      expect((widths.reduce((sum, w) => sum + w, 0) - 13) % 11).toBe(0);
      expect(readCode128(widths)).toBe(value);
    },
  );

  it.each(["", "é", "9é", "naïve", "\u00C8X"])("refuses %j", (value) => {
    expect(() => code128Widths(value)).toThrow();
  });
});

describe("QR matrix", () => {
  it.each([
    "FDID1:sch_demo:stu_aarav:7Q4K-M2XP",
    "x",
    "https://school.example/v/" + "9".repeat(80),
  ])("is square and scans back to %s", (value) => {
    const matrix = qrMatrix(value);
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    // The finder pattern sits in the corner: no quiet zone is added.
    expect(matrix[0]!.slice(0, 7)).toEqual(Array(7).fill(true));
    expect(readQr(matrix)).toBe(value);
  });

  it("refuses an empty text", () => {
    expect(() => qrMatrix("")).toThrow();
  });
});
