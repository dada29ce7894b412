// The app's one icon font: the Material Community glyphs it draws, cut down from the full
// font by scripts/iconFont.ts, and named by their glyph names.
import createIconSet from "@expo/vector-icons/createIconSet";

import { FONT_FACES } from "@/assets/fonts";
import glyphMap from "@/assets/fonts/appIcons.json";

import { type GlyphName, ICON_FONT_FAMILY } from "./glyphs";

export type { GlyphName } from "./glyphs";

const AppIcons = createIconSet(
  glyphMap as Record<GlyphName, number>,
  ICON_FONT_FAMILY,
  FONT_FACES[ICON_FONT_FAMILY],
);

type IconProps = { name: GlyphName; size: number; color: string };

export function Icon({ name, size, color }: IconProps) {
  return <AppIcons name={name} size={size} color={color} />;
}
