/*
 * Checks the theme's tokens at two levels: the frozen records built at load, and the functions
 * that build them from a colour pair. Most cases call colorsFor and classicPaletteFor directly,
 * since the records imported at the top are fixed once loaded. One case reloads the theme in a
 * separate module registry to see saved school colours take effect. The rest cover the type scale,
 * the choice of face by weight, and the fallbacks for unknown tone names.
 */
import { fakeSecureStore } from "@/testing/fakeSecureStore";

import { classicPaletteFor, colorsFor } from "./colors";
import {
  color,
  familyForWeight,
  font,
  navTheme,
  navThemeFor,
  SANS_FONT,
  theme,
  tint,
  tone,
  type,
} from "./index";

/**
 * The primary differs from the default brand colour and the accent from the default accent, so a
 * token left at its default shows up.
 */
const SCHOOL = { primaryColor: "#1A4030", accentColor: "#123456" };

describe("colour tokens", () => {
  it("hold the defaults in a build without school colours", () => {
    expect(color).toMatchObject({
      brand: "#14342C",
      brandDeep: "#0D2620",
      brandLight: "#1E4D41",
      brandSubtle: "#E8F3ED",
      brandBorder: "#BCD9CB",
      accent: "#C9821A",
      headerGradient: ["#0E291F", "#153426", "#1A4030"],
      headerSolid: "#153426",
      inkBrand: "#14342C",
    });
    expect(theme).toEqual({
      ink: "#14342C",
      inkSoft: "#5A6E67",
      line: "#E3EBE6",
      bg: "#F1F5F2",
      card: "#FFFFFF",
      accent: "#C5E0D4",
      danger: "#B42318",
      warn: "#7A3B00",
      moss: "#2F6D4F",
      marigold: "#C9821A",
      indigo: "#3A5A94",
      clay: "#A8503C",
    });
  });

  // Nine brand tokens and 39 fixed ones. A name used in both sets would collapse into one key and
  // lower the count.
  it("number 48", () => {
    expect(Object.keys(color)).toHaveLength(48);
  });

  it("derive the brand tokens from a school's colours", () => {
    // Colours are compared as text: mixed ones come out in lower case, while the primary and
    // accent pass through in the case they were given.
    expect(colorsFor(SCHOOL)).toMatchObject({
      brand: "#1A4030",
      brandDeep: "#112a1f",
      brandLight: "#355749",
      brandSubtle: "#e8ecea",
      brandBorder: "#bfcac5",
      accent: "#123456",
      headerGradient: ["#122c21", "#17382a", "#1A4030"],
      headerSolid: "#17382a",
      inkBrand: "#1A4030",
    });
  });

  it("keep the tone colours whatever the school's accent", () => {
    const school = colorsFor(SCHOOL);
    const plain = colorsFor(null);
    for (const key of ["warn", "positive", "ink", "link", "badge", "ground"] as const) {
      expect(school[key]).toBe(plain[key]);
    }
    // The default accent is this same colour, so the check shows that warn holds its own value and
    // does not follow the accent.
    expect(school.warn).toBe("#C9821A");
  });

  it("replace only the brand keys of the older palette", () => {
    // Seven of the twelve keys change. The spread of the defaults pins the other five: card,
    // danger, warn, indigo and clay.
    expect(classicPaletteFor(SCHOOL)).toEqual({
      ...classicPaletteFor(null),
      ink: "#0a1812",
      inkSoft: "#525c58",
      line: "#dfe4e2",
      bg: "#f1f4f3",
      accent: "#c3cdc9",
      moss: "#17382a",
      marigold: "#0f2b47",
    });
  });

  it("are frozen at load, nested records included", () => {
    // Takes in a nested list and nested records as well as the outer ones, since Object.freeze
    // alone reaches only the first level.
    for (const record of [color, color.headerGradient, theme, type, type.section, navTheme.blue]) {
      expect(Object.isFrozen(record)).toBe(true);
    }
    try {
      (color as { brand: string }).brand = "#000000";
    } catch {
      // Strict code throws; either way the token keeps its value.
    }
    expect(color.brand).toBe("#14342C");
  });

  it("come from the saved school colours, made readable, when the theme loads", () => {
    // The colours must be stored before the module is required, because the theme reads them while
    // it loads.
    fakeSecureStore.values.set(
      "ferndesk_school_colours",
      '{"primaryColor":"#FFFFFF","accentColor":"#C9821A"}',
    );
    // A fresh registry makes the theme run its load step again; the copy imported at the top keeps
    // the defaults.
    jest.isolateModules(() => {
      const fresh = require("./index") as typeof import("./index");
      // White would hide the white text drawn on the brand colour, so the primary arrives
      // darkened, while the accent is kept as saved.
      expect(fresh.color.brand).toBe("#6F6F6F");
      expect(fresh.color.accent).toBe("#C9821A");
      expect(fresh.type.section.color).toBe("#6F6F6F");
      expect(fresh.theme.ink).toBe("#2a2a2a");
    });
  });
});

describe("type scale", () => {
  it("names faces of the loaded fonts, with the body face as the sans face", () => {
    expect(SANS_FONT).toBe("PlusJakartaSans_400Regular");
    expect(type.greeting).toEqual({
      fontFamily: "PlusJakartaSans_800ExtraBold",
      fontSize: 21,
      lineHeight: 24,
      letterSpacing: -0.3,
      color: "#FFFFFF",
    });
    expect(type.section).toMatchObject({ color: color.inkBrand, textTransform: "uppercase" });
    // The style carries no colour, which leaves the choice to the text that uses it.
    expect(type.navLabel).not.toHaveProperty("color");
    expect(Object.keys(type)).toHaveLength(18);
  });
});

describe("familyForWeight", () => {
  // The steps round down: 550 has not reached 600 and gives medium, and 300 lies below the lowest
  // step and gives regular.
  it.each([
    ["the text bold", "bold", font.bold],
    ["a numeric text", "600", font.semibold],
    ["the text normal", "normal", font.regular],
    ["no weight", undefined, font.regular],
    ["a weight between steps", 550, font.medium],
    ["a heavy weight", 900, font.extrabold],
    ["exactly 700", 700, font.bold],
    ["a light weight", 300, font.regular],
  ])("gives the face for %s", (_name, weight, face) => {
    expect(familyForWeight(weight)).toBe(face);
  });
});

describe("tones", () => {
  it("gives a coloured tone its tokens", () => {
    expect(tone("warn")).toEqual({
      fg: color.warnText,
      bg: color.warnSubtle,
      border: color.warnBorder,
      icon: color.warn,
    });
  });

  // The last name exists on every plain object through its prototype, so a bare lookup would
  // return a function instead of colours.
  it.each([["neutral"], [""], ["postive"], ["toString"]])(
    "gives the neutral colours for %j",
    (name) => {
      expect(tone(name)).toEqual({
        fg: color.muted,
        bg: color.surfaceRaised,
        border: color.border,
        icon: color.muted,
      });
    },
  );

  it.each([
    ["info", "blue"],
    ["warn", "orange"],
    ["clay", "orange"],
    ["positive", "green"],
    ["danger", "green"],
    ["teal", "green"],
    ["anything", "green"],
  ] as const)("navThemeFor %s gives %s", (name, set) => {
    // Compares by identity: the shared frozen set itself is returned, not a copy.
    expect(navThemeFor(name)).toBe(navTheme[set]);
  });

  it("tint appends the alpha digits", () => {
    expect(tint("#2F6D4F")).toBe("#2F6D4F14");
  });
});
