// The schematic's geometry: stops projected true to shape, or zig-zagged when any
// stop has no position, with the passed part of the route and the bus.
import { stopPoint, type BusLive, type BusStop } from "./busStatus";

export type MapMode = "google" | "schematic" | "off";

/**
 * A key and a position win whatever the stop count. With a key, no position and three stops the
 * result is "schematic"; with one stop it is "off", as there is no line to draw.
 */
export function mapMode(input: {
  hasKey: boolean;
  hasPosition: boolean;
  stopCount: number;
}): MapMode {
  if (input.hasKey && input.hasPosition) return "google";
  return input.stopCount >= 2 ? "schematic" : "off";
}

export type Point = { x: number; y: number };

export type RouteLayout = {
  stops: {
    id: string;
    name: string;
    mine: boolean;
    time: string | undefined;
    passed: boolean;
    point: Point;
  }[];
  segments: [Point, Point][];
  doneSegments: number;
  bus: Point | null;
};

const SIDE = 28;
const TOP = 58;
const BOTTOM = 78;
/**
 * Stands in for a zero span, as when the stops share one latitude, so the scale never divides by
 * zero.
 */
const TINY_SPAN = 0.000001;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function layoutRoute(
  stops: BusStop[],
  live: BusLive,
  width: number,
  height: number,
): RouteLayout {
  // Sorts a copy, because sort works in place and would reorder the caller's array.
  const sorted = [...stops].sort((a, b) => a.order - b.order);
  const innerW = Math.max(1, width - 2 * SIDE);
  const innerH = Math.max(1, height - TOP - BOTTOM);
  const positions = sorted.map(stopPoint);
  const located = positions.flatMap((p) => p ?? []);

  let project: ((latitude: number, longitude: number) => Point) | null = null;
  if (sorted.length >= 2 && located.length === sorted.length) {
    const lats = located.map((p) => p.latitude);
    const maxLat = Math.max(...lats);
    const minLat = Math.min(...lats);
    // A degree of longitude shrinks with the cosine of the latitude, to half at 60°, so x is
    // scaled by it at the middle latitude.
    const cosMid = Math.cos((((minLat + maxLat) / 2) * Math.PI) / 180);
    const xs = located.map((p) => p.longitude * cosMid);
    const minX = Math.min(...xs);
    const spanX = Math.max(...xs) - minX || TINY_SPAN;
    const spanY = maxLat - minLat || TINY_SPAN;
    // One scale serves both axes, the smaller so that both fit; the offsets centre what is left
    // over.
    const scale = Math.min(innerW / spanX, innerH / spanY);
    const offX = SIDE + (innerW - spanX * scale) / 2;
    const offY = TOP + (innerH - spanY * scale) / 2;
    project = (latitude, longitude) => ({
      x: offX + (longitude * cosMid - minX) * scale,
      y: offY + (maxLat - latitude) * scale,
    });
  }

  // At width 360, innerW is 304 and three stops get x 28, 180 and 332. A single stop is centred,
  // which also avoids dividing by zero.
  const zigzag = (i: number): Point => ({
    x: sorted.length === 1 ? SIDE + innerW / 2 : SIDE + (innerW * i) / (sorted.length - 1),
    y: TOP + innerH * (i % 2 === 0 ? 0.3 : 0.7),
  });
  const points = sorted.map((_, i) => {
    const position = positions[i];
    return project && position ? project(position.latitude, position.longitude) : zigzag(i);
  });

  // Stays -1 when the bus is not live or its stop is unknown, so nothing counts as passed.
  const nearIndex =
    live.isLive && live.nearestStopId
      ? sorted.findIndex((stop) => stop.id === live.nearestStopId)
      : -1;

  let bus: Point | null = null;
  if (live.isLive) {
    const position = stopPoint(live);
    if (project && position) {
      const p = project(position.latitude, position.longitude);
      // A bus off the route can project outside the drawing, so it is held 12 units inside the
      // edges.
      bus = { x: clamp(p.x, 12, width - 12), y: clamp(p.y, 12, height - 12) };
    } else if (nearIndex >= 0) {
      bus = points[nearIndex] ?? null;
    }
  }

  // With nearIndex 2, stops 0 and 1 are passed and the two segments leading to stop 2 are done;
  // stop 2 itself is not yet passed.
  return {
    stops: sorted.map((stop, i) => ({
      id: stop.id,
      name: stop.name,
      mine: stop.isMyStop,
      time: stop.pickupTime,
      passed: i < nearIndex,
      point: points[i] as Point,
    })),
    segments: points.slice(1).map((b, i) => [points[i] as Point, b]),
    doneSegments: Math.max(0, nearIndex),
    bus,
  };
}
