// Gate tap then roll call, drawn only when the day has both.
import { StyleSheet, Text, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, radius, space, type } from "@/foundation/theme";

/**
 * The label serves both as the React key and as the text given to t(), so two steps must not share
 * one.
 */
type Step = { label: string; glyph: GlyphName; at: string };

/**
 * Each step is a dot between two half lines. The outermost halves are made transparent, not
 * removed, so they keep their width: the dots stay centred over their labels and the inner halves
 * meet as one line.
 */
export function ArrivalTimeline({
  arrivedAt,
  markedAt,
}: {
  arrivedAt?: string | null;
  markedAt?: string | null;
}) {
  // A null, missing or empty time adds no step. The order is fixed as gate then class, whatever
  // the two times say.
  const steps: Step[] = [
    ...(arrivedAt
      ? [{ label: "Gate Tap", glyph: "card-account-details-outline" as const, at: arrivedAt }]
      : []),
    ...(markedAt
      ? [{ label: "Roll Call", glyph: "clipboard-check-outline" as const, at: markedAt }]
      : []),
  ];
  // A day with only a roll call yields one step and draws nothing, since a single dot would have
  // no line to join.
  if (steps.length < 2) return null;
  return (
    <View style={styles.row} accessibilityLabel={t("Arrival timeline")}>
      {steps.map((step, i) => (
        <View key={step.label} style={styles.step}>
          <View style={styles.track}>
            <View style={[styles.line, i === 0 && styles.hidden]} />
            <View style={styles.dot}>
              <Icon name={step.glyph} size={12} color={color.onBrand} />
            </View>
            <View style={[styles.line, i === steps.length - 1 && styles.hidden]} />
          </View>
          <Text style={type.tileLabel}>{formatTime(step.at)}</Text>
          <Text style={type.caption}>{t(step.label)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingTop: space.md },
  step: { flex: 1, alignItems: "center", gap: space.xxs },
  track: { flexDirection: "row", alignItems: "center", alignSelf: "stretch" },
  line: { flex: 1, height: 2, backgroundColor: color.positive },
  hidden: { backgroundColor: "transparent" },
  dot: {
    width: 24,
    height: 24,
    borderRadius: radius.full,
    backgroundColor: color.positive,
    alignItems: "center",
    justifyContent: "center",
  },
});
