import { smsSegments } from "./smsSegments";

// The GSM 03.38 default alphabet by code point, positions 0x00-0x7F, escape (0x1B) left out.
const BASIC_CODE_POINTS = [
  0x40,
  0xa3,
  0x24,
  0xa5,
  0xe8,
  0xe9,
  0xf9,
  0xec,
  0xf2,
  0xc7,
  0x0a,
  0xd8,
  0xf8,
  0x0d,
  0xc5,
  0xe5,
  0x394,
  0x5f,
  0x3a6,
  0x393,
  0x39b,
  0x3a9,
  0x3a0,
  0x3a8,
  0x3a3,
  0x398,
  0x39e,
  0xc6,
  0xe6,
  0xdf,
  0xc9,
  0x20,
  0x21,
  0x22,
  0x23,
  0xa4,
  0x25,
  0x26,
  0x27,
  0x28,
  0x29,
  0x2a,
  0x2b,
  0x2c,
  0x2d,
  0x2e,
  0x2f,
  ...range(0x30, 0x3f),
  0xa1,
  ...range(0x41, 0x5a),
  0xc4,
  0xd6,
  0xd1,
  0xdc,
  0xa7,
  0xbf,
  ...range(0x61, 0x7a),
  0xe4,
  0xf6,
  0xf1,
  0xfc,
  0xe0,
];
const EXTENSION = ["\f", "^", "{", "}", "\\", "[", "~", "]", "|", "€"];

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

const repeat = (text: string, times: number) => text.repeat(times);
const DEVANAGARI_KA = "क";
const EMOJI = "😀";

describe("smsSegments", () => {
  it("takes no part for an empty text", () => {
    expect(smsSegments("")).toBe(0);
  });

  it.each([
    ["160 letters", repeat("a", 160), 1],
    ["161 letters", repeat("a", 161), 2],
    ["306 letters", repeat("a", 306), 2],
    ["307 letters", repeat("a", 307), 3],
    ["459 letters", repeat("a", 459), 3],
    ["460 letters", repeat("a", 460), 4],
    ["80 euro signs, 160 septets", repeat("€", 80), 1],
    ["159 letters and a euro sign, 161 septets", repeat("a", 159) + "€", 2],
    ["158 letters and a caret, 160 septets", repeat("a", 158) + "^", 1],
    ["153 braces, 306 septets", repeat("{", 153), 2],
    ["a brace and 305 letters, 307 septets", "{" + repeat("b", 305), 3],
    ["lines and capital C cedilla", repeat("Ç\r\n", 53) + "Ç", 1],
  ])("counts GSM %s", (_name, text, parts) => {
    expect(smsSegments(text)).toBe(parts);
  });

  it.each([
    ["70 Devanagari letters", repeat(DEVANAGARI_KA, 70), 1],
    ["71 Devanagari letters", repeat(DEVANAGARI_KA, 71), 2],
    ["134 Devanagari letters", repeat(DEVANAGARI_KA, 134), 2],
    ["135 Devanagari letters", repeat(DEVANAGARI_KA, 135), 3],
    ["one emoji among 68 letters, 70 units", EMOJI + repeat("a", 68), 1],
    ["one emoji among 69 letters, 71 units", EMOJI + repeat("a", 69), 2],
    ["35 emoji, 70 units", repeat(EMOJI, 35), 1],
    ["36 emoji, 72 units", repeat(EMOJI, 36), 2],
    ["the escape character itself", "\u001b" + repeat("a", 100), 2],
    ["a small c with cedilla", "ç" + repeat("a", 100), 2],
    ["a rupee sign", "₹" + repeat("a", 69), 1],
    ["a curly apostrophe", "’" + repeat("a", 70), 2],
    ["a tab", "\t" + repeat("a", 70), 2],
    ["a backtick", "`" + repeat("a", 70), 2],
    ["a lone surrogate", "\ud83d" + repeat("a", 70), 2],
  ])("counts UCS-2 for %s", (_name, text, parts) => {
    expect(smsSegments(text)).toBe(parts);
  });

  it("holds all 127 characters of the default alphabet at one septet each", () => {
    expect(BASIC_CODE_POINTS).toHaveLength(127);
    const alphabet = String.fromCodePoint(...BASIC_CODE_POINTS);
    for (const char of alphabet) {
      expect([char, smsSegments(repeat(char, 160)), smsSegments(repeat(char, 161))]).toEqual([
        char,
        1,
        2,
      ]);
    }
    expect(smsSegments(repeat(alphabet, 2) + repeat("a", 6))).toBe(2);
  });

  it("counts each extension character as two septets", () => {
    for (const char of EXTENSION) {
      expect([char, smsSegments(repeat(char, 80)), smsSegments(repeat(char, 81))]).toEqual([
        char,
        1,
        2,
      ]);
    }
  });

  it("finds no other character of the first 0x2000 code points in the GSM tables", () => {
    const gsm = new Set([...BASIC_CODE_POINTS, ...EXTENSION.map((c) => c.codePointAt(0))]);
    const text = repeat("a", 100);
    for (let code = 0; code < 0x2000; code += 1) {
      if (gsm.has(code) || (code >= 0xd800 && code <= 0xdfff)) continue;
      const char = String.fromCodePoint(code);
      if (smsSegments(char + text) !== 2) throw new Error(`U+${code.toString(16)} counted as GSM`);
    }
  });
});
