// One stop of the route: its place in the order, name and times, ticked off by a tap.
import { Pressable, StyleSheet, Text, View } from "react-native";

import { SANS_FONT, theme } from "@/foundation/theme";
import { stopTimes, type DriverStop } from "@/transport/driverHome";
import { s } from "@/ui/classic";

import { GREEN } from "./consoleColours";

/**
 * The position is the number shown in the badge and starts at 1: the parent passes index + 1.
 */
type StopRowProps = { stop: DriverStop; position: number; ticked: boolean; onPress: () => void };

/**
 * The row does not remember its tick: a tap calls onPress, the parent toggles the stop's id, and
 * the new state comes back through ticked. The checkbox role and checked state tell screen readers
 * what the dimming, the struck name and the ✓ show by sight.
 */
export function StopRow({ stop, position, ticked, onPress }: StopRowProps) {
  // When there is nothing to show for the times, the line is left out, so no gap remains under the
  // name.
  const times = stopTimes(stop);
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={stop.name}
      onPress={onPress}
      style={({ pressed }) => [
        s.card,
        styles.stop,
        ticked && styles.dimmed,
        pressed && styles.held,
      ]}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText}>{position}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={[s.h2, ticked && styles.struck]}>{stop.name}</Text>
        {times ? <Text style={s.muted}>{times}</Text> : null}
      </View>
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The held style follows dimmed in the row's array, so a ticked row goes from 0.5 to 0.75 opacity
 * while pressed. The box has a fixed size and border in both states, so ticking does not shift the
 * row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, gap: 3 },
  held: { opacity: 0.75 },
  dimmed: { opacity: 0.5 },
  stop: { flexDirection: "row", alignItems: "center", gap: 12 },
  badge: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: theme.accent,
    alignItems: "center",
    justifyContent: "center",
  },
  badgeText: { fontFamily: SANS_FONT, fontSize: 13, fontWeight: "700", color: theme.ink },
  struck: { textDecorationLine: "line-through" },
  box: {
    width: 26,
    height: 26,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: theme.inkSoft,
    alignItems: "center",
    justifyContent: "center",
  },
  boxTicked: { backgroundColor: GREEN, borderColor: GREEN },
  tick: { fontSize: 14, fontWeight: "800", color: theme.card },
});
