/*
 * Sets the contract between the bus map and its native wrapper: props go down to the map, line and
 * markers, and MapHandle's optional calls are reached through the ref.
 */
import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import type { MapPoint } from "../busStatus";

export type MapBounds = { northEast: MapPoint; southWest: MapPoint };

/** The operations the bus map asks of a native map; a missing one is skipped. */
export type MapHandle = {
  fitToCoordinates?: (
    points: MapPoint[],
    options: {
      edgePadding: { top: number; right: number; bottom: number; left: number };
      animated: boolean;
    },
  ) => void;
  getMapBoundaries?: () => Promise<MapBounds>;
  animateCamera?: (camera: { center: MapPoint }, options: { duration: number }) => void;
};

export type MapViewProps = {
  style?: StyleProp<ViewStyle>;
  /**
   * Read only when the map first appears; later moves go through the handle.
   */
  initialRegion: MapPoint & { latitudeDelta: number; longitudeDelta: number };
  toolbarEnabled: boolean;
  showsPointsOfInterest: boolean;
  onMapReady: () => void;
  children?: ReactNode;
};

export type MapPolylineProps = {
  coordinates: MapPoint[];
  strokeColor: string;
  strokeWidth: number;
};

export type MapMarkerProps = {
  coordinate: MapPoint;
  title: string;
  anchor: { x: number; y: number };
  zIndex?: number;
  /**
   * While true, the native marker keeps redrawing its children, which costs work; when false,
   * changed children may not show.
   */
  tracksViewChanges: boolean;
  children?: ReactNode;
};
