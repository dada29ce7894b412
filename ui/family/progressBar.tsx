// A thin completion bar, with an optional mark such as the least attendance allowed.
import { StyleSheet, View } from "react-native";

import { LinearGradient } from "@/foundation/platform/gradient";
import { color, radius } from "@/foundation/theme";

const FILL = [color.positive, color.positiveText] as const;

/**
 * `marker` is a percentage of the track's width and is used unclamped, so callers keep it within 0
 * to 100. A marker of 0 is still drawn, since only undefined hides it.
 */
export function ProgressBar({ pct, marker }: { pct: number; marker?: number }) {
  // Keeps the width valid: 140 becomes 100, -5 becomes 0, and NaN or an infinity becomes 0. A
  // value of 66.6 is drawn at 66.6% but announced as 67.
  const filled = Math.min(100, Math.max(0, Number.isFinite(pct) ? pct : 0));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(filled) }}
      style={styles.track}
    >
      {filled > 0 ? (
        <LinearGradient
          colors={FILL}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.fill, { width: `${filled}%` }]}
        />
      ) : null}
      {marker !== undefined ? (
        <View testID="progress-marker" style={[styles.marker, { left: `${marker}%` }]} />
      ) : null}
    </View>
  );
}

/**
 * The marker sticks out 2 points above and below the 5-point track, making it 9 high.
 */
const styles = StyleSheet.create({
  track: { height: 5, borderRadius: radius.full, backgroundColor: color.border, width: "100%" },
  fill: { height: 5, borderRadius: radius.full },
  marker: { position: "absolute", top: -2, bottom: -2, width: 2, backgroundColor: color.faint },
});
