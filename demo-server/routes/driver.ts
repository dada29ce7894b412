/*
 * Serves the driver's phone: the assigned route with its stops, starting and stopping a trip, and
 * position reports. A middleware admits drivers only and puts their bus route on the context, from
 * which the handlers take it. The trip lives on the route object in the shared school data, and
 * each change replaces it with a new object. Positions are taken only between a start and a stop.
 */
import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";
import { fail, jsonBody } from "../http";
import type { BusRoute } from "../seed";
import { idleTrip } from "../seedTransport";

/**
 * The first match counts, so a driver is served one route even if several name them.
 */
const routeOfDriver = (ctx: DemoContext, driverId: string): BusRoute | undefined =>
  ctx.data.busRoutes.find((route) => route.driverId === driverId);

/** The running trip as the driver's phone reads it; none while the bus is idle. */
function tripShape(route: BusRoute) {
  const { trip } = route;
  if (!trip.running) return null;
  return {
    status: "running",
    startedAt: trip.startedAt,
    lastLatitude: trip.latitude,
    lastLongitude: trip.longitude,
    lastSpeedKph: trip.speedKph,
    lastLocationAt: trip.lastLocationAt,
  };
}

/**
 * Both bounds are included: 90 passes as a latitude and 90.1 does not. The finite check turns away
 * NaN and Infinity.
 */
const isIn = (value: unknown, low: number, high: number): value is number =>
  typeof value === "number" && Number.isFinite(value) && value >= low && value <= high;

/** Why a position report cannot be taken, or null when it can. */
function positionProblem(body: Record<string, unknown> | null): string | null {
  // A null body ends the chain at once and counts as unreadable. Heading may be absent, but a null
  // heading is refused.
  const taken =
    body &&
    isIn(body.latitude, -90, 90) &&
    isIn(body.longitude, -180, 180) &&
    isIn(body.speedKph, 0, 400) &&
    (body.heading === undefined || isIn(body.heading, 0, 360));
  return taken ? null : "The phone’s position could not be read. Check its location setting.";
}

export function driverRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv & { Variables: { route: BusRoute | undefined } }>();
  // Registered ahead of the routes because Hono runs handlers in the order they are added; the
  // ones below rely on the route being set.
  routes.use("*", async (c, next) => {
    const user = c.get("user");
    if (user.role !== "driver") {
      return fail(c, 403, "Only a driver account can open this", "forbidden");
    }
    // Undefined is let through: "/home" then answers with assigned false and empty fields, while
    // the trip and location routes answer 409.
    c.set("route", routeOfDriver(ctx, user.id));
    await next();
  });

  routes.get("/home", (c) => {
    const user = c.get("user");
    const route = c.get("route");
    // Stops are copied before sorting, since sort() works in place and would reorder the shared
    // route.
    return c.json({
      assigned: Boolean(route),
      driver: { name: `${user.firstName} ${user.lastName}`.trim() },
      vehicle: route ? { vehicleNo: route.vehicle.vehicleNo, model: route.vehicle.model } : null,
      route: route ? { id: route.id, title: route.name } : null,
      stops: route
        ? [...route.stops]
            .sort((a, b) => a.order - b.order)
            .map(({ id, name, pickupTime, dropTime }) => ({ id, name, pickupTime, dropTime }))
        : [],
      trip: route ? tripShape(route) : null,
      schoolPhone: ctx.data.school.phone,
    });
  });

  const notAssigned = "No vehicle is assigned to this driver";

  // Starting a running trip, or stopping an idle one, answers the trip as it is.
  routes.post("/trip/start", (c) => {
    const route = c.get("route");
    if (!route) return fail(c, 409, notAssigned, "not_assigned");
    if (!route.trip.running) {
      // A new trip has reported nothing yet.
      route.trip = { ...idleTrip(), running: true, startedAt: new Date().toISOString() };
    }
    return c.json({ trip: tripShape(route) });
  });

  routes.post("/trip/stop", (c) => {
    const route = c.get("route");
    if (!route) return fail(c, 409, notAssigned, "not_assigned");
    if (route.trip.running) {
      // The last position stays, so parents still see where the bus was last.
      route.trip = { ...route.trip, running: false, endedAt: new Date().toISOString() };
    }
    // A repeated stop leaves the trip untouched and so returns the same endedAt.
    return c.json({ trip: null, endedAt: route.trip.endedAt });
  });

  routes.post("/location", async (c) => {
    const route = c.get("route");
    if (!route) return fail(c, 409, notAssigned, "not_assigned");
    const body = await jsonBody(c);
    const problem = positionProblem(body);
    if (problem) return fail(c, 400, problem, "validation_error");
    // Comes after the position check, so a bad report on an idle bus gets the 400, not this 409.
    if (!route.trip.running) return fail(c, 409, "No trip is running", "trip_not_running");
    // The cast holds because positionProblem has just checked these fields.
    const report = body as {
      latitude: number;
      longitude: number;
      speedKph: number;
      heading?: number;
    };
    // The spread keeps running and startedAt. A report without a heading sets it to null, so an
    // old direction is not shown with a new position.
    route.trip = {
      ...route.trip,
      latitude: report.latitude,
      longitude: report.longitude,
      speedKph: report.speedKph,
      heading: report.heading ?? null,
      lastLocationAt: new Date().toISOString(),
    };
    return c.json({ accepted: true, at: route.trip.lastLocationAt });
  });

  return routes;
}
