// The grouped settings list of the profiles.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, radius, shadow, space, TOUCH, type } from "@/foundation/theme";

/**
 * The card does not inspect its children, so it cannot tell which row comes last; the caller marks
 * that row itself.
 */
export function SettingsGroup({ label, children }: { label: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

type SettingsRowProps = {
  title: string;
  subtitle?: string;
  icon: GlyphName;
  value?: string;
  /**
   * Decides what kind of row this is: without it there is no chevron, no button role and no
   * pressed look.
   */
  onPress?: () => void;
  danger?: boolean;
  /**
   * Set on the final row of a group to drop its divider, which would otherwise double up with the
   * card's border.
   */
  last?: boolean;
};

export function SettingsRow(props: SettingsRowProps) {
  const { title, subtitle, icon, value, onPress, danger = false, last = false } = props;
  // Built once and placed in either wrapper below, so a plain row and a pressable one cannot drift
  // apart in content.
  const content = (
    <>
      <Icon name={icon} size={20} color={danger ? color.danger : color.body} />
      <View style={styles.text}>
        <Text style={[styles.title, danger && styles.dangerTitle]}>{title}</Text>
        {subtitle ? <Text style={type.caption}>{subtitle}</Text> : null}
      </View>
      {value ? (
        <Text numberOfLines={1} style={[type.bodySm, styles.value]}>
          {value}
        </Text>
      ) : null}
      {onPress ? (
        <Icon name="chevron-right" size={20} color={danger ? color.danger : color.faint} />
      ) : null}
    </>
  );
  const look = [styles.row, !last && styles.divider];
  // A row with nothing to do is a plain view, so it is not announced as a button. For a pressable
  // one the label skips missing parts: title "Language" with value "English" and no subtitle reads
  // "Language, English".
  if (!onPress) return <View style={look}>{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      // Its words alone: read from the children, the icons' private characters would be too.
      accessibilityLabel={[title, subtitle, value].filter(Boolean).join(", ")}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

/**
 * `overflow: "hidden"` on the card clips a pressed row's background to the rounded corners.
 * `value` is capped at 170 points so that a long one is cut instead of squeezing out the title.
 */
const styles = StyleSheet.create({
  group: { gap: space.sm },
  label: {
    fontFamily: font.extrabold,
    fontSize: 11,
    letterSpacing: 0.6,
    textTransform: "uppercase",
    color: color.muted,
    paddingHorizontal: space.xs,
  },
  card: {
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
    backgroundColor: color.surface,
    overflow: "hidden",
    ...shadow.xs,
  },
  row: {
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    minHeight: TOUCH + 4,
    paddingHorizontal: space.xl,
    paddingVertical: space.md,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: color.borderSubtle },
  pressed: { backgroundColor: color.brandSubtle },
  text: { flex: 1, gap: space.xxs },
  title: { fontFamily: font.semibold, fontSize: 14, color: color.ink },
  dangerTitle: { fontFamily: font.bold, color: color.danger },
  value: { maxWidth: 170 },
});
