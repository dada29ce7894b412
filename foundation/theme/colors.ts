// The colour tokens, derived once from the school's colours when the app loads.
import { schoolColours } from "../branding/brand";
import { brandPalette, mix, type ColourPair } from "../branding/colours";
import { deepFreeze } from "./freeze";

/**
 * Three stops, darkest first. The tuple type keeps the length, where a plain array of strings
 * would widen to string[].
 */
type Gradient = readonly [string, string, string];

/**
 * Tokens that stay the same for every school. colorsFor spreads them after the brand tokens, so a
 * name present in both sets would take its value from here.
 */
const fixedColors = {
  onBrand: "#FFFFFF",
  onBrandMuted: "rgba(255,255,255,0.78)",
  onBrandGlass: "rgba(255,255,255,0.12)",
  onBrandGlassBorder: "rgba(255,255,255,0.18)",
  ground: "#F1F5F2",
  surface: "#FFFFFF",
  surfaceRaised: "#F8FAF9",
  border: "#E1E8E4",
  borderSubtle: "#ECF1EE",
  divider: "#E4EAE6",
  overlay: "rgba(10,30,25,0.65)",
  ink: "#11231C",
  body: "#334155",
  muted: "#5F6F85",
  faint: "#6B7280",
  placeholder: "#94A3B8",
  link: "#3A5A94",
  linkStrong: "#1D4ED8",
  teal: "#047857",
  tealSubtle: "#ECFDF5",
  tealBorder: "#A7F3D0",
  positive: "#2F6D4F",
  positiveText: "#047857",
  positiveSubtle: "#EAF3EE",
  positiveBorder: "#BCD9CB",
  warn: "#C9821A",
  warnText: "#92560A",
  warnSubtle: "#FDF6EC",
  warnBorder: "#F5D7A9",
  info: "#3A5A94",
  infoSubtle: "#EEF3FA",
  infoBorder: "#C4D4EB",
  clay: "#A8503C",
  claySubtle: "#FAF0EE",
  clayBorder: "#E8C1B9",
  danger: "#B42318",
  dangerSubtle: "#FDF2F2",
  dangerBorder: "#FECDCA",
  badge: "#EF4444",
};

/**
 * Gives the nine tokens that follow the school. Both branches must return the same keys, because
 * ColorTokens is inferred from this result and screens read the tokens by name.
 */
function brandColors(colours: ColourPair | null) {
  if (!colours) {
    return {
      brand: "#14342C",
      brandDeep: "#0D2620",
      brandLight: "#1E4D41",
      brandSubtle: "#E8F3ED",
      brandBorder: "#BCD9CB",
      accent: "#C9821A",
      headerGradient: ["#0E291F", "#153426", "#1A4030"] as Gradient,
      headerSolid: "#153426",
      inkBrand: "#14342C",
    };
  }
  const { primaryColor: primary, accentColor: accent } = colours;
  // The third argument is the share of the second colour. For a primary of #1A4030, 0.32 of black
  // takes red from 26 to 17.68, rounded to 18, and the whole stop becomes #122c21.
  const headerGradient: Gradient = [
    mix(primary, "#000000", 0.32),
    mix(primary, "#000000", 0.12),
    primary,
  ];
  // The header's solid colour is the gradient's middle stop, so a plain header and a gradient one
  // stay matched.
  return {
    brand: primary,
    brandDeep: mix(primary, "#000000", 0.35),
    brandLight: mix(primary, "#FFFFFF", 0.12),
    brandSubtle: mix(primary, "#FFFFFF", 0.9),
    brandBorder: mix(primary, "#FFFFFF", 0.72),
    accent,
    headerGradient,
    headerSolid: headerGradient[1],
    inkBrand: primary,
  };
}

/** The 48 colour tokens for a school's colour pair, or the defaults for none. */
export const colorsFor = (colours: ColourPair | null) => ({
  ...brandColors(colours),
  ...fixedColors,
});

export type ColorTokens = ReturnType<typeof colorsFor>;

const classicDefaults = {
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
};

/** The older kit's palette; a school's colours replace its brand keys. */
export const classicPaletteFor = (colours: ColourPair | null): typeof classicDefaults =>
  colours
    ? { ...classicDefaults, ...brandPalette(colours.primaryColor, colours.accentColor) }
    : { ...classicDefaults };

/**
 * Worked out once at module load, so different school colours show only when the module is loaded
 * afresh.
 */
export const color: Readonly<ColorTokens> = deepFreeze(colorsFor(schoolColours));

/**
 * Both branches of classicPaletteFor build a new object, so freezing the result leaves
 * classicDefaults itself unfrozen.
 */
export const theme: Readonly<typeof classicDefaults> = deepFreeze(classicPaletteFor(schoolColours));
