// Road geometry for the demo bus: distances and the encoded path the app decodes.

const EARTH_KM = 6371;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export type Point = { latitude: number; longitude: number };

/** Great-circle distance in kilometres. */
export function distanceKm(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = "";
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The points as an encoded polyline (precision 5), as map services send paths. */
export function encodePath(points: Point[]): string {
  let lat = 0;
  let lng = 0;
  return points
    .map((point) => {
      const nextLat = Math.round(point.latitude * 1e5);
      const nextLng = Math.round(point.longitude * 1e5);
      const chunk = encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
      lat = nextLat;
      lng = nextLng;
      return chunk;
    })
    .join("");
}
