// The design tokens every screen reads by name.
export { color, theme, type ColorTokens } from "./colors";
export { BOTTOM_NAV_HEIGHT, radius, shadow, space, TOUCH } from "./metrics";
export { navTheme, navThemeFor, tint, tone, type NavThemeColours, type ToneColours } from "./tones";
export {
  DEVANAGARI_FACE,
  familyForWeight,
  font,
  SANS_FONT,
  type,
  type FontFace,
} from "./typography";
