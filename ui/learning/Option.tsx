// One answer of a question, drawn as a radio row; read-only when it has no press action.
import { Pressable, StyleSheet, Text } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, radius, space, TOUCH, type } from "@/foundation/theme";

type OptionProps = {
  label: string;
  /**
   * Sets both the `selected` and the `checked` accessibility state, besides the border, icon and
   * default fill.
   */
  selected: boolean;
  /**
   * Leaving this out disables the row for touch and reports it as disabled to assistive
   * technology.
   */
  onPress?: () => void;
  /** A fill that tells how the option was marked. */
  tint?: string;
};

/**
 * A `tint` replaces only the background; border and icon still follow `selected`. A wrong choice
 * therefore has the danger fill inside a brand-coloured border. With `tint` undefined, a selected
 * row falls back to the positive fill, which then means "chosen" and not "correct".
 */
export function Option({ label, selected, onPress, tint }: OptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected, disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: selected ? color.brand : color.border,
          backgroundColor: tint ?? (selected ? color.positiveSubtle : color.surface),
        },
        pressed && styles.pressed,
      ]}
    >
      <Icon
        name={selected ? "radiobox-marked" : "radiobox-blank"}
        size={20}
        color={selected ? color.brand : color.muted}
      />
      <Text style={[type.body, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: TOUCH,
    flexDirection: "row",
    alignItems: "center",
    gap: space.md,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.85 },
  label: { flex: 1, color: color.ink },
});
