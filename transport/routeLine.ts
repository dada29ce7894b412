// The route's road path, sent as an encoded polyline, and the line the map draws.
import { stopPoint, type BusStop, type MapPoint } from "./busStatus";

/** Reads one value from `at`; null when the text ends before the value does. */
function readValue(text: string, at: number): { value: number; next: number } | null {
  let result = 0;
  let shift = 0;
  for (let i = at; i < text.length; i += 1) {
    const chunk = text.charCodeAt(i) - 63;
    result |= (chunk & 0x1f) << shift;
    shift += 5;
    if (chunk < 0x20) {
      return { value: result & 1 ? ~(result >> 1) : result >> 1, next: i + 1 };
    }
  }
  return null;
}

/** The points of an encoded polyline; a point cut short at the end is dropped. */
export function decodePolyline(text: string | null | undefined, precision = 5): MapPoint[] {
  if (!text) return [];
  const scale = 10 ** precision;
  const points: MapPoint[] = [];
  let latitude = 0;
  let longitude = 0;
  let at = 0;
  while (at < text.length) {
    const dLat = readValue(text, at);
    const dLng = dLat && readValue(text, dLat.next);
    if (!dLat || !dLng) break;
    latitude += dLat.value;
    longitude += dLng.value;
    at = dLng.next;
    points.push({ latitude: latitude / scale, longitude: longitude / scale });
  }
  return points;
}

/** The road path when it holds a line, else the stops that have a position. */
export function routeLine(stops: BusStop[], path: string | null | undefined): MapPoint[] {
  const decoded = decodePolyline(path);
  if (decoded.length >= 2) return decoded;
  return stops.flatMap((stop) => stopPoint(stop) ?? []);
}

/** The glyph for a vehicle type on the web map's bus marker. */
export const vehicleEmoji = (type: string): string =>
  type === "auto" ? "🛺" : type === "van" ? "🚐" : "🚌";
