// The browser has no native map: the bus screen shows its schematic instead.
export const MapView = () => null;
export const MapPolyline = () => null;
export const MapMarker = () => null;
