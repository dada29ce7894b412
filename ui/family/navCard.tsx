// A card that leads from a screen to a deeper page.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, navThemeFor, radius, space, type } from "@/foundation/theme";

/**
 * Both texts are shown as passed, so they need to arrive already translated.
 */
type NavCardProps = {
  title: string;
  description: string;
  icon: GlyphName;
  /**
   * A tone name, not a colour; "positive" is used when it is left out.
   */
  tone?: string;
  onPress: () => void;
};

export function NavCard({ title, description, icon, tone = "positive", onPress }: NavCardProps) {
  // One set colours the border, the icon box, both icons and the round arrow box, so changing the
  // tone recolours the card as a whole.
  const set = navThemeFor(tone);
  // The whole card is a single button, and its label joins both texts, for example "Results, Marks
  // by exam", so a screen reader says them in one go. The arrow is only a picture with no press of
  // its own.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}, ${description}`}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { borderColor: set.border }, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: set.iconBg }]}>
        <Icon name={icon} size={22} color={set.icon} />
      </View>
      <View style={styles.text}>
        <Text style={styles.title}>{title}</Text>
        <Text style={type.caption}>{description}</Text>
      </View>
      <View style={[styles.go, { backgroundColor: set.actionBg }]}>
        <Icon name="chevron-right" size={20} color={set.icon} />
      </View>
    </Pressable>
  );
}

/**
 * The pressed look scales the card to 99%. A transform does not take part in layout, so
 * neighbouring cards stay where they are.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    padding: space.lg,
    borderWidth: 1,
    borderRadius: radius.lg,
    backgroundColor: color.surface,
  },
  pressed: { transform: [{ scale: 0.99 }] },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: "center",
    justifyContent: "center",
  },
  text: { flex: 1, gap: space.xxs },
  title: { fontFamily: font.extrabold, fontSize: 13.5, color: color.ink },
  go: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    alignItems: "center",
    justifyContent: "center",
  },
});
