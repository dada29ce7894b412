// The map area: the live map, the schematic or a card saying why there is none, with
// the live pill and the route banner over either drawing.
import { useState } from "react";
import { StyleSheet, Text, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, font, radius, space } from "@/foundation/theme";
import { Card } from "@/ui/kit";
import type { BusStatus } from "@/transport/busStatus";
import { LiveBusMap } from "@/transport/LiveBusMap";
import type { MapMode } from "@/transport/routeLayout";
import { RouteSchematic } from "@/transport/RouteSchematic";

import { offCard } from "./busView";

/**
 * The caller chooses the mode; this component draws it without checking the choice against the
 * status.
 */
type BusMapAreaProps = { status: BusStatus; mode: MapMode; myStopName: string | null };

/**
 * Passed as children to either drawing, so the pill and the banner are the same over both. The
 * pill needs a live bus; the banner's second line needs both an estimate and a stop name.
 */
function Overlays({ status, myStopName }: Omit<BusMapAreaProps, "mode">) {
  const { live, eta, route } = status;
  // Tested by type so that a standing bus still shows its speed: 0 gives "0 km/h • GPS Live", 34.6
  // gives "35 km/h • GPS Live", and no reading gives "GPS Live" alone.
  const speed = typeof live.speedKph === "number" ? `${Math.round(live.speedKph)} km/h • ` : "";
  return (
    <>
      {live.isLive ? (
        <View style={styles.pill}>
          <View style={styles.pulse} />
          <Text style={styles.pillText}>
            {speed}
            {"GPS Live"}
          </Text>
        </View>
      ) : null}
      <View style={styles.banner}>
        <Text numberOfLines={1} style={styles.bannerTitle}>
          {route.title}
        </Text>
        {eta && myStopName ? (
          <Text numberOfLines={1} style={styles.bannerText}>
            {`${eta.distanceKm} km to ${myStopName}`}
          </Text>
        ) : null}
      </View>
    </>
  );
}

export function BusMapArea({ status, mode, myStopName }: BusMapAreaProps) {
  // Used by the schematic alone, but declared before the early returns because hooks must run in
  // the same order on every render, whatever the mode.
  const [width, setWidth] = useState(0);
  if (mode === "google") {
    // The coordinate casts rest on the caller choosing this mode only when the bus has a position;
    // BusScreen gives mapMode that fact through hasPosition.
    return (
      <LiveBusMap
        lat={status.live.latitude as number}
        lng={status.live.longitude as number}
        vehicleNo={status.vehicle.vehicleNo}
        vehicleType={status.vehicle.type}
        isLive={status.live.isLive}
        stops={status.stops}
        path={status.route.pathPolyline}
      >
        <Overlays status={status} myStopName={myStopName} />
      </LiveBusMap>
    );
  }
  if (mode === "schematic") {
    // The schematic needs a width in numbers, so the first pass draws an empty view, onLayout
    // measures it, and the next pass draws the route. A later layout change, such as a rotation,
    // measures again. Rounding down, 359.6 to 359, keeps the drawing within the view.
    return (
      <View
        testID="map-area"
        onLayout={(event) => setWidth(Math.floor(event.nativeEvent.layout.width))}
      >
        {width > 0 ? (
          <RouteSchematic stops={status.stops} live={status.live} width={width}>
            <Overlays status={status} myStopName={myStopName} />
          </RouteSchematic>
        ) : null}
      </View>
    );
  }
  // Reached in any mode other than the two above; the wording depends on the live state alone.
  const card = offCard(status.live);
  return (
    <Card>
      <View style={styles.off}>
        <Icon name="map-marker-off-outline" size={28} color={color.muted} />
        <Text style={styles.offTitle}>{card.title}</Text>
        <Text style={styles.offText}>{card.text}</Text>
      </View>
    </Card>
  );
}

/**
 * The pill and the banner are positioned absolutely, so they lie over the drawing and take no room
 * from it. The pill is as wide as its text; the banner is held at both sides and so spans the
 * width, which makes long titles cut at one line.
 */
const styles = StyleSheet.create({
  pill: {
    position: "absolute",
    top: 10,
    left: 10,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    backgroundColor: color.surface,
    borderRadius: radius.full,
    paddingVertical: 4,
    paddingHorizontal: 10,
  },
  pulse: { width: 8, height: 8, borderRadius: 4, backgroundColor: color.positiveText },
  pillText: { fontFamily: font.bold, fontSize: 11.5, color: color.ink },
  banner: {
    position: "absolute",
    left: 10,
    right: 10,
    bottom: 10,
    backgroundColor: color.headerSolid,
    borderRadius: radius.md,
    paddingVertical: 8,
    paddingHorizontal: 12,
  },
  bannerTitle: { fontFamily: font.extrabold, fontSize: 13, color: color.onBrand },
  bannerText: { fontFamily: font.regular, fontSize: 12, color: color.onBrandMuted },
  off: { alignItems: "center", gap: space.sm, paddingVertical: space.lg },
  offTitle: { fontFamily: font.extrabold, fontSize: 15, color: color.ink },
  offText: { fontFamily: font.regular, fontSize: 13, color: color.muted, textAlign: "center" },
});
