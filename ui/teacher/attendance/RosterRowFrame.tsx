// The frame every register row shares: tinted by its mark, the roll number first.
import type { ReactNode } from "react";
import { StyleSheet, Text, View } from "react-native";

import { color, font, radius, space, tone } from "@/foundation/theme";

type RosterRowFrameProps = {
  rollNo: string | null | undefined;
  /** A tone name for a row whose mark stands out, else the plain surface. */
  toneName?: string;
  children: ReactNode;
};

export function RosterRowFrame({ rollNo, toneName, children }: RosterRowFrameProps) {
  const tint = toneName ? tone(toneName) : null;
  return (
    <View
      style={[
        styles.row,
        tint ? { backgroundColor: tint.bg, borderColor: tint.border } : styles.plain,
      ]}
    >
      <View style={styles.roll}>
        <Text style={styles.rollText}>{rollNo ? `#${rollNo}` : "—"}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    padding: space.md,
    marginBottom: space.sm,
    borderRadius: radius.sm,
    borderWidth: 1,
  },
  plain: { backgroundColor: color.surface, borderColor: color.divider },
  roll: {
    minWidth: 36,
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderRadius: radius.xs,
    backgroundColor: color.surfaceRaised,
    alignItems: "center",
  },
  rollText: { fontFamily: font.mono, fontSize: 11, color: color.body },
});
