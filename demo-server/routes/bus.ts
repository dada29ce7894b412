import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { distanceKm, encodePath } from "../geo";
import { ownChild } from "../school";
import { BUS_SPEED_KPH, type BusRoute } from "../seedTransport";

/** The live part: the position while the trip runs, the time last seen kept after it. */
function liveShape(route: BusRoute) {
  const { trip } = route;
  const position =
    trip.running && trip.latitude !== null && trip.longitude !== null
      ? { latitude: trip.latitude, longitude: trip.longitude }
      : null;
  const nearest = position
    ? [...route.stops].sort((a, b) => distanceKm(position, a) - distanceKm(position, b))[0]
    : undefined;
  return {
    isLive: trip.running,
    ...(position ?? {}),
    ...(trip.running && trip.speedKph !== null ? { speedKph: trip.speedKph } : {}),
    ...(nearest ? { nearestStopId: nearest.id } : {}),
    ...(trip.lastLocationAt ? { lastLocationAt: trip.lastLocationAt } : {}),
    position,
  };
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
    const stops = [...route.stops].sort((a, b) => a.order - b.order);
    const myStop = stops.find((stop) => stop.id === myStopId);
    const { position, ...live } = liveShape(route);
    const km = position && myStop ? distanceKm(position, myStop) : null;
    const driver = ctx.data.users.find((user) => user.id === route.driverId);
    const today = ctx.today();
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
      eta:
        km === null
          ? null
          : {
              minutes: Math.round((km / BUS_SPEED_KPH) * 60),
              distanceKm: Math.round(km * 10) / 10,
            },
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
