// The trip's state on the console: live with its figures, or idle with what the button does.
import { StyleSheet, Text, View } from "react-native";

import { SANS_FONT, theme, tint } from "@/foundation/theme";
import { formatTimestamp } from "@/transport/driverHome";
import { s } from "@/ui/classic";

import { GREEN } from "./consoleColours";
import { LiveFigure } from "./LiveFigure";

/**
 * Speed, pings and the last ping matter just while active is true; an idle panel ignores them.
 */
type TrackerPanelProps = {
  active: boolean;
  speed: number;
  pings: number;
  /**
   * Null is handed on to formatTimestamp, which decides the text for a missing ping.
   */
  lastPingAt: string | null;
  /**
   * Compared with null, not tested for truth, so an accuracy of 0 would still read "GPS ±0m"; null
   * hides the text.
   */
  accuracy: number | null;
};

/**
 * The active flag switches colours, pill text and body together, so the panel cannot mix live and
 * idle parts. The figures are passed as strings because LiveFigure joins label, value and unit
 * into one spoken label, such as "CURRENT SPEED 32 km/h". The time is set compact, as it is longer
 * than the two numbers beside it.
 */
export function TrackerPanel({ active, speed, pings, lastPingAt, accuracy }: TrackerPanelProps) {
  return (
    <View style={[styles.tracker, active ? styles.trackerLive : styles.trackerIdle]}>
      <View style={s.row}>
        <Text style={[styles.pill, active ? styles.pillLive : styles.pillIdle]}>
          {active ? "LIVE GPS TRACKING ACTIVE" : "TRIP INACTIVE"}
        </Text>
        {active && accuracy !== null ? (
          <Text style={styles.accuracy}>{`GPS ±${accuracy}m`}</Text>
        ) : null}
      </View>
      {active ? (
        <View style={styles.stats}>
          <LiveFigure label="CURRENT SPEED" value={String(speed)} unit="km/h" />
          <LiveFigure label="UPDATES SENT" value={String(pings)} unit="pings" />
          <LiveFigure
            label="LAST GPS PING"
            value={formatTimestamp(lastPingAt)}
            unit="recorded"
            compact
          />
        </View>
      ) : (
        <View style={styles.ready}>
          <Text style={s.h2}>Ready to start your route?</Text>
          <Text style={s.muted}>
            Tap the button below to turn on live GPS. Parents will be notified and can track this
            bus live on their app.
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * Live and idle entries set colours alone; size, padding and border width sit in the shared ones,
 * so the frame keeps its shape when a trip starts.
 */
const styles = StyleSheet.create({
  tracker: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14 },
  trackerLive: { backgroundColor: tint(GREEN), borderColor: GREEN },
  trackerIdle: { backgroundColor: theme.card, borderColor: theme.line },
  pill: {
    fontFamily: SANS_FONT,
    borderRadius: 999,
    overflow: "hidden",
    paddingHorizontal: 10,
    paddingVertical: 4,
    fontSize: 10.5,
    fontWeight: "700",
    letterSpacing: 0.6,
  },
  pillLive: { backgroundColor: GREEN, color: theme.card },
  pillIdle: { backgroundColor: theme.line, color: theme.inkSoft },
  accuracy: { fontFamily: SANS_FONT, fontSize: 12, fontWeight: "700", color: GREEN },
  stats: { flexDirection: "row", gap: 10 },
  ready: { gap: 4 },
});
