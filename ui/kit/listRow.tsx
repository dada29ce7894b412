// One row of a list: an icon or leading element, two lines of text, a trailing element.
import type { ReactNode } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, space, TOUCH, tone as toneColours, type } from "@/foundation/theme";

type ListRowProps = {
  title: string;
  subtitle?: string;
  icon?: GlyphName;
  tone?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onPress?: () => void;
  divider?: boolean;
};

/**
 * The row draws a start element, the two lines of text and an end element. The text column has
 * flex 1, so it takes the width the other two leave and pushes the end element to the right edge.
 */
export function ListRow({
  title,
  subtitle,
  icon,
  tone = "neutral",
  leading,
  trailing,
  onPress,
  divider = false,
}: ListRowProps) {
  const colours = toneColours(tone);
  // A given leading element wins over the icon. The ?? falls through only on null or undefined, so
  // leading={false} also keeps the icon box away.
  const start =
    leading ??
    (icon ? (
      <View style={[styles.iconBox, { backgroundColor: colours.bg, borderColor: colours.border }]}>
        <Icon name={icon} size={18} color={colours.icon} />
      </View>
    ) : null);
  // A row that can be pressed gets a chevron unless the caller sets trailing. Passing
  // trailing={false} removes the chevron and leaves the row pressable, because false is not
  // nullish.
  const end =
    trailing ?? (onPress ? <Icon name="chevron-right" size={20} color={color.faint} /> : null);
  const content = (
    <>
      {start}
      <View style={styles.texts}>
        <Text style={type.titleSm} numberOfLines={2}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={type.bodySm} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );
  const look = [styles.row, divider && styles.divider];
  // Without onPress the row is a plain View, so a screen reader does not announce a button that
  // does nothing.
  if (!onPress) return <View style={look}>{content}</View>;
  // The label joins both lines for a screen reader, so title "Fees" with subtitle "Due Friday" is
  // read as "Fees, Due Friday".
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      style={({ pressed }) => [look, pressed && styles.pressed]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: space.lg,
    paddingVertical: space.md,
  },
  divider: { borderBottomWidth: 1, borderBottomColor: color.divider },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: radius.sm,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  texts: { flex: 1, gap: space.xxs },
  pressed: { opacity: 0.7 },
});
