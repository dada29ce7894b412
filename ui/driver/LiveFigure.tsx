// A figure of the live trip, read out as one: its label, value and unit.
import { StyleSheet, Text, View } from "react-native";

import { s } from "@/ui/classic";

type LiveFigureProps = { label: string; value: string; unit: string; compact?: boolean };

/** `compact` sets a clock time small enough for a third of a phone. */
export function LiveFigure({ label, value, unit, compact }: LiveFigureProps) {
  return (
    <View style={styles.stat} accessible accessibilityLabel={`${label} ${value} ${unit}`}>
      <Text style={s.eyebrow}>{label}</Text>
      <Text
        style={[s.stat, compact && styles.compact]}
        numberOfLines={compact ? 2 : 1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
      <Text style={s.muted}>{unit}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  stat: { flex: 1, gap: 2 },
  compact: { fontSize: 15, lineHeight: 26 },
});
