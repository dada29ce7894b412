/*
 * Pins the text helpers that the PDF writer relies on, with widths small enough to check by hand.
 * The inputs go through the module's public index, so the exports are covered as well. Measuring
 * depends on encoding: a width is the count of converted characters times the font size times a
 * factor, 0.52 for regular and 0.56 for bold. The wrapping and clipping cases turn on that
 * product, so changing a factor moves their expected break points.
 */
import { clip, textWidth, toWinAnsi, uint8ArrayToBase64, wrap } from "..";

describe("toWinAnsi", () => {
  it.each([
    ["the rupee sign", "₹500", "Rs.500"],
    ["the minus sign", "−5", "-5"],
    ["check marks", "✓✔", "vv"],
    ["Latin-1 letters", "café ½", "café ½"],
    ["Windows-1252 punctuation", "…•–—€’", "\x85\x95\x96\x97\x80\x92"],
    ["Devanagari, one ? per code point", "हिन्दी", "??????"],
    ["an emoji", "ok 😀", "ok ?"],
    ["C1 control characters", "a\u0081b", "a?b"],
    ["none", undefined, ""],
  ])("maps %s", (_, text, expected) => {
    expect(toWinAnsi(text)).toBe(expected);
  });
});

describe("textWidth", () => {
  it("counts the WinAnsi characters with the font's factor", () => {
    // The rupee sign is measured after its conversion to "Rs.", so one typed character counts as
    // three: 3 × 10 × 0.52 = 15.6.
    expect(textWidth("₹", 10)).toBeCloseTo(3 * 10 * 0.52);
    expect(textWidth("abcd", 10, true)).toBeCloseTo(4 * 10 * 0.56);
  });
});

describe("wrap", () => {
  // At 10 points a regular character is 5.2 wide: 20 characters fit in 104.
  it.each([
    ["joins words greedily", "aaaa bbbb cccc dddd eeee", 104, ["aaaa bbbb cccc dddd", "eeee"]],
    ["collapses runs of white space", "  aa \t bb  ", 104, ["aa bb"]],
    [
      "keeps a wide word whole on its own line",
      "a " + "x".repeat(30) + " b",
      104,
      ["a", "x".repeat(30), "b"],
    ],
    [
      "breaks at line feeds, an empty piece giving an empty line",
      "one\n\ntwo",
      104,
      ["one", "", "two"],
    ],
    ["gives one empty line for an empty text", "", 104, [""]],
    ["fits a line of exactly the width", "x".repeat(20), 104, ["x".repeat(20)]],
  ])("%s", (_, text, width, lines) => {
    expect(wrap(text, width, 10)).toEqual(lines);
  });
});

describe("clip", () => {
  // A bold character at 15 points is 8.4 wide, so 59 take 495.6 and fit in 499, while 60 take 504.
  // A cut title keeps 56 because the three dots use up the rest of the 59.
  const bold15 = (text: string) => clip(text, 499, 15, true);

  it("keeps a title of 59 characters and cuts one of 60 to 56 and an ellipsis", () => {
    expect(bold15("T".repeat(59))).toBe("T".repeat(59));
    expect(bold15("T".repeat(60))).toBe("T".repeat(56) + "...");
    expect(bold15("T".repeat(200))).toBe("T".repeat(56) + "...");
  });

  it("keeps at least one character", () => {
    expect(clip("abcdef", 1, 10)).toBe("a...");
    // Even a single character too wide for the space gets the dots, since shortening stops at one
    // character and the result may then exceed the width.
    expect(clip("a", 1, 10)).toBe("a...");
  });

  it("counts the ellipsis toward the width", () => {
    expect(clip("abcdefghij", 8 * 5.2, 10)).toBe("abcde...");
  });
});

describe("uint8ArrayToBase64", () => {
  // Lengths 0 to 5 cover each remainder modulo 3, and so each form of padding. Because 97 is odd,
  // the formula passes through all 256 byte values within the 300.
  it.each([0, 1, 2, 3, 4, 5, 300])("matches the standard encoding for %i bytes", (length) => {
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 13) % 256);
    expect(uint8ArrayToBase64(bytes)).toBe(Buffer.from(bytes).toString("base64"));
  });
});
