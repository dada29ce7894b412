// A native map in memory: it reports ready once mounted, records every camera call, and
// answers its visible bounds as a test sets them (or fails to).
import { useEffect, useImperativeHandle, type Ref } from "react";
import { Text, View } from "react-native";

import type { MapBounds, MapHandle } from "@/transport/platform/mapView";
import type {
  MapMarkerProps,
  MapPolylineProps,
  MapViewProps,
} from "@/transport/platform/mapView.types";

export type CameraCall =
  | { kind: "fit"; points: unknown[]; options: unknown }
  | { kind: "animate"; camera: unknown; options: unknown };

const state = {
  calls: [] as CameraCall[],
  bounds: null as MapBounds | Error | null,
  mounts: 0,
};

export const fakeMapView = {
  get calls() {
    return state.calls;
  },
  /** How many map views were created since the reset. */
  get mounts() {
    return state.mounts;
  },
  setBounds(bounds: MapBounds | Error) {
    state.bounds = bounds;
  },
  reset() {
    state.calls = [];
    state.bounds = null;
    state.mounts = 0;
  },
};

export function MapView({
  ref,
  onMapReady,
  children,
  initialRegion,
}: MapViewProps & { ref?: Ref<MapHandle> }) {
  useImperativeHandle(ref, () => ({
    fitToCoordinates: (points, options) => void state.calls.push({ kind: "fit", points, options }),
    getMapBoundaries: () => {
      const { bounds } = state;
      if (bounds instanceof Error) return Promise.reject(bounds);
      return bounds ? Promise.resolve(bounds) : new Promise<MapBounds>(() => {});
    },
    animateCamera: (camera, options) => void state.calls.push({ kind: "animate", camera, options }),
  }));
  useEffect(() => {
    state.mounts += 1;
    onMapReady();
    // Ready once per view, as the native map reports it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID="map-view" accessibilityHint={JSON.stringify(initialRegion)}>
      {children}
    </View>
  );
}

export const MapPolyline = ({ coordinates }: MapPolylineProps) => (
  <View testID="map-line" accessibilityHint={JSON.stringify(coordinates)} />
);

export const MapMarker = ({ title, coordinate, children }: MapMarkerProps) => (
  <View testID="map-marker" accessibilityHint={JSON.stringify(coordinate)}>
    <Text>{title}</Text>
    {children}
  </View>
);
