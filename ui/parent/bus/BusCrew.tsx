// The driver and attendant, and the vehicle's tiles.
import { StyleSheet, Text, View } from "react-native";

import { t } from "@/foundation/i18n";
import { Icon, type GlyphName } from "@/foundation/platform/icons";
import { color, font, radius, space } from "@/foundation/theme";
import { Avatar, Card } from "@/ui/kit";
import type { BusPerson, BusStatus } from "@/transport/busStatus";

import { vehicleTypeLabel } from "./busView";

/**
 * One crew member's row. The phone number is joined to the kind when there is one; without it the
 * kind stands alone, with no separator.
 */
function Person({
  person,
  role,
  kind,
  tone,
}: {
  person: BusPerson;
  /**
   * Stands in for a missing name, while the kind below is shown whether or not the name is known.
   */
  role: string;
  kind: string;
  tone?: string;
}) {
  // An empty name falls back to the role as well as a missing one, and the avatar gets the same
  // text as the row.
  const name = person.name || role;
  return (
    <View style={styles.person}>
      <Avatar name={name} size={38} tone={tone} />
      <View style={styles.grow}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.sub}>{person.phone ? `${kind} • ${person.phone}` : kind}</Text>
      </View>
    </View>
  );
}

function Spec({
  icon,
  label,
  value,
  mono,
}: {
  icon: GlyphName;
  label: string;
  value: string;
  /**
   * Puts the monospaced font over the bold one; it works because it comes last in the style array.
   */
  mono?: boolean;
}) {
  // The label is put in capitals after translation, so callers pass it in normal case; the value
  // is drawn as given.
  return (
    <View style={styles.fact}>
      <Icon name={icon} size={16} color={color.muted} />
      <Text style={styles.specLabel}>{label.toUpperCase()}</Text>
      {/* Wraps: a registration number cut short names no bus. */}
      <Text style={[styles.specValue, mono && styles.mono]}>{value}</Text>
    </View>
  );
}

/**
 * The driver and the attendant may each be absent, and their row then goes. A capacity of 0 is
 * treated like a missing one, so no "0 seats" tile appears; the other three tiles are drawn
 * regardless.
 */
export function BusCrew({ status }: { status: BusStatus }) {
  const { driver, attendant, vehicle, route } = status;
  return (
    <Card>
      {driver ? <Person person={driver} role="Driver" kind="Driver" /> : null}
      {attendant ? (
        <Person person={attendant} role="Attendant" kind="Bus attendant" tone="warn" />
      ) : null}
      <View style={styles.facts}>
        <Spec icon="card-text-outline" label={t("Vehicle Reg.")} value={vehicle.vehicleNo} mono />
        <Spec icon="bus" label={t("Type")} value={vehicleTypeLabel(vehicle)} />
        {vehicle.capacity ? (
          <Spec icon="seat-passenger" label={t("Capacity")} value={`${vehicle.capacity} seats`} />
        ) : null}
        <Spec icon="map-marker-path" label={t("Route")} value={route.title} />
      </View>
    </Card>
  );
}

/**
 * Two tiles at 47% leave 6% of the row for the gap, and a third cannot fit, so tiles wrap in
 * pairs. Because they also grow, an odd last tile fills its row.
 */
const styles = StyleSheet.create({
  person: { flexDirection: "row", alignItems: "center", gap: space.lg },
  grow: { flex: 1 },
  name: { fontFamily: font.bold, fontSize: 14, color: color.ink },
  sub: { fontFamily: font.regular, fontSize: 12, color: color.muted },
  facts: { flexDirection: "row", flexWrap: "wrap", gap: space.md },
  fact: {
    flexBasis: "47%",
    flexGrow: 1,
    gap: 2,
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: color.surfaceRaised,
    borderWidth: 1,
    borderColor: color.brandBorder,
  },
  specLabel: { fontFamily: font.bold, fontSize: 10.5, letterSpacing: 0.5, color: color.muted },
  specValue: { fontFamily: font.bold, fontSize: 13, color: color.ink },
  mono: { fontFamily: font.mono },
});
