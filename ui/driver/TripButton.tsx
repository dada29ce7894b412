// The one big trip button: start when idle, stop when live, dimmed while either runs.
import { Pressable, StyleSheet, Text } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { SANS_FONT, theme } from "@/foundation/theme";

import { GREEN, RED } from "./consoleColours";

/**
 * Keeps no state of its own: the caller owns both flags. `disabled` is just the visible guard,
 * since useDriverConsole also drops repeated taps through a ref.
 */
export function TripButton({
  active,
  busy,
  onPress,
}: {
  active: boolean;
  busy: boolean;
  onPress: () => void;
}) {
  // One string serves as drawn text and accessible name, so the tests find the button by it. Idle
  // and busy gives "STARTING GPS…"; active and busy gives "STOPPING TRIP…".
  const label = active
    ? busy
      ? "STOPPING TRIP…"
      : "STOP TRIP (STOP GPS)"
    : busy
      ? "STARTING GPS…"
      : "START TRIP (START GPS)";
  // Busy picks the dimmed style before `pressed` is looked at, so the two opacities are not both
  // applied.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [
        styles.trip,
        active ? styles.tripStop : styles.tripStart,
        busy ? styles.dimmed : pressed && styles.held,
      ]}
    >
      <Icon name={active ? "stop" : "play"} size={18} color={theme.card} />
      <Text style={styles.tripText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  held: { opacity: 0.75 },
  dimmed: { opacity: 0.5 },
  trip: {
    minHeight: 54,
    borderRadius: 14,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 10,
    paddingHorizontal: 16,
  },
  tripStart: { backgroundColor: GREEN },
  tripStop: { backgroundColor: RED },
  tripText: {
    fontFamily: SANS_FONT,
    fontSize: 14,
    fontWeight: "800",
    letterSpacing: 0.5,
    color: theme.card,
  },
});
