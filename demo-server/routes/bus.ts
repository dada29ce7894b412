/*
 * Answers a parent's question about where a child's bus is, from the seeded route and its latest
 * trip data. The request first passes the `ownChild` check, then the route is found through its
 * list of riders. The live position, when there is one, drives both the nearest stop and the
 * arrival estimate, which measures bus and stop along the same line of ordered stops. Nothing is
 * stored between requests, so each answer reflects the trip as it stands.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { alongPath, distanceKm, encodePath, type Point } from "../geo";
import { ownChild } from "../school";
import { BUS_SPEED_KPH, type BusRoute } from "../seedTransport";

/** The live part: the position while the trip runs, the time last seen kept after it. */
function liveShape(route: BusRoute) {
  const { trip } = route;
  // Both coordinates are compared with null, not tested for truth, so a coordinate of 0 still
  // counts as a position.
  const position =
    trip.running && trip.latitude !== null && trip.longitude !== null
      ? { latitude: trip.latitude, longitude: trip.longitude }
      : null;
  // Sorts a copy, since sorting in place would reorder the route's own stops. Nearest here means
  // straight-line distance, not distance along the route.
  const nearest = position
    ? [...route.stops].sort((a, b) => distanceKm(position, a) - distanceKm(position, b))[0]
    : undefined;
  // Unknown values are left out instead of being sent as null, except `position`, which the route
  // handler takes out again.
  return {
    isLive: trip.running,
    ...(position ?? {}),
    ...(trip.running && trip.speedKph !== null ? { speedKph: trip.speedKph } : {}),
    ...(nearest ? { nearestStopId: nearest.id } : {}),
    ...(trip.lastLocationAt ? { lastLocationAt: trip.lastLocationAt } : {}),
    position,
  };
}

/** Within this of the stop the bus is at it. */
const AT_STOP_KM = 0.05;

/**
 * The estimate to the child's stop along the route, stops in order; null once the bus
 * has passed the stop.
 */
function etaAlong(stops: readonly Point[], myStop: number, bus: Point) {
  const stop = alongPath(stops, stops[myStop]!).km;
  const here = alongPath(stops, bus);
  // The margin absorbs small position errors: with the stop at 6 km, a bus at 6.04 km still gets
  // an estimate and one at 6.06 km gets null.
  if (here.km > stop + AT_STOP_KM) return null;
  // The distance off the route is added to what remains along it: stop at 6 km, bus at 4 km and
  // 0.3 km off, gives 2.3 km. The floor of 0 covers a bus slightly beyond the stop but within the
  // margin.
  const km = Math.max(0, stop - here.km) + here.offKm;
  return { minutes: Math.round((km / BUS_SPEED_KPH) * 60), distanceKm: Math.round(km * 10) / 10 };
}

/** The parent's view of a child's school bus, from the driver's reports. */
export function busRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();

  routes.get("/students/:id/bus", (c) => {
    const child = ownChild(ctx, c, c.req.param("id"));
    if ("refusal" in child) return child.refusal;
    const studentId = child.student.id;
    const route = ctx.data.busRoutes.find((r) => r.riders.some((x) => x.studentId === studentId));
    if (!route) return c.json({ assigned: false });

    const myStopId = route.riders.find((x) => x.studentId === studentId)?.stopId;
    // The path, the index of the child's stop and the estimate all depend on this order.
    const stops = [...route.stops].sort((a, b) => a.order - b.order);
    // `position` is split off for the estimate, so `live` carries the coordinates only once, as
    // flat fields.
    const { position, ...live } = liveShape(route);
    const myIndex = stops.findIndex((stop) => stop.id === myStopId);
    const driver = ctx.data.users.find((user) => user.id === route.driverId);
    const today = ctx.today();
    // Shifts by 330 minutes, India's 5:30 offset, before cutting out the date: an event at 19:00
    // UTC falls at 00:30 the next day and counts for that day.
    const istDay = (at: string) =>
      new Date(Date.parse(at) + 330 * 60_000).toISOString().slice(0, 10);

    return c.json({
      assigned: true,
      route: { title: route.name, pathPolyline: encodePath(stops) },
      vehicle: route.vehicle,
      driver: driver
        ? { name: `${driver.firstName} ${driver.lastName}`.trim(), phone: driver.phone }
        : null,
      attendant: route.attendant,
      stops: stops.map((stop) => ({ ...stop, isMyStop: stop.id === myStopId })),
      live,
      eta: position && myIndex >= 0 ? etaAlong(stops, myIndex, position) : null,
      events: route.events
        .filter((event) => event.studentId === studentId && istDay(event.at) === today)
        .map((event) => ({
          type: event.type,
          at: event.at,
          stop: stops.find((stop) => stop.id === event.stopId)?.name ?? "",
        })),
    });
  });

  return routes;
}
