// The arrival card: the estimate at the child's stop, the route's progress, the stop's
// times and the crew's call buttons.
import { StyleSheet, Text, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { t } from "@/foundation/i18n";
import { color, font, radius, space } from "@/foundation/theme";
import { Button, Card } from "@/ui/kit";
import type { BusStatus, BusStop } from "@/transport/busStatus";

import { minutesLabel, type BusFigures } from "./busView";

/**
 * All the data comes from the caller and the card keeps no state, so it changes only when its
 * parent draws it again.
 */
type BusArrivalProps = {
  status: BusStatus;
  figures: BusFigures;
  /**
   * Null when the child has no stop on the route; the heading, the explanation and the stop's own
   * times all depend on it.
   */
  myStop: BusStop | null;
  /**
   * Milliseconds that the estimate's minutes are added to. BusScreen passes the time the status
   * was received, so 5 minutes received at 8:00 stays 8:05 when the card is drawn again at 8:02.
   */
  now: number;
  /**
   * Gets the phone number as the server sent it; the caller turns it into a link.
   */
  onCall: (phone: string) => void;
};

/**
 * The line under the large figure: the estimate if there is one, otherwise the first reason that
 * applies for having none. The order decides the wording: a bus that is not live is reported
 * before a missing stop, and a missing stop before a passed one.
 */
function etaLine(status: BusStatus, myStop: BusStop | null, now: number): string {
  const { eta, live } = status;
  // An estimate wins over every other state. With 12 minutes, 3.4 km and a base time of 8:00 am,
  // the line reads "Around 8:12 am • 3.4 km away • estimate".
  if (eta) {
    const clock = formatTime(now + eta.minutes * 60000);
    return `Around ${clock} • ${eta.distanceKm} km away • estimate`;
  }
  // Must come before the checks on the stop: without a trip under way, "The bus has passed this
  // stop" would be a false statement.
  if (!live.isLive) return "Shown once the bus is on its trip";
  if (!myStop) return "No pickup stop set for this student";
  // The server sends no estimate once the bus is past a stop it can place on the map.
  const placed = typeof myStop.latitude === "number" && typeof myStop.longitude === "number";
  // The coordinates were tested by type and not by truth, so a latitude or longitude of 0 still
  // counts as a place on the map.
  return placed ? "The bus has passed this stop" : "The stop has no map location yet";
}

export function BusArrival({ status, figures, myStop, now, onCall }: BusArrivalProps) {
  const { stops, eta, live, driver, attendant } = status;
  // Both ends are undefined for an empty route, and the same stop for a route of one; the progress
  // bar therefore needs at least two stops.
  const first = stops[0];
  const last = stops[stops.length - 1];
  // A missing time becomes an empty string and is filtered out, so a stop with just a drop time
  // shows "Drop …" with no separator before it.
  const times = [
    myStop?.pickupTime ? `Pickup ${formatTime(myStop.pickupTime)}` : "",
    myStop?.dropTime ? `Drop ${formatTime(myStop.dropTime)}` : "",
  ].filter(Boolean);
  // Progress is a fraction, so 0.42 draws a bar 42% wide. The nearest stop's index counts from 0,
  // so index 2 of 8 stops reads "Near stop 3 of 8", and a negative index hides the label. A call
  // button needs a phone number, and the row of buttons goes when neither person has one.
  return (
    <Card>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.small}>{myStop ? `Arrival at ${myStop.name}` : "Arrival"}</Text>
          <Text style={styles.value}>{eta ? `~${minutesLabel(eta.minutes)}` : "—"}</Text>
          <Text style={styles.line}>{etaLine(status, myStop, now)}</Text>
        </View>
        <View style={[styles.status, live.isLive ? styles.inTransit : styles.offline]}>
          <Text style={[styles.statusText, live.isLive && styles.inTransitText]}>
            {live.isLive ? "In Transit" : "Offline"}
          </Text>
        </View>
      </View>
      {stops.length >= 2 && first && last ? (
        <View style={styles.progress}>
          <View style={styles.track} accessibilityLabel="Route progress">
            <View
              testID="bus-progress"
              style={[styles.fill, { width: `${Math.round(figures.progress * 100)}%` }]}
            />
          </View>
          <View style={styles.legend}>
            <Text numberOfLines={1} style={[styles.legendText, styles.grow]}>
              {first.name}
            </Text>
            {figures.nearIndex >= 0 ? (
              <Text style={styles.legendNear}>
                {`Near stop ${figures.nearIndex + 1} of ${stops.length}`}
              </Text>
            ) : null}
            <Text numberOfLines={1} style={[styles.legendText, styles.grow, styles.right]}>
              {last.name}
            </Text>
          </View>
        </View>
      ) : null}
      {myStop ? (
        <View>
          <Text style={styles.line}>
            {t("Pickup stop:")} <Text style={styles.strong}>{myStop.name}</Text>
          </Text>
          {times.length > 0 ? <Text style={styles.line}>{times.join(" • ")}</Text> : null}
        </View>
      ) : null}
      {driver?.phone || attendant?.phone ? (
        <View style={styles.calls}>
          {driver?.phone ? (
            <Button title={t("Call Driver")} icon="phone" onPress={() => onCall(driver.phone)} />
          ) : null}
          {attendant?.phone ? (
            <Button
              title={t("Call Attendant")}
              icon="phone-outline"
              variant="secondary"
              onPress={() => onCall(attendant.phone)}
            />
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Later styles win in an array, so the in-transit text colour overrides the muted one beneath it.
 * Both end names in the legend take "grow", which shares the free width equally and lets long
 * names be cut while the label between them keeps its size. The track hides its overflow, which
 * keeps the fill inside the rounded ends.
 */
const styles = StyleSheet.create({
  top: { flexDirection: "row", alignItems: "flex-start", gap: space.md },
  grow: { flex: 1 },
  small: { fontFamily: font.bold, fontSize: 12, color: color.muted },
  value: { fontFamily: font.extrabold, fontSize: 26, color: color.ink },
  line: { fontFamily: font.regular, fontSize: 12.5, color: color.muted },
  strong: { fontFamily: font.bold, color: color.ink },
  status: { borderRadius: radius.full, paddingVertical: 4, paddingHorizontal: 10, borderWidth: 1 },
  inTransit: { backgroundColor: color.tealSubtle, borderColor: color.tealBorder },
  offline: { backgroundColor: color.surfaceRaised, borderColor: color.brandBorder },
  statusText: { fontFamily: font.bold, fontSize: 11.5, color: color.muted },
  inTransitText: { color: color.positiveText },
  progress: { gap: space.sm },
  track: { height: 8, borderRadius: 4, backgroundColor: color.brandSubtle, overflow: "hidden" },
  fill: { height: 8, borderRadius: 4, backgroundColor: color.positiveText },
  legend: { flexDirection: "row", alignItems: "center", gap: space.sm },
  legendText: { fontFamily: font.regular, fontSize: 11.5, color: color.muted },
  legendNear: { fontFamily: font.bold, fontSize: 11.5, color: color.positiveText },
  right: { textAlign: "right" },
  calls: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
});
