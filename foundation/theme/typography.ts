// Font faces by the names the root layout loads them under, and the type scale.
import type { TextStyle } from "react-native";

import { color } from "./colors";
import { deepFreeze } from "./freeze";

/**
 * The const assertion keeps each name as a literal type, which lets FontFace list the exact faces;
 * without it they would all widen to string.
 */
export const font = deepFreeze({
  regular: "PlusJakartaSans_400Regular",
  medium: "PlusJakartaSans_500Medium",
  semibold: "PlusJakartaSans_600SemiBold",
  bold: "PlusJakartaSans_700Bold",
  extrabold: "PlusJakartaSans_800ExtraBold",
  mono: "JetBrainsMono_600SemiBold",
  monoBold: "JetBrainsMono_700Bold",
} as const);

export const SANS_FONT = font.regular;

/** The Devanagari face drawn for Hindi at the weight of each sans face. */
export const DEVANAGARI_FACE: Readonly<Record<string, string>> = deepFreeze({
  [font.regular]: "NotoSansDevanagari_400Regular",
  [font.medium]: "NotoSansDevanagari_500Medium",
  [font.semibold]: "NotoSansDevanagari_600SemiBold",
  [font.bold]: "NotoSansDevanagari_700Bold",
  [font.extrabold]: "NotoSansDevanagari_800ExtraBold",
});

/**
 * Limits a style to these text properties, so layout such as margins cannot slip into the scale.
 */
type TypeStyle = Readonly<
  Pick<
    TextStyle,
    "fontFamily" | "fontSize" | "lineHeight" | "letterSpacing" | "color" | "textTransform"
  >
>;

/**
 * Typed as the literal, since a plain string is not accepted for textTransform.
 */
const upper = "uppercase" as const;

/**
 * Colours are copied in when the module loads. Only section uses a brand token; the other coloured
 * styles look the same for every school. navLabel, button and chip name no colour, so the text
 * using them must set one. The satisfies check tests each entry against TypeStyle while keeping
 * its own exact keys, so reading a property that a style lacks is a type error.
 */
export const type = deepFreeze({
  greeting: {
    fontFamily: font.extrabold,
    fontSize: 21,
    lineHeight: 24,
    letterSpacing: -0.3,
    color: color.onBrand,
  },
  greetingSub: {
    fontFamily: font.regular,
    fontSize: 13,
    lineHeight: 16,
    color: color.onBrandMuted,
  },
  screenTitle: {
    fontFamily: font.extrabold,
    fontSize: 19,
    lineHeight: 23,
    letterSpacing: -0.3,
    color: color.onBrand,
  },
  screenSubtitle: {
    fontFamily: font.medium,
    fontSize: 11.5,
    lineHeight: 15,
    color: "rgba(255,255,255,0.72)",
  },
  section: {
    fontFamily: font.extrabold,
    fontSize: 12.5,
    letterSpacing: 0.3,
    color: color.inkBrand,
    textTransform: upper,
  },
  cardLabel: {
    fontFamily: font.extrabold,
    fontSize: 13,
    letterSpacing: 0.4,
    color: "#0D231D",
    textTransform: upper,
  },
  link: { fontFamily: font.bold, fontSize: 11.5, color: color.link },
  title: { fontFamily: font.extrabold, fontSize: 16, lineHeight: 20, color: color.ink },
  titleSm: { fontFamily: font.bold, fontSize: 14, lineHeight: 18, color: color.ink },
  body: { fontFamily: font.medium, fontSize: 13.5, lineHeight: 19, color: color.body },
  bodySm: { fontFamily: font.medium, fontSize: 12.5, lineHeight: 17, color: color.muted },
  caption: { fontFamily: font.semibold, fontSize: 11.5, lineHeight: 15, color: color.faint },
  tileLabel: { fontFamily: font.bold, fontSize: 11.5, letterSpacing: -0.1, color: color.ink },
  navLabel: { fontFamily: font.semibold, fontSize: 10.5, lineHeight: 12 },
  button: { fontFamily: font.bold, fontSize: 13.5 },
  chip: { fontFamily: font.extrabold, fontSize: 12, letterSpacing: 0.2 },
  figure: { fontFamily: font.extrabold, fontSize: 26, letterSpacing: -0.5, color: color.ink },
  mono: { fontFamily: font.mono, fontSize: 12, color: color.body },
} satisfies Record<string, TypeStyle>);

export type FontFace = (typeof font)[keyof typeof font];

/** The body face of a font weight, for texts that name no face of their own. */
export function familyForWeight(weight?: number | string | null): FontFace {
  // A number is used as it is, and a numeric text is converted, so "600" becomes 600. Undefined,
  // null and an empty text count as 400. Only "bold" is known by word; any other word becomes NaN
  // here.
  const value =
    typeof weight === "number" ? weight : weight === "bold" ? 700 : weight ? Number(weight) : 400;
  // Catches words such as "normal". NaN fails every comparison below, so regular would result
  // anyway, but this makes the 400 explicit.
  const known = Number.isNaN(value) ? 400 : value;
  // The steps run from heaviest to lightest and the first one reached wins. Testing 500 first
  // would give medium for 700 as well. The mono faces are not returned here.
  if (known >= 800) return font.extrabold;
  if (known >= 700) return font.bold;
  if (known >= 600) return font.semibold;
  if (known >= 500) return font.medium;
  return font.regular;
}
