// Widths are estimated from the character count: the writer carries no font metrics.
import { toWinAnsi } from "./winAnsi";

const REGULAR_FACTOR = 0.52;
const BOLD_FACTOR = 0.56;
const ELLIPSIS = "...";

/** The estimated width in points of the text's WinAnsi form. */
export function textWidth(text: string, size: number, bold = false): number {
  return toWinAnsi(text).length * size * (bold ? BOLD_FACTOR : REGULAR_FACTOR);
}

/** The text broken into lines no wider than the width; a word wider than the width keeps a line of its own. */
export function wrap(text: string, width: number, size: number, bold = false): string[] {
  const lines: string[] = [];
  for (const piece of text.split("\n")) {
    let line = "";
    for (const word of piece.split(/\s+/).filter(Boolean)) {
      const joined = line ? `${line} ${word}` : word;
      if (!line || textWidth(joined, size, bold) <= width) {
        line = joined;
      } else {
        lines.push(line);
        line = word;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** The text, shortened and followed by "..." when it is wider than the width. */
export function clip(text: string, width: number, size: number, bold = false): string {
  if (textWidth(text, size, bold) <= width) return text;
  const chars = Array.from(text);
  while (chars.length > 1 && textWidth(chars.join("") + ELLIPSIS, size, bold) > width) {
    chars.pop();
  }
  return chars.join("") + ELLIPSIS;
}
