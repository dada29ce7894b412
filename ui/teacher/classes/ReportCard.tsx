// A link card of the classes screen: a toned icon, a title, a subtitle and a figure or arrow.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, space, tone, TOUCH, type } from "@/foundation/theme";

type ReportCardProps = {
  title: string;
  subtitle: string;
  icon: GlyphName;
  tone: string;
  /**
   * Optional: without it, or with an empty string, the card ends in an arrow.
   */
  figure?: string;
  onPress: () => void;
};

export function ReportCard({
  title,
  subtitle,
  icon,
  tone: toneName,
  figure,
  onPress,
}: ReportCardProps) {
  // The prop is renamed on the way in because `tone` is also the imported lookup function, which
  // is needed here and again for the figure.
  const colours = tone(toneName);
  // The card's tone colours the icon and its box. The figure has the positive tone whatever the
  // card's own is, and it takes the arrow's place instead of standing beside it.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.held]}
    >
      <View style={[styles.icon, { backgroundColor: colours.bg, borderColor: colours.border }]}>
        <Icon name={icon} size={18} color={colours.icon} />
      </View>
      <View style={styles.text}>
        <Text numberOfLines={1} style={type.titleSm}>
          {title}
        </Text>
        <Text numberOfLines={2} style={type.bodySm}>
          {subtitle}
        </Text>
      </View>
      {figure ? (
        <Text style={[styles.figure, { color: tone("positive").fg }]}>{figure}</Text>
      ) : (
        <Icon name="chevron-right" size={20} color={color.muted} />
      )}
    </Pressable>
  );
}

/**
 * The minimum height keeps a card with a short subtitle a comfortable target, and longer text can
 * still make it grow. The text column takes the free width, which pushes the figure or arrow to
 * the far edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: TOUCH + 20,
    padding: space.xl,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
  },
  held: { opacity: 0.85 },
  icon: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: 2 },
  figure: { ...type.titleSm, fontSize: 16 },
});
