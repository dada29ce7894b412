/*
 * Checks the geometry of the drawn route. Stops are placed by their coordinates when all of them
 * have some, and otherwise in a zig-zag by order; segments join neighbours and the bus gets a
 * point or null. mapMode then decides between the real map, this drawing and nothing.
 */
import type { BusLive, BusStop } from "../busStatus";
import { layoutRoute, mapMode } from "../routeLayout";

const stop = (id: string, order: number, latitude?: number, longitude?: number): BusStop => ({
  id,
  name: `Stop ${id}`,
  order,
  isMyStop: false,
  latitude,
  longitude,
});
const live = (extra: Partial<BusLive> = {}): BusLive => ({ isLive: true, ...extra });
const OFF: BusLive = { isLive: false };
const round = (p: { x: number; y: number } | null) =>
  p && [Math.round(p.x * 100) / 100, Math.round(p.y * 100) / 100];

describe("layoutRoute projection", () => {
  // Given out of order: drawn by `order`.
  const TWO = [stop("b", 2, 13.0, 77.6), stop("a", 1, 12.9, 77.5)];

  it("keeps the route's shape in a 300 × 250 box, north up", () => {
    const layout = layoutRoute(TWO, OFF, 300, 250);
    expect(layout.stops.map((s) => s.id)).toEqual(["a", "b"]);
    // North is up, so the larger latitude has the smaller y. The 0.1° of latitude spans 114 units,
    // from 58 to 172; the 0.1° of longitude spans 114 × cos 12.95° = 111.1 units, centred on x
    // 150.
    expect(layout.stops.map((s) => round(s.point))).toEqual([
      [94.45, 172],
      [205.55, 58],
    ]);
    expect(layout.segments.map((seg) => seg.map(round))).toEqual([
      [
        [94.45, 172],
        [205.55, 58],
      ],
    ]);
  });

  it.each([
    ["between the stops", { latitude: 12.95, longitude: 77.55 }, [150, 115]],
    ["far north, held inside the box", { latitude: 14.0, longitude: 77.55 }, [150, 12]],
  ])("places a live bus %s", (_case, position, expected) => {
    // The midpoint of both stops lands on the centre, 150, 115. Latitude 14.0 would fall far above
    // the box, so y is held at 12.
    expect(round(layoutRoute(TWO, live(position), 300, 250).bus)).toEqual(expected);
  });

  it("puts stops all at one place on the centred figure's corner", () => {
    const layout = layoutRoute([stop("a", 1, 28, 77), stop("b", 2, 28, 77)], OFF, 300, 250);
    // With no extent to scale by, the points sit 57 units left of and above the centre: 150 − 57 =
    // 93 and 115 − 57 = 58.
    expect(layout.stops.map((s) => round(s.point))).toEqual([
      [93, 58],
      [93, 58],
    ]);
  });
});

describe("layoutRoute zig-zag", () => {
  // Only the last stop has a position, which is not enough: one gap puts the whole route into the
  // zig-zag.
  const FOUR = [stop("1", 1), stop("2", 2), stop("3", 3), stop("4", 4, 28, 77)];

  it("zig-zags when a stop has no position, with the bus at its near stop", () => {
    const layout = layoutRoute(FOUR, live({ nearestStopId: "3" }), 300, 250);
    // x runs from 28 to 272 in three steps of 81.33, while y alternates between 92.2 and 137.8.
    expect(layout.stops.map((s) => round(s.point))).toEqual([
      [28, 92.2],
      [109.33, 137.8],
      [190.67, 92.2],
      [272, 137.8],
    ]);
    expect(round(layout.bus)).toEqual([190.67, 92.2]);
    // Stops before the near one are passed, the near one itself is not; stop "3" has index 2,
    // hence two finished segments.
    expect(layout.stops.map((s) => s.passed)).toEqual([true, true, false, false]);
    expect(layout.doneSegments).toBe(2);
    expect(layout.segments).toHaveLength(3);
  });

  it.each([
    ["not live though a near stop is named", { isLive: false, nearestStopId: "3" }, null, 0],
    ["near the first stop", { isLive: true, nearestStopId: "1" }, [28, 92.2], 0],
    ["near a stop not on the route", { isLive: true, nearestStopId: "x" }, null, 0],
    ["live with no near stop", { isLive: true }, null, 0],
  ])("passes nothing when %s", (_case, busLive, bus, done) => {
    const layout = layoutRoute(FOUR, busLive, 300, 250);
    expect(round(layout.bus)).toEqual(bus);
    expect(layout.doneSegments).toBe(done);
    expect(layout.stops.some((s) => s.passed)).toBe(false);
  });

  it.each([
    ["with a position", stop("a", 1, 28, 77)],
    ["without one", stop("a", 1)],
  ])("centres a single stop %s", (_case, only) => {
    const layout = layoutRoute([only], live({ latitude: 28, longitude: 77 }), 300, 250);
    // One stop gives no span to project, so even a live bus with coordinates gets no point.
    expect(layout.stops.map((s) => round(s.point))).toEqual([[150, 92.2]]);
    expect(layout.segments).toEqual([]);
    expect(layout.bus).toBeNull();
  });
});

describe("mapMode", () => {
  it.each([
    [true, true, 0, "google"],
    [true, false, 3, "schematic"],
    [true, false, 1, "off"],
    [false, true, 2, "schematic"],
    [false, true, 1, "off"],
    [false, false, 0, "off"],
  ])("key %s, position %s, %d stops: %s", (hasKey, hasPosition, stopCount, mode) => {
    // The real map needs both a key and a position; failing that, the drawing needs at least two
    // stops.
    expect(mapMode({ hasKey, hasPosition, stopCount })).toBe(mode);
  });
});
