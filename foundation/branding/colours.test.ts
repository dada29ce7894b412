/*
 * Pins the colour arithmetic by exact results: parsing a stored pair, mixing, contrast against
 * white, darkening and the derived palette. The functions build on each other, since readable and
 * brandPalette both go through mix, so a change in its rounding shows up in several tables at
 * once.
 */
import { brandPalette, mix, parseColours, readable, whiteContrast } from "./colours";

describe("parseColours", () => {
  it.each([
    ["nothing", null],
    ["an empty text", ""],
    ["broken JSON", "{primaryColor"],
    ["JSON null", "null"],
    ["an empty record", "{}"],
    ["a missing accent", '{"primaryColor":"#1A4030"}'],
    ["a five-digit accent", '{"primaryColor":"#1A4030","accentColor":"#C9821"}'],
    ["an eight-digit primary", '{"primaryColor":"#1A403014","accentColor":"#C9821A"}'],
    ["a colour without #", '{"primaryColor":"1A4030","accentColor":"#C9821A"}'],
    ["a digit that is not hexadecimal", '{"primaryColor":"#1A403G","accentColor":"#C9821A"}'],
    ["a colour that is not a text", '{"primaryColor":1720368,"accentColor":"#C9821A"}'],
  ])("gives none for %s", (_name, stored) => {
    // Each row must give null without throwing, whether JSON.parse fails or the parsed value is no
    // complete pair.
    expect(parseColours(stored)).toBeNull();
  });

  it("upper-cases a valid pair", () => {
    expect(parseColours('{"accentColor":"#c9821a","primaryColor":"#1a4030","extra":1}')).toEqual({
      primaryColor: "#1A4030",
      accentColor: "#C9821A",
    });
  });
});

describe("mix", () => {
  it.each([
    ["with white at 0.9, in lower-case digits", "#1A4030", "#FFFFFF", 0.9, "#e8ecea"],
    ["halves upward", "#000000", "#010101", 0.5, "#010101"],
    ["all the way", "#1A4030", "#000000", 1, "#000000"],
    ["none of the way", "#ABCDEF", "#000000", 0, "#abcdef"],
  ])("mixes %s", (_name, from, to, fraction, expected) => {
    // Channels are rounded one by one: 0x1A is 26, and 26 + 229 × 0.9 = 232.1 gives e8.
    expect(mix(from, to, fraction)).toBe(expected);
  });
});

describe("whiteContrast", () => {
  it.each([
    ["white", "#FFFFFF", 1],
    ["black", "#000000", 21],
    ["the default brand green", "#14342C", 13.485],
  ])("of %s", (_name, colour, ratio) => {
    // White has luminance 1, so 1.05 / 1.05 = 1; black has 0, so 1.05 / 0.05 = 21.
    expect(whiteContrast(colour)).toBeCloseTo(ratio, 2);
  });
});

describe("readable", () => {
  it.each([
    ["white needs 10 steps", "#FFFFFF", "#6F6F6F"],
    ["marigold needs 3 steps", "#C9821A", "#9C6514"],
    ["a dark green stays", "#14342C", "#14342C"],
    ["a readable lower-case primary is upper-cased", "#14342c", "#14342C"],
  ])("%s", (_name, primaryColor, expected) => {
    // The accent keeps its lower-case digits, as only the primary is rewritten.
    expect(readable({ primaryColor, accentColor: "#ffffff" })).toEqual({
      primaryColor: expected,
      accentColor: "#ffffff",
    });
  });

  it("gives none for none", () => {
    expect(readable(null)).toBeNull();
  });
});

it("brandPalette derives the older palette's brand keys", () => {
  // For moss, 26 × 0.88 = 22.88 rounds to 23, or 17. inkSoft is mixed twice with rounding in
  // between, so merging the steps could shift a digit.
  expect(brandPalette("#1A4030", "#C9821A")).toEqual({
    ink: "#0a1812",
    inkSoft: "#525c58",
    line: "#dfe4e2",
    bg: "#f1f4f3",
    accent: "#c3cdc9",
    moss: "#17382a",
    marigold: "#a56b15",
  });
});
