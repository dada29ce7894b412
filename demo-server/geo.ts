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

/**
 * Where a point lies along a path of straight legs: the kilometres from the path's start
 * to the nearest point on it, and how far the point is off the path there.
 */
export function alongPath(path: readonly Point[], point: Point): { km: number; offKm: number } {
  if (path.length === 0) return { km: 0, offKm: 0 };
  // Flat kilometres around the point: plenty for a town's bus route.
  const kmPerLat = (Math.PI * EARTH_KM) / 180;
  const kmPerLng = kmPerLat * Math.cos(rad(point.latitude));
  const flat = (p: Point) => ({
    x: (p.longitude - point.longitude) * kmPerLng,
    y: (p.latitude - point.latitude) * kmPerLat,
  });
  let best = { km: 0, offKm: Math.hypot(flat(path[0]!).x, flat(path[0]!).y) };
  let walked = 0;
  for (let i = 1; i < path.length; i++) {
    const a = flat(path[i - 1]!);
    const b = flat(path[i]!);
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const share =
      length === 0
        ? 0
        : Math.min(1, Math.max(0, (-a.x * (b.x - a.x) - a.y * (b.y - a.y)) / length ** 2));
    const off = Math.hypot(a.x + share * (b.x - a.x), a.y + share * (b.y - a.y));
    if (off < best.offKm) best = { km: walked + share * length, offKm: off };
    walked += length;
  }
  return best;
}
