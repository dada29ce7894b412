import type { ReactElement, Ref } from "react";

import type { MapHandle, MapMarkerProps, MapPolylineProps, MapViewProps } from "./mapView.types";

export type { MapBounds, MapHandle } from "./mapView.types";

/** The native Google map, or nothing where the platform has none. */
export declare function MapView(
  props: MapViewProps & { ref?: Ref<MapHandle> },
): ReactElement | null;
export declare function MapPolyline(props: MapPolylineProps): ReactElement | null;
export declare function MapMarker(props: MapMarkerProps): ReactElement | null;
