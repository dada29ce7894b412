// The kit's button in its five variants.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, shadow, space, TOUCH, type } from "@/foundation/theme";

import { SECONDARY_BORDER, SECONDARY_INK } from "./colours";

/**
 * These names are the keys of `VARIANTS`, and `light` and `primary` also pick extra styles inside
 * `Button`, so a new name needs a colour entry and perhaps a look there.
 */
export type ButtonVariant = "primary" | "secondary" | "ghost" | "danger" | "light";

/**
 * The `Record` type makes a variant without an entry a compile error. Every button draws the same
 * 1.5 border, so variants that should show no outline repeat their background as the border
 * colour; that way all five keep the same box size.
 */
const VARIANTS: Record<ButtonVariant, { bg: string; fg: string; border: string }> = {
  primary: { bg: color.brand, fg: color.onBrand, border: color.brand },
  secondary: { bg: color.surface, fg: SECONDARY_INK, border: SECONDARY_BORDER },
  ghost: { bg: "transparent", fg: color.inkBrand, border: "transparent" },
  danger: { bg: color.danger, fg: color.onBrand, border: color.danger },
  light: { bg: color.surface, fg: color.ink, border: color.surface },
};

type ButtonProps = {
  title: string;
  onPress: () => void;
  variant?: ButtonVariant;
  icon?: GlyphName;
  disabled?: boolean;
  /**
   * Swaps the icon for a spinner and blocks presses, whatever `disabled` says.
   */
  loading?: boolean;
  fullWidth?: boolean;
  /** What a screen reader says when the title alone does not tell buttons apart. */
  accessibilityLabel?: string;
};

/**
 * Picks colours by variant, then layers styles in order: `styles.round` comes after the base
 * style, so its full radius replaces the medium one.
 */
export function Button({
  title,
  onPress,
  variant = "primary",
  icon,
  disabled = false,
  loading = false,
  fullWidth = true,
  accessibilityLabel,
}: ButtonProps) {
  const colours = VARIANTS[variant];
  // One flag drives the dimming, the blocked press and the accessibility state, while `busy`
  // reports loading alone. With `loading` true and `disabled` false, a screen reader hears both
  // disabled and busy.
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={() => {
        // `Pressable` already ignores presses while disabled; the check keeps the same rule inside
        // the handler itself.
        if (!inactive) onPress();
      }}
      style={({ pressed }) => [
        styles.button,
        fullWidth ? styles.full : styles.hug,
        { backgroundColor: colours.bg, borderColor: colours.border },
        variant === "primary" && shadow.sm,
        variant === "light" && styles.round,
        inactive ? styles.inactive : pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator size="small" color={colours.fg} />
        ) : icon ? (
          <Icon name={icon} size={18} color={colours.fg} />
        ) : null}
        <Text style={[type.button, { color: colours.fg }]}>{title}</Text>
      </View>
    </Pressable>
  );
}

/**
 * `inactive` and `pressed` both set opacity, so the component applies at most one of them.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: TOUCH,
    borderRadius: radius.md,
    borderWidth: 1.5,
    justifyContent: "center",
    paddingVertical: space.md,
  },
  full: { alignSelf: "stretch", paddingHorizontal: space.xxl },
  hug: { alignSelf: "flex-start", paddingHorizontal: space.xxxl },
  round: { borderRadius: radius.full },
  content: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: space.md },
  inactive: { opacity: 0.5 },
  pressed: { opacity: 0.88 },
});
