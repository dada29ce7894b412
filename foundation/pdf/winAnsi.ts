// The standard fonts are written with WinAnsiEncoding, so every character must
// become one byte of Windows-1252 before it reaches the file.

// The characters that Windows-1252 puts at the bytes 0x80 to 0x9F.
const CP1252_HIGH: Record<number, number> = {
  0x20ac: 0x80,
  0x201a: 0x82,
  0x0192: 0x83,
  0x201e: 0x84,
  0x2026: 0x85,
  0x2020: 0x86,
  0x2021: 0x87,
  0x02c6: 0x88,
  0x2030: 0x89,
  0x0160: 0x8a,
  0x2039: 0x8b,
  0x0152: 0x8c,
  0x017d: 0x8e,
  0x2018: 0x91,
  0x2019: 0x92,
  0x201c: 0x93,
  0x201d: 0x94,
  0x2022: 0x95,
  0x2013: 0x96,
  0x2014: 0x97,
  0x02dc: 0x98,
  0x2122: 0x99,
  0x0161: 0x9a,
  0x203a: 0x9b,
  0x0153: 0x9c,
  0x017e: 0x9e,
  0x0178: 0x9f,
};

const RUPEE = 0x20b9;
const MINUS = 0x2212;
const CHECK_MARKS = new Set([0x2713, 0x2714]);

/** The text as WinAnsi characters, each below 256; what the encoding lacks becomes "?". */
export function toWinAnsi(text: string | null | undefined): string {
  let out = "";
  for (const char of text ?? "") {
    const code = char.codePointAt(0) ?? 0;
    if (code === RUPEE) out += "Rs.";
    else if (code === MINUS) out += "-";
    else if (CHECK_MARKS.has(code)) out += "v";
    else if (code < 128 || (code >= 160 && code <= 255)) out += char;
    else if (CP1252_HIGH[code] !== undefined) out += String.fromCharCode(CP1252_HIGH[code]);
    else out += "?";
  }
  return out;
}

/** A PDF literal string of already converted WinAnsi text. */
export function pdfString(winAnsi: string): string {
  return `(${winAnsi.replace(/[\\()]/g, (char) => `\\${char}`)})`;
}
