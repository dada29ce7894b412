// The kit's panel; pressable when given an action.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from "react-native";

import { color, radius, shadow, space } from "@/foundation/theme";

import { CARD_BORDER } from "./colours";

type CardProps = {
  children?: ReactNode;
  /**
   * Decides what is drawn: with a handler the card is a `Pressable`, without one a plain `View`.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  compact?: boolean;
  accessibilityLabel?: string;
  /** A card that is a link rather than a button. */
  accessibilityRole?: "button" | "link";
  /** Drawn as a button that cannot be pressed now. */
  disabled?: boolean;
};

/**
 * The label, role and `disabled` reach only the pressable form, so a card that should read as a
 * disabled button still needs an `onPress`.
 */
export function Card({
  children,
  onPress,
  style,
  compact = false,
  accessibilityLabel,
  accessibilityRole = "button",
  disabled = false,
}: CardProps) {
  // Later entries win, so the caller's `style` can override the card's own padding, radius or gap.
  // The pressed look is added after it and overrides the caller's opacity and transform while the
  // finger is down.
  const look = [styles.card, compact ? styles.compact : styles.roomy, style];
  if (!onPress) return <View style={look}>{children}</View>;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled ? { disabled } : undefined}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: color.surface, borderWidth: 1, borderColor: CARD_BORDER },
  roomy: { borderRadius: radius.xl, padding: 16, gap: space.lg, ...shadow.sm },
  compact: { borderRadius: radius.lg, padding: 14, gap: space.md, ...shadow.xs },
  pressed: { opacity: 0.92, transform: [{ scale: 0.99 }] },
});
