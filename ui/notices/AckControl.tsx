// A notice's acknowledgement: the pill once it is read, else the button that records it.
import { StyleSheet, Text, View } from "react-native";

import { formatTime, relativeDay } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon } from "@/foundation/platform/icons";
import { radius, space, tone, type } from "@/foundation/theme";
import { Button } from "@/ui/kit";

type AckControlProps = {
  title: string;
  /**
   * Tested for truthiness, so an empty string counts as not acknowledged, just like null.
   */
  at: string | null;
  family: boolean;
  onAcknowledge: () => void;
};

/**
 * The day is compared with the English word "Today" before it is translated; translating first
 * would break the comparison in other languages. Only today's text carries a clock time, while an
 * older one reads like "Acknowledged Yesterday".
 */
export function acknowledgedText(at: string): string {
  const day = relativeDay(at);
  return day === "Today"
    ? t("Acknowledged today at {time}", { time: formatTime(at) })
    : t("Acknowledged {when}", { when: t(day) });
}

export function AckControl({ title, at, family, onAcknowledge }: AckControlProps) {
  if (at) {
    const colours = tone("positive");
    // The pill is one accessible element with its own label, so a screen reader says
    // "Acknowledged" without the time drawn inside.
    return (
      <View
        accessible
        accessibilityLabel={t("Acknowledged")}
        style={[styles.pill, { backgroundColor: colours.bg, borderColor: colours.border }]}
      >
        <Icon name="check-circle" size={16} color={colours.fg} />
        <Text numberOfLines={1} style={[type.chip, styles.pillText, { color: colours.fg }]}>
          {acknowledgedText(at)}
        </Text>
      </View>
    );
  }
  // Staff get the narrower secondary button because their control sits in the card's footer beside
  // share. The title in the label tells apart several such buttons in one list.
  return (
    <Button
      title={family ? t("Confirm you've read this") : t("Mark as Acknowledged")}
      icon="check"
      variant={family ? "primary" : "secondary"}
      fullWidth={family}
      accessibilityLabel={t("Acknowledge {title}", { title })}
      onPress={onAcknowledge}
    />
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: "flex-start",
    maxWidth: "100%",
    minHeight: 32,
    flexDirection: "row",
    alignItems: "center",
    gap: space.sm,
    paddingHorizontal: space.lg,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  pillText: { flexShrink: 1 },
});
