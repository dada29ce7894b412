// The stops in the server's order, with the child's stop, the bus's stop and the times.
import { StyleSheet, Text, View } from "react-native";

import { formatTime } from "@/foundation/dates";
import { Icon } from "@/foundation/platform/icons";
import { color, font, space } from "@/foundation/theme";
import { Card } from "@/ui/kit";
import type { BusStatus } from "@/transport/busStatus";

import { minutesLabel, type BusFigures } from "./busView";

/**
 * Both indexes in figures point into status.stops, so the two props must come from the same
 * status. An index of -1 matches no row, and no stop is then marked.
 */
type BusTimelineProps = { status: BusStatus; figures: BusFigures };

export function BusTimeline({ status, figures }: BusTimelineProps) {
  const { stops, eta } = status;
  return (
    <Card>
      {stops.map((stop, i) => {
        const near = i === figures.nearIndex;
        const mine = i === figures.myIndex;
        // The first match wins: the near bus outranks the estimate, which outranks the drop time.
        // "Your stop" is therefore left for a child's stop with neither estimate nor drop time. An
        // estimate of 135 minutes reads "Arriving in ~2 h 15 min". The lone space keeps a line of
        // text in the row, so rows without a note stay as tall as the others.
        const under = near
          ? "Bus is near this stop"
          : stop.isMyStop && eta
            ? `Arriving in ~${minutesLabel(eta.minutes)}`
            : stop.dropTime
              ? `Drop ${formatTime(stop.dropTime)}`
              : mine
                ? "Your stop"
                : " ";
        // The order here is the reverse of the text's: the child's stop keeps its own colour even
        // when the bus is near it. That row then has the warn dot with the bus icon inside, over
        // the text "Bus is near this stop".
        const dotStyle = mine ? styles.mineDot : near ? styles.nearDot : styles.dot;
        return (
          <View key={stop.id} style={styles.row} testID={`timeline-${stop.id}`}>
            <View style={styles.rail}>
              <View style={[styles.dotBase, dotStyle]}>
                {near ? (
                  <Icon name="bus-school" size={13} color={color.onBrand} />
                ) : (
                  <Text style={styles.dotText}>{stop.order}</Text>
                )}
              </View>
              {i < stops.length - 1 ? <View style={styles.link} /> : null}
            </View>
            <View style={styles.body}>
              <View style={styles.head}>
                <Text numberOfLines={2} style={styles.name}>
                  {stop.isMyStop ? `★ ${stop.name} (Your Stop)` : stop.name}
                </Text>
                {stop.pickupTime ? (
                  <Text style={[styles.time, mine && styles.mineTime]}>
                    {formatTime(stop.pickupTime)}
                  </Text>
                ) : null}
              </View>
              <Text style={[styles.under, (near || mine) && styles.emphasis]}>{under}</Text>
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/**
 * The rail is as wide as the dot, and the radius of 13 is half of 26, which makes the dot round.
 * Space between rows comes from the body's bottom padding, not from a gap, so the link can stretch
 * through it and reach the next dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", gap: space.lg },
  rail: { alignItems: "center", width: 26 },
  dotBase: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: "center",
    justifyContent: "center",
  },
  dot: { backgroundColor: color.brandSubtle },
  mineDot: { backgroundColor: color.warn },
  nearDot: { backgroundColor: color.positiveText },
  dotText: { fontFamily: font.bold, fontSize: 11, color: color.ink },
  link: { flex: 1, width: 2, minHeight: 14, backgroundColor: color.brandBorder },
  body: { flex: 1, paddingBottom: space.lg, gap: 2 },
  head: { flexDirection: "row", gap: space.md },
  name: { flex: 1, fontFamily: font.bold, fontSize: 13.5, color: color.ink },
  time: { fontFamily: font.bold, fontSize: 12, color: color.muted },
  mineTime: { color: color.warnText },
  under: { fontFamily: font.regular, fontSize: 12, color: color.muted },
  emphasis: { fontFamily: font.bold, color: color.positiveText },
});
