// Home tiles, three to a row, sized once per grid width.
import { createContext, useCallback, useContext, useState, type ReactNode } from "react";
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
} from "react-native";

import { t } from "@/foundation/i18n";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, radius, space, tone as toneColours, type } from "@/foundation/theme";

import { CARD_BORDER } from "./colours";

/**
 * Used both as the grid's gap style and in the width sum below. The two must agree: a larger gap
 * in the style alone would push the third tile onto the next line.
 */
const GAP = 10;
/** A tile's width before its grid is laid out, and outside any grid. */
const UNMEASURED: DimensionValue = "31%";

/**
 * Null means no measured width, either before the grid's first layout or for a tile outside a
 * grid. Tile then falls back to UNMEASURED.
 */
const TileWidth = createContext<number | null>(null);

/** Three columns with two gaps. */
export const tileWidthFor = (gridWidth: number) => Math.floor((gridWidth - 2 * GAP) / 3);

/**
 * The grid measures itself and hands one width to its tiles through context, so callers need not
 * pass sizes. The first draw uses the percentage, and the layout event then replaces it with a
 * whole number.
 */
export function TileGrid({ children }: { children?: ReactNode }) {
  const [width, setWidth] = useState<number | null>(null);
  // The same width keeps the same value, so a repeated layout redraws no tile.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    // A grid 343 wide gives floor((343 - 20) / 3) = 107. Three tiles and two gaps take 341, so the
    // row fits. Rounding up to 108 would need 344 and wrap the third tile.
    const next = tileWidthFor(event.nativeEvent.layout.width);
    // Compares the tile width, not the grid width, so a change too small to alter the rounded
    // result also redraws nothing.
    setWidth((held) => (held === next ? held : next));
  }, []);
  return (
    <View style={styles.grid} onLayout={onLayout}>
      <TileWidth.Provider value={width}>{children}</TileWidth.Provider>
    </View>
  );
}

type TileProps = {
  label: string;
  icon: GlyphName;
  tone?: string;
  onPress: () => void;
  /**
   * Undefined and the number 0 draw no badge. The test is strict, so the string "0" is still
   * drawn.
   */
  badge?: number | string;
};

export function Tile({ label, icon, tone = "positive", onPress, badge }: TileProps) {
  // The ?? replaces only a null width, so a measured number is always used as it is.
  const width = useContext(TileWidth) ?? UNMEASURED;
  const colours = toneColours(tone);
  // The style is a function so the tile can shrink while pressed. The scale is a transform, which
  // leaves layout alone, so neighbouring tiles do not move.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <View style={[styles.square, { backgroundColor: colours.bg, borderColor: colours.border }]}>
        <Icon name={icon} size={20} color={colours.icon} />
        {badge !== undefined && badge !== 0 ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
      </View>
      {/* Two lines, so a label of two words is never cut in a third of a small phone. */}
      <Text style={[type.tileLabel, styles.label]} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely and sticks out past the square's top right corner, so its
 * width never shifts the icon. It starts as a circle of 16 and grows sideways for longer values.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: "row", flexWrap: "wrap", gap: GAP },
  label: { textAlign: "center", paddingHorizontal: space.xs },
  tile: {
    minHeight: 92,
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
    paddingHorizontal: 6,
    paddingVertical: 12,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: radius.lg,
  },
  pressed: { transform: [{ scale: 0.96 }] },
  square: {
    width: 46,
    height: 46,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    pointerEvents: "none",
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.badge,
  },
  badgeText: { fontFamily: font.extrabold, fontSize: 9, color: color.onBrand },
});
