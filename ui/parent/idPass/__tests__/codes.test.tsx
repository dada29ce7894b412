/*
 * Renders the pass's barcode and QR code and tests them by what is drawn, down to reading the
 * picture back with a decoder library. boxesIn collects the rectangles under an accessibility
 * label, and darkAt answers whether a point falls in one of them. The two scan tests sample such
 * points into a bitmap and expect the decoder to return the original text. The rest cover run
 * grouping, label language, and a value the barcode cannot draw, both alone and on the whole card.
 */
import { render, screen, within } from "@testing-library/react-native";
import { BitArray, Code128Reader } from "@zxing/library";
import jsQR from "jsqr";

import { setLanguage } from "@/foundation/i18n";
import { qrMatrix } from "@/foundation/platform/qrMatrix";
import { Rect } from "@/foundation/platform/svg";

import { Barcode } from "../Barcode";
import { PassCard } from "../PassCard";
import { QrCode, rowRuns } from "../QrCode";
import type { StudentIdPass } from "../types";

/**
 * Positions and sizes are in the drawing's own units, not pixels; the scan tests multiply by a
 * scale to get pixels.
 */
type Box = { x: number; y: number; width: number; height: number };

/** The rectangles drawn inside the element with this label. */
const boxesIn = (label: string): Box[] =>
  within(screen.getByLabelText(label))
    .UNSAFE_getAllByType(Rect)
    .map(({ props }) => ({ x: props.x, y: props.y, width: props.width, height: props.height }));

/** A pixel is dark when its centre lies in a drawn rectangle, as a screen would show it. */
const darkAt = (boxes: Box[], x: number, y: number) =>
  boxes.some((b) => x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height);

describe("Barcode", () => {
  const VALUE = "ADM/2026-27/00012345";

  it("fills exactly the width with bars, starting at its left edge", () => {
    expect(VALUE).toHaveLength(20);
    render(<Barcode value={VALUE} width={190} height={30} />);
    const bars = boxesIn(`Barcode ${VALUE}`);
    expect(bars[0]!.x).toBe(0);
    const last = bars[bars.length - 1]!;
    // The right edge is a sum of fractional positions and widths, so it is compared to nine
    // decimals instead of exactly.
    expect(last.x + last.width).toBeCloseTo(190, 9);
    expect(bars.every((bar) => bar.height === 30 && bar.y === 0)).toBe(true);
  });

  it("scans back to its value when drawn with a light margin", () => {
    render(<Barcode value={VALUE} width={190} height={30} />);
    const bars = boxesIn(`Barcode ${VALUE}`);
    // Three pixels a unit, as on a dense phone screen, and a 20-pixel margin either side.
    const scale = 3;
    const margin = 20;
    // The line is 190 × 3 + 2 × 20 = 610 bits. A new BitArray starts with every bit clear, which
    // reads as light, so the margins need no drawing.
    const line = new BitArray(190 * scale + 2 * margin);
    for (let px = 0; px < 190 * scale; px++) {
      // Each pixel is sampled at its centre: pixel 0 reads x ≈ 0.167 and pixel 569 reads x ≈
      // 189.83. The height 15 is halfway down the 30-unit bars.
      if (darkAt(bars, (px + 0.5) / scale, 15)) line.set(px + margin);
    }
    expect(new Code128Reader().decodeRow(0, line, new Map()).getText()).toBe(VALUE);
  });

  it("draws nothing for a value Code 128 cannot carry, and defaults its height", () => {
    render(<Barcode value="Ünïcode" width={190} />);
    expect(screen.queryByLabelText(/^Barcode/)).toBeNull();
    // After a second render, screen looks at the newest tree, so the query below finds only the A1
    // barcode.
    render(<Barcode value="A1" width={100} />);
    expect(boxesIn("Barcode A1").every((bar) => bar.height === 34)).toBe(true);
  });

  it("names itself in Hindi, while the QR code's name stays English", () => {
    setLanguage("hi");
    try {
      render(
        <>
          <Barcode value="A1" width={100} />
          <QrCode value="A1" size={52} />
        </>,
      );
      expect(screen.getByLabelText("बारकोड A1")).toBeTruthy();
      expect(screen.getByLabelText("Student QR code")).toBeTruthy();
    } finally {
      // The language is set outside the rendered tree, so it is put back even when an expectation
      // fails; otherwise later tests would search for English labels in Hindi.
      setLanguage("en");
    }
  });
});

describe("QrCode", () => {
  const TEXT = "FDID1:sch_demo:stu_aarav:7Q4K-M2XP";

  it("draws one rectangle per run of dark modules, not one per module", () => {
    render(<QrCode value={TEXT} size={52} />);
    const matrix = qrMatrix(TEXT);
    // Runs are counted row by row, so dark modules stacked vertically still count as separate
    // rectangles.
    const darkRuns = matrix.flatMap(rowRuns).filter((run) => run.dark);
    const darkModules = matrix.flat().filter(Boolean).length;
    const boxes = boxesIn("Student QR code");
    expect(boxes).toHaveLength(darkRuns.length);
    expect(boxes.length).toBeLessThan(darkModules);
  });

  it("scans back to the server's text", () => {
    render(<QrCode value={TEXT} size={52} />);
    const boxes = boxesIn("Student QR code");
    // Six pixels a unit and a light border, as the footer panel gives it.
    const scale = 6;
    const border = 24;
    const size = 52 * scale + 2 * border;
    // Four bytes a pixel, all 255, give an opaque white square of 52 × 6 + 2 × 24 = 360 pixels a
    // side.
    const pixels = new Uint8ClampedArray(size * size * 4).fill(255);
    for (let y = 0; y < 52 * scale; y++) {
      for (let x = 0; x < 52 * scale; x++) {
        if (!darkAt(boxes, (x + 0.5) / scale, (y + 0.5) / scale)) continue;
        // Rows lie one after another, so the drawing's pixel (0, 0) lands at byte (24 × 360 + 24)
        // × 4 = 34656.
        const at = ((y + border) * size + x + border) * 4;
        // Only red, green and blue go to 0; the fourth byte, alpha, stays 255 so the pixel is
        // solid black.
        pixels.fill(0, at, at + 3);
      }
    }
    expect(jsQR(pixels, size, size)?.data).toBe(TEXT);
  });

  it.each([
    [
      [true, true, false, true, false, false],
      [
        [true, 2],
        [false, 1],
        [true, 1],
        [false, 2],
      ],
    ],
    [[false], [[false, 1]]],
  ] as const)("groups %j into runs", (row, runs) => {
    expect(rowRuns(row)).toEqual(runs.map(([dark, length]) => ({ dark, length })));
  });
});

describe("the pass's codes", () => {
  it("keeps the caption and the QR code when the barcode cannot be drawn", () => {
    // Only the required parts are given, so this also covers a pass with no enrolment, guardian or
    // transport. The accented admission number is what stops the barcode, while the caption still
    // prints it between asterisks.
    const pass: StudentIdPass = {
      school: { name: "School" },
      student: { name: "Zoë Ålund", admissionNo: "ZÖ-7" },
      qr: "token",
    };
    render(<PassCard pass={pass} parentName="" />);
    expect(screen.queryByLabelText(/^Barcode/)).toBeNull();
    expect(screen.getByText("* ZÖ-7 *")).toBeTruthy();
    expect(screen.getByLabelText("Student QR code")).toBeTruthy();
    expect(screen.getByText("ZÅ")).toBeTruthy();
  });
});
