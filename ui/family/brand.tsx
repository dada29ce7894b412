// The brand-coloured hero card of the family homes, with its badge and light button.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { LinearGradient } from "@/foundation/platform/gradient";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, shadow, space, type } from "@/foundation/theme";

/** The badge's fill: black at 28 % over the brand gradient. */
const BADGE_FILL = "rgba(0,0,0,0.28)";
/**
 * Each colour belongs to the stop at the same place in STOPS, so the two lists must keep the same
 * length. The plain brand colour sits at 0.55, a little past the middle of the diagonal.
 */
const GRADIENT = [color.brandDeep, color.brand, color.brandLight] as const;
const STOPS = [0, 0.55, 1] as const;

type BrandCardProps = {
  children?: ReactNode;
  /**
   * Its presence decides what the card is: with it a button, without it a plain view that takes no
   * press of its own.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says for a pressable card instead of every text in it. */
  accessibilityLabel?: string;
};

/**
 * Both forms share one body and the same base style, and the caller's style comes last so that it
 * can override them. accessibilityLabel reaches only the pressable form; a plain card leaves its
 * texts to be read one by one.
 */
export function BrandCard({ children, onPress, style, accessibilityLabel }: BrandCardProps) {
  // Later siblings are painted over earlier ones, so the order is gradient, glass circle, content.
  // Moving the children up would hide them under the gradient.
  const body = (
    <>
      <LinearGradient
        colors={GRADIENT}
        locations={STOPS}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={styles.glass} />
      {children}
    </>
  );
  if (!onPress) return <View style={[styles.card, style]}>{body}</View>;
  // A button placed among the children keeps its press to itself, because React Native gives a
  // touch to the innermost element that wants it. The rest of the card still reacts to onPress.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.cardPressed, style]}
    >
      {body}
    </Pressable>
  );
}

type BrandBadgeProps = { label: string; accent?: boolean; dot?: boolean };

/**
 * One ink colours both the dot and the text, so they cannot drift apart. Only the border differs:
 * it takes the accent too, but falls back to the softer glass border when accent is off.
 */
export function BrandBadge({ label, accent = true, dot = false }: BrandBadgeProps) {
  const ink = accent ? color.accent : color.onBrand;
  return (
    <View style={[styles.badge, { borderColor: accent ? color.accent : color.onBrandGlassBorder }]}>
      {dot ? <View style={[styles.dot, { backgroundColor: ink }]} /> : null}
      <Text numberOfLines={1} style={[styles.badgeText, { color: ink }]}>
        {label}
      </Text>
    </View>
  );
}

type BrandButtonProps = {
  label: string;
  icon?: GlyphName;
  onPress: () => void;
  /**
   * Stretches the button over the card's width, lets the label wrap to two lines and adds a
   * chevron at the end.
   */
  wide?: boolean;
  disabled?: boolean;
};

/**
 * disabled is used twice: the prop stops the press, and accessibilityState tells a screen reader
 * about it. The hitSlop of 6 on each side lets a button of the minimum height of 36 react over 48
 * points.
 */
export function BrandButton({
  label,
  icon,
  onPress,
  wide = false,
  disabled = false,
}: BrandButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        wide && styles.wide,
        pressed && styles.buttonPressed,
        disabled && styles.disabled,
      ]}
    >
      {icon ? <Icon name={icon} size={15} color={color.warn} /> : null}
      <Text
        // A wide button has the card's width to wrap into; a small one stays one line.
        numberOfLines={wide ? 2 : 1}
        style={[type.button, styles.buttonText, wide && styles.wideText]}
      >
        {label}
      </Text>
      {wide ? <Icon name="chevron-right" size={18} color={color.ink} /> : null}
    </Pressable>
  );
}

/**
 * The glass circle hangs over the card's top right corner, and the card's overflow: "hidden" cuts
 * it to the rounded edge. Of its 140 points about 92 remain in height and 104 in width. In the
 * button, wideText takes the free space and so pushes the chevron to the right end.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: color.onBrandGlassBorder,
    overflow: "hidden",
    padding: space.xxl,
    gap: space.lg,
    backgroundColor: color.brand,
    ...shadow.md,
  },
  cardPressed: { opacity: 0.94 },
  glass: {
    position: "absolute",
    top: -48,
    right: -36,
    width: 140,
    height: 140,
    borderRadius: 70,
    backgroundColor: color.onBrandGlass,
  },
  badge: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    flexShrink: 1,
    gap: space.xs,
    borderWidth: 1,
    borderRadius: radius.full,
    paddingHorizontal: space.md,
    paddingVertical: space.xxs,
    backgroundColor: BADGE_FILL,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  badgeText: { ...type.chip, fontSize: 10.5, textTransform: "uppercase" },
  button: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: space.xs,
    minHeight: 36,
    paddingHorizontal: space.xl,
    borderRadius: radius.full,
    backgroundColor: color.surface,
  },
  wide: { alignSelf: "stretch", minHeight: 40, borderRadius: radius.md },
  buttonText: { color: color.ink },
  wideText: { flex: 1 },
  buttonPressed: { opacity: 0.9 },
  disabled: { opacity: 0.6 },
});
