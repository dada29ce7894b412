// Content-stream operators, one per line. Colours are written as the fixed texts
// of the palette, coordinates of shapes as the integers they are.
import { pdfString, toWinAnsi } from "./winAnsi";

export type PdfFont = "F1" | "F2";

export function textOp(
  text: string,
  font: PdfFont,
  size: number,
  colour: string,
  x: number,
  y: number,
): string {
  return (
    `BT\n/${font} ${size} Tf\n${colour} rg\n${x.toFixed(2)} ${y.toFixed(2)} Td\n` +
    `${pdfString(toWinAnsi(text))} Tj\nET\n`
  );
}

export function fillRect(colour: string, x: number, y: number, width: number, height: number) {
  return `${colour} rg\n${x} ${y} ${width} ${height} re f\n`;
}

export function strokeRect(
  colour: string,
  lineWidth: number,
  x: number,
  y: number,
  width: number,
  height: number,
) {
  return `${colour} RG\n${lineWidth} w\n${x} ${y} ${width} ${height} re S\n`;
}

export function rule(colour: string, lineWidth: number, x1: number, x2: number, y: number) {
  return `${colour} RG\n${lineWidth} w\n${x1} ${y} m ${x2} ${y} l S\n`;
}
