// The bus on the native map: the route line, the stops and the bus. The camera fits
// everything once when the map is ready, then follows the bus only when it leaves the
// view, so a parent's own panning holds.
import { useEffect, useMemo, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Icon } from "@/foundation/platform/icons";
import { color, radius } from "@/foundation/theme";

import { stopPoint, type BusStop, type MapPoint } from "./busStatus";
import {
  MapMarker,
  MapPolyline,
  MapView,
  type MapBounds,
  type MapHandle,
} from "./platform/mapView";
import { routeLine } from "./routeLine";

export type NativeBusMapProps = {
  lat: number;
  lng: number;
  vehicleNo: string;
  isLive: boolean;
  stops: BusStop[];
  path?: string;
  /**
   * The map fills the frame absolutely and adds no height of its own, so this number is what gives
   * it room.
   */
  height: number;
  children?: ReactNode;
};

/**
 * Room kept free around the fitted points on each side.
 */
const FIT_INSETS = { top: 60, right: 40, bottom: 80, left: 40 };
const FOLLOW_MS = 400;
/**
 * Degrees of latitude and longitude first shown around the bus, until fitOnce sets the view; 0.05
 * degrees of latitude is about 5.5 km.
 */
const SPAN = 0.05;

/**
 * The edges count as inside, so a bus exactly on the border does not move the camera.
 */
export const isInside = (point: MapPoint, { northEast, southWest }: MapBounds) =>
  point.latitude >= southWest.latitude &&
  point.latitude <= northEast.latitude &&
  point.longitude >= southWest.longitude &&
  point.longitude <= northEast.longitude;

export function NativeBusMap(props: NativeBusMapProps) {
  const { lat, lng, vehicleNo, isLive, stops, path, height, children } = props;
  const map = useRef<MapHandle>(null);
  // A ref, not state: setting it draws nothing again, and the effect below reads its current value
  // without depending on it.
  const fitted = useRef(false);
  const line = useMemo(() => routeLine(stops, path), [stops, path]);
  // Stops for which stopPoint gives no point are left out here, and so from both the markers and
  // the first fit.
  const located = useMemo(
    () =>
      stops.flatMap((stop) => {
        const point = stopPoint(stop);
        return point ? [{ stop, point }] : [];
      }),
    [stops],
  );
  const bus = { latitude: lat, longitude: lng };

  // Fits the route line, the located stops and the bus; with no line and no stops, the bus alone.
  // The flag is set even when the fit throws or the handle is missing, because the effect below
  // follows the bus only once it is set.
  const fitOnce = () => {
    if (fitted.current) return;
    try {
      map.current?.fitToCoordinates?.([...line, ...located.map((x) => x.point), bus], {
        edgePadding: FIT_INSETS,
        animated: false,
      });
    } catch {
      // The map keeps its first view.
    }
    fitted.current = true;
  };

  // Runs when the bus's position changes, not when the stops or path do. Before the map is ready
  // it leaves at once, as fitOnce will take in the bus's position itself.
  useEffect(() => {
    const handle = map.current;
    if (!fitted.current || !handle?.getMapBoundaries) return;
    // Built again from the two numbers, because `bus` is a new object on each render and would run
    // the effect every time if it were a dependency.
    const target = { latitude: lat, longitude: lng };
    handle.getMapBoundaries().then(
      (bounds) => {
        // With a view from latitude 12.90 to 12.95 and the longitude inside it, a bus at 12.93
        // leaves the camera alone, while one at 12.96 brings it to the centre over FOLLOW_MS. A
        // failed question about the bounds is dropped, and the next move asks again.
        if (isInside(target, bounds)) return;
        try {
          handle.animateCamera?.({ center: target }, { duration: FOLLOW_MS });
        } catch {
          // The map keeps its view.
        }
      },
      () => {},
    );
  }, [lat, lng]);

  return (
    <View style={[styles.frame, { height }]}>
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={{ latitude: lat, longitude: lng, latitudeDelta: SPAN, longitudeDelta: SPAN }}
        toolbarEnabled={false}
        showsPointsOfInterest={false}
        onMapReady={fitOnce}
      >
        {line.length >= 2 ? (
          <MapPolyline coordinates={line} strokeColor={color.brand} strokeWidth={5} />
        ) : null}
        {located.map(({ stop, point }) => (
          <MapMarker
            key={stop.id}
            coordinate={point}
            title={stop.name}
            anchor={{ x: 0.5, y: 0.5 }}
            tracksViewChanges={false}
          >
            <View style={stop.isMyStop ? styles.myStop : styles.stop} />
          </MapMarker>
        ))}
        <MapMarker
          // A new marker when the look changes: its view is drawn only once.
          key={isLive ? "bus-live" : "bus-offline"}
          coordinate={bus}
          title={vehicleNo}
          anchor={{ x: 0.5, y: 0.5 }}
          zIndex={10}
          tracksViewChanges={false}
        >
          <View testID="bus-ring" style={[styles.busRing, !isLive && styles.busRingOff]}>
            <View style={styles.busDisc}>
              <Icon name="bus-school" size={14} color={color.surface} />
            </View>
          </View>
        </MapMarker>
      </MapView>
      {children}
    </View>
  );
}

/**
 * The dots are round because each radius is half the side. busRingOff clears only the ring's
 * colour and keeps its size, so the disc stays centred on the marker's anchor when the bus goes
 * offline.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.lg,
    overflow: "hidden",
    borderWidth: 1,
    borderColor: color.brandBorder,
  },
  stop: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: color.surface,
    backgroundColor: color.muted,
  },
  myStop: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 3,
    borderColor: color.surface,
    backgroundColor: color.headerSolid,
  },
  busRing: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: color.warnBorder,
    alignItems: "center",
    justifyContent: "center",
  },
  busRingOff: { backgroundColor: "transparent" },
  busDisc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: color.surface,
    backgroundColor: color.warn,
    alignItems: "center",
    justifyContent: "center",
  },
});
