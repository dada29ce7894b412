// Avatars and menu tiles of the older kit, drawn with text glyphs.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { SANS_FONT, theme, tint } from "@/foundation/theme";

import { nameInitials } from "./initials";

export function Avatar({ name, color = theme.moss }: { name: string; color?: string }) {
  return (
    <View style={[styles.avatar, { backgroundColor: tint(color) }]}>
      <Text style={[styles.initials, { color }]}>{nameInitials(name)}</Text>
    </View>
  );
}

type TileProps = {
  glyph: string;
  title: string;
  subtitle?: string;
  color?: string;
  onPress?: () => void;
  wide?: boolean;
};

// Each tile owns half the grid's width (the grid reaches out by half a gap on each side)
// and pads half a gap inside it, so two share a row at any width and a lone one keeps
// the same size. No percentage maxWidth: Yoga resolves it against the grid's parent.
export function Tile({ glyph, title, subtitle, color = theme.moss, onPress, wide }: TileProps) {
  return (
    <View style={wide ? styles.wideCell : styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={subtitle ? `${title}. ${subtitle}` : title}
        onPress={onPress}
        style={({ pressed }) => [styles.tile, pressed && styles.held]}
      >
        <View style={[styles.glyphBox, { backgroundColor: tint(color) }]}>
          <Text style={[styles.glyph, { color }]}>{glyph}</Text>
        </View>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </Pressable>
    </View>
  );
}

export function TileGrid({ children }: { children?: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

const GAP = 12;

const styles = StyleSheet.create({
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: "center",
    justifyContent: "center",
  },
  initials: { fontFamily: SANS_FONT, fontSize: 16, fontWeight: "700" },
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    marginHorizontal: -GAP / 2,
    rowGap: GAP,
  },
  cell: { flexBasis: "50%", paddingHorizontal: GAP / 2 },
  wideCell: { flexBasis: "100%", paddingHorizontal: GAP / 2 },
  tile: {
    flexGrow: 1,
    backgroundColor: theme.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: theme.line,
    padding: 14,
    gap: 6,
  },
  held: { opacity: 0.72 },
  glyphBox: {
    width: 38,
    height: 38,
    borderRadius: 12,
    alignItems: "center",
    justifyContent: "center",
    marginBottom: 4,
  },
  glyph: { fontSize: 18 },
  title: { fontFamily: SANS_FONT, fontSize: 15, fontWeight: "700", color: theme.ink },
  subtitle: { fontFamily: SANS_FONT, fontSize: 12.5, color: theme.inkSoft },
});
