// The browser's faces: the same families as the phone's, each its TrueType file
// compressed into WOFF2 by scripts/webFonts.ts, every glyph kept.
import { ICON_FONT_FAMILY } from "@/foundation/platform/glyphs";

/**
 * Each key must equal the family name used on the phone, since a text style finds its face by that
 * name; a face added or renamed in one file needs the same change in the other. Metro picks the
 * `.web.ts` file for browser builds.
 */
export const FONT_FACES = {
  PlusJakartaSans_400Regular: require("./fonts/web/PlusJakartaSans_400Regular.woff2"),
  PlusJakartaSans_500Medium: require("./fonts/web/PlusJakartaSans_500Medium.woff2"),
  PlusJakartaSans_600SemiBold: require("./fonts/web/PlusJakartaSans_600SemiBold.woff2"),
  PlusJakartaSans_700Bold: require("./fonts/web/PlusJakartaSans_700Bold.woff2"),
  PlusJakartaSans_800ExtraBold: require("./fonts/web/PlusJakartaSans_800ExtraBold.woff2"),
  JetBrainsMono_600SemiBold: require("./fonts/web/JetBrainsMono_600SemiBold.woff2"),
  JetBrainsMono_700Bold: require("./fonts/web/JetBrainsMono_700Bold.woff2"),
  [ICON_FONT_FAMILY]: require("./fonts/web/AppIcons.woff2"),
} as const;

/**
 * Kept apart from the Latin faces, as on the phone, under the same five weights, 400 to 800, so
 * each sans weight still finds its Hindi companion.
 */
export const DEVANAGARI_FACES = {
  NotoSansDevanagari_400Regular: require("./fonts/web/NotoSansDevanagari_400Regular.woff2"),
  NotoSansDevanagari_500Medium: require("./fonts/web/NotoSansDevanagari_500Medium.woff2"),
  NotoSansDevanagari_600SemiBold: require("./fonts/web/NotoSansDevanagari_600SemiBold.woff2"),
  NotoSansDevanagari_700Bold: require("./fonts/web/NotoSansDevanagari_700Bold.woff2"),
  NotoSansDevanagari_800ExtraBold: require("./fonts/web/NotoSansDevanagari_800ExtraBold.woff2"),
} as const;
