// The app's one icon font: Material Community glyphs, named by their glyph names.
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import type { ComponentProps } from "react";

export type GlyphName = ComponentProps<typeof MaterialCommunityIcons>["name"];

type IconProps = { name: GlyphName; size: number; color: string };

export function Icon({ name, size, color }: IconProps) {
  return <MaterialCommunityIcons name={name} size={size} color={color} />;
}
