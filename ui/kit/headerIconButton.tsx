// The round button of the header gradient, with its badge.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, TOUCH } from "@/foundation/theme";

/**
 * The type matters to the bubble: a number is capped and hidden at 0, a string is shown as it
 * stands unless empty.
 */
export type HeaderBadge = number | string;

/** One header button; labels tell the buttons of a header apart. */
export type HeaderAction = {
  icon: GlyphName;
  /**
   * English text; the button passes it through `t` for the screen reader, and it is never drawn.
   */
  label: string;
  onPress: () => void;
  badge?: HeaderBadge;
};

const PRESSED_GLASS = "rgba(255,255,255,0.24)";

/** The bubble's text, or null for no bubble; only numbers are capped. */
export function headerBadgeText(badge: HeaderBadge | null | undefined): string | null {
  // The number 0 hides the bubble, but the string "0" passes this test and is shown.
  if (badge === undefined || badge === null || badge === 0 || badge === "") return null;
  // 99 stays "99" and 100 becomes "99+", while the string "150" is left whole.
  if (typeof badge === "number" && badge > 99) return "99+";
  return String(badge);
}

/**
 * Sizes 34, 38 and 42 give glyphs of 18, 20 and 22.
 */
const iconSizeFor = (size: number) => (size >= 42 ? 22 : size >= 38 ? 20 : 18);

type HeaderIconButtonProps = HeaderAction & { size?: number };

/**
 * `hitSlop` adds half of what the circle lacks to reach `TOUCH` on each side, so the target grows
 * while the drawing does not. If `TOUCH` were 44, a 34 circle would gain 5 a side; a circle larger
 * than `TOUCH` gains 0 because of the `Math.max`.
 */
export function HeaderIconButton({
  icon,
  label,
  onPress,
  badge,
  size = 34,
}: HeaderIconButtonProps) {
  const shown = headerBadgeText(badge);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      hitSlop={Math.max(0, (TOUCH - size) / 2)}
      onPress={onPress}
      style={({ pressed }) => [
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={icon} size={iconSizeFor(size)} color={color.onBrand} />
      {shown === null ? null : (
        <View style={styles.badge}>
          <Text style={styles.badgeText} numberOfLines={1}>
            {shown}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The badge is 20 high with a radius of 10 and a minimum width of 20, so one digit sits in a
 * circle and "99+" can widen it to a pill. `pointerEvents: "none"` lets a tap on the badge fall
 * through to the button beneath.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.onBrandGlass,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
  },
  pressed: { backgroundColor: PRESSED_GLASS, transform: [{ scale: 0.96 }] },
  badge: {
    position: "absolute",
    pointerEvents: "none",
    top: -4,
    right: -4,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: color.badge,
    borderWidth: 1.5,
    borderColor: color.headerSolid,
  },
  badgeText: { fontFamily: font.bold, fontSize: 10, color: color.onBrand },
});
