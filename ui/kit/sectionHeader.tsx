// A section's heading with an optional link at the right.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { color, type } from "@/foundation/theme";

type SectionHeaderProps = {
  title: string;
  action?: string;
  onAction?: () => void;
  variant?: "section" | "card";
};

export function SectionHeader({
  title,
  action,
  onAction,
  variant = "section",
}: SectionHeaderProps) {
  const card = variant === "card";
  return (
    <View style={[styles.row, card && styles.cardRow]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[card ? type.cardLabel : type.section, styles.title]}
      >
        {title}
      </Text>
      {action && onAction ? (
        <Pressable accessibilityRole="link" hitSlop={12} onPress={onAction}>
          <Text style={[type.link, card && styles.cardLink]}>
            {action}
            {" →"}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // A link that leaves the title no room goes under it rather than cut it.
  row: {
    flexDirection: "row",
    flexWrap: "wrap",
    alignItems: "center",
    justifyContent: "space-between",
    gap: 12,
  },
  cardRow: { paddingHorizontal: 0, marginBottom: 8 },
  title: { flexShrink: 1 },
  cardLink: { fontSize: 13, color: color.linkStrong },
});
