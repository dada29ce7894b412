// The older kit's plain blocks: card, button, states, labels and fields.
import type { ReactNode } from "react";
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from "react-native";

import { SANS_FONT, theme } from "@/foundation/theme";

import { CLASSIC_FIXED } from "./palette";
import { s } from "./styles";
import { CLASSIC_TEXTS } from "./texts";

export function Card({ children }: { children?: ReactNode }) {
  return <View style={s.card}>{children}</View>;
}

type ButtonProps = { title: string; onPress?: () => void; ghost?: boolean; disabled?: boolean };

/**
 * A disabled button keeps its disabled look whatever the pressed state, because that test comes
 * first. The accessibility state is turned into a real boolean, so an omitted prop is reported as
 * false.
 */
export function Button({ title, onPress, ghost, disabled }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        ghost ? s.btnGhost : s.btn,
        disabled ? styles.disabled : pressed ? styles.held : null,
      ]}
    >
      <Text style={ghost ? s.btnGhostText : s.btnText}>{title}</Text>
    </Pressable>
  );
}

/** Stands in for a whole screen; only a missing label falls back to "Loading…". */
export function Loading({ label = CLASSIC_TEXTS.loading }: { label?: string }) {
  return (
    <View style={[s.screen, styles.centred]}>
      <ActivityIndicator color={theme.ink} />
      <Text style={s.muted}>{label}</Text>
    </View>
  );
}

/**
 * Callers may place the banner unconditionally and pass the current message: an empty one draws
 * nothing, so no blank red card is left behind.
 */
export function ErrorBanner({ message }: { message: string }) {
  if (!message) return null;
  return (
    <View accessibilityRole="alert" style={[s.card, styles.banner]}>
      <Text style={s.error}>{message}</Text>
    </View>
  );
}

export function EmptyState({ text }: { text: string }) {
  return (
    <View style={[s.card, styles.empty]}>
      <Text style={[s.muted, styles.emptyText]}>{text}</Text>
    </View>
  );
}

/**
 * The negative bottom margin takes 4 off the gap of the surrounding column, which draws the label
 * closer to the content it heads.
 */
export function SectionLabel({ children }: { children?: ReactNode }) {
  return <Text style={[s.eyebrow, styles.sectionLabel]}>{children}</Text>;
}

type FieldProps = { label: string; value: ReactNode };

/** A label and its value on one line; an element value is placed as it is. */
export function Field({ label, value }: FieldProps) {
  // React Native accepts bare strings and numbers only inside a Text, so these get one, and a
  // value of 0 is still shown. Anything else, such as a StatusPill, goes straight into the row.
  const plain = typeof value === "string" || typeof value === "number";
  return (
    <View style={s.row}>
      <Text style={s.muted}>{label}</Text>
      {plain ? <Text style={styles.fieldValue}>{value}</Text> : value}
    </View>
  );
}

/**
 * These entries come after the shared ones in the style arrays and so override them: the banner
 * keeps the card's radius and padding but changes its fill and border.
 */
const styles = StyleSheet.create({
  disabled: { opacity: 0.5 },
  held: { opacity: 0.75 },
  centred: { alignItems: "center", justifyContent: "center", gap: 10 },
  banner: { backgroundColor: CLASSIC_FIXED.bannerFill, borderColor: CLASSIC_FIXED.bannerLine },
  empty: { paddingVertical: 30 },
  emptyText: { textAlign: "center", lineHeight: 19 },
  sectionLabel: { marginTop: 6, marginBottom: -4 },
  fieldValue: {
    fontFamily: SANS_FONT,
    fontSize: 13,
    fontWeight: "600",
    color: theme.ink,
    flexShrink: 1,
    textAlign: "right",
  },
});
