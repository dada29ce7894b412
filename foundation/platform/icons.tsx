// The app's one icon font: the Material Community glyphs it draws, cut down from the full
// font by scripts/iconFont.ts, and named by their glyph names.
import createIconSet from "@expo/vector-icons/createIconSet";

import glyphMap from "@/assets/fonts/appIcons.json";

import { type GlyphName, ICON_FONT_FAMILY } from "./glyphs";

export type { GlyphName } from "./glyphs";

const AppIcons = createIconSet(
  glyphMap as Record<GlyphName, number>,
  ICON_FONT_FAMILY,
  require("@/assets/fonts/AppIcons.ttf"),
);

type IconProps = { name: GlyphName; size: number; color: string };

export function Icon({ name, size, color }: IconProps) {
  return <AppIcons name={name} size={size} color={color} />;
}
