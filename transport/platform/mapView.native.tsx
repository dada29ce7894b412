// The native map, always with the Google provider.
import type { Ref } from "react";
import NativeMapView, { Marker, Polyline, PROVIDER_GOOGLE } from "react-native-maps";

import type { MapHandle, MapMarkerProps, MapPolylineProps, MapViewProps } from "./mapView.types";

export function MapView({ ref, ...props }: MapViewProps & { ref?: Ref<MapHandle> }) {
  // The cast is needed because MapHandle names only a few optional methods of the real map. Props
  // are spread after provider, so one called provider would win; MapViewProps declares none.
  return <NativeMapView ref={ref as Ref<NativeMapView>} provider={PROVIDER_GOOGLE} {...props} />;
}

export const MapPolyline = (props: MapPolylineProps) => <Polyline {...props} />;

export const MapMarker = (props: MapMarkerProps) => <Marker {...props} />;
