// Filter chips and the row that scrolls them sideways.
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text, View } from "react-native";

import { color, font, radius, space } from "@/foundation/theme";

import { ON_BRAND_BUBBLE } from "./colours";

type PillProps = { label: string; selected: boolean; onPress: () => void; count?: number };

export function Pill({ label, selected, onPress, count }: PillProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={{ top: 5, bottom: 5 }}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.plain]}
    >
      <Text style={[styles.label, { color: selected ? color.onBrand : color.body }]}>{label}</Text>
      {count !== undefined ? (
        <View
          style={[
            styles.count,
            { backgroundColor: selected ? ON_BRAND_BUBBLE : color.surfaceRaised },
          ]}
        >
          <Text style={[styles.countText, { color: selected ? color.onBrand : color.muted }]}>
            {count}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function PillRow({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 34,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.xl,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  selected: { backgroundColor: color.brand, borderColor: color.brand },
  plain: { backgroundColor: color.surface, borderColor: color.border },
  label: { fontFamily: font.bold, fontSize: 12.5 },
  count: {
    minWidth: 20,
    paddingHorizontal: space.sm,
    paddingVertical: 1,
    borderRadius: radius.full,
    alignItems: "center",
  },
  countText: { fontFamily: font.extrabold, fontSize: 10.5 },
  row: { gap: space.md, alignItems: "center" },
});
