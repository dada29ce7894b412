// A small rounded label in a tone, one line, cut with an ellipsis when space runs out.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from "react-native";

import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { radius, space, tone as toneColours, type } from "@/foundation/theme";

type StatusChipProps = {
  label: string;
  tone?: string;
  icon?: GlyphName;
  size?: "md" | "sm";
  style?: StyleProp<ViewStyle>;
};

const SMALL_LINE = 14;
const CHIP_BORDER = 1;

export function StatusChip({ label, tone = "neutral", icon, size = "md", style }: StatusChipProps) {
  const colours = toneColours(tone);
  const small = size === "sm";
  return (
    <View
      style={[
        styles.chip,
        small && styles.small,
        { backgroundColor: colours.bg, borderColor: colours.border },
        style,
      ]}
    >
      {icon ? <Icon name={icon} size={small ? 12 : 14} color={colours.fg} /> : null}
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[type.chip, small && styles.smallText, styles.label, { color: colours.fg }]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * How tall a small chip stands at the phone's text scale: a line that may hold one
 * reserves this much, so its row is as tall with the chip as without.
 */
export const smallChipHeight = (fontScale: number) =>
  Math.ceil(SMALL_LINE * fontScale) + 2 * (space.xxs + CHIP_BORDER);

const styles = StyleSheet.create({
  chip: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    flexDirection: "row",
    alignItems: "center",
    gap: space.xs,
    paddingHorizontal: space.md + space.xxs,
    paddingVertical: space.xs,
    borderRadius: radius.full,
    borderWidth: CHIP_BORDER,
  },
  small: { paddingHorizontal: space.md, paddingVertical: space.xxs },
  smallText: { fontSize: 10, lineHeight: SMALL_LINE },
  label: { flexShrink: 1 },
});
