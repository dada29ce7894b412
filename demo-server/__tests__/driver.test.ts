/*
 * Checks the driver's side of the bus: the home answer, starting and stopping a trip, and position
 * reports. Each test installs a new server and signs in through the app's API client. Reports
 * count only between a start and a stop. What the driver is shown is read from the home answer;
 * what the server keeps after a trip is read from its data directly, because the home answer then
 * holds no trip.
 */
import { api, ApiError } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { signInAs } from "@/testing/signIn";

let server: InstalledDemoServer;
holdClock();
beforeEach(() => {
  server = installDemoServer();
});
afterEach(() => server.uninstall());

type Home = {
  assigned: boolean;
  driver: { name: string };
  vehicle: { vehicleNo: string; model: string } | null;
  route: { title: string } | null;
  stops: { id: string; name: string; pickupTime: string; dropTime: string }[];
  /**
   * Null while no trip is running. In a running trip both fields stay null until the first report
   * arrives.
   */
  trip: { lastSpeedKph: number | null; lastLocationAt: string | null } | null;
  schoolPhone: string;
};

const home = () => api<Home>("/mobile/driver/home");
/**
 * Without a body argument none is sent at all, as for start and stop; the "no body" row below
 * relies on this too.
 */
const post = (path: string, body?: unknown) =>
  api(`/mobile/driver${path}`, {
    method: "POST",
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Resolves to the error itself, so a test can match its status and code; a call that wrongly
 * succeeds fails that match.
 */
const refusal = (promise: Promise<unknown>) => promise.catch((caught: unknown) => caught);
const AT_STOP_1 = { latitude: 28.5921, longitude: 77.046, speedKph: 18, heading: 90 };

describe("driver home", () => {
  it("shows the driver's bus, route and stops in route order, with no trip while idle", async () => {
    await signInAs("driver");
    const answer = await home();
    expect(answer).toMatchObject({
      assigned: true,
      driver: { name: "Suresh Kumar" },
      vehicle: { vehicleNo: "DL 01 AB 1234", model: "Tata Starbus 40" },
      route: { title: "Route 1 – Sector 21" },
      trip: null,
      schoolPhone: "+91 98100 00000",
    });
    // Pickup times rise along the route while drop times fall, because the afternoon run visits
    // the same stops in reverse: the market is first at 07:10 and last at 14:40.
    expect(answer.stops.map((stop) => [stop.name, stop.pickupTime, stop.dropTime])).toEqual([
      ["Sector 21 Market", "07:10", "14:40"],
      ["Palam Colony", "07:22", "14:28"],
      ["School Gate", "07:40", "14:10"],
    ]);
  });

  it("tells a driver without a bus that nothing is assigned, and refuses a trip with 409", async () => {
    // Empties the array in place, so whatever holds the same array sees no routes either.
    server.ctx.data.busRoutes.length = 0;
    await signInAs("driver");
    expect(await home()).toMatchObject({
      assigned: false,
      vehicle: null,
      route: null,
      stops: [],
      trip: null,
    });
    // All three paths get a valid position, so the refusal can only come from the missing bus.
    for (const path of ["/trip/start", "/trip/stop", "/location"]) {
      expect(await refusal(post(path, AT_STOP_1))).toMatchObject({
        status: 409,
        code: "not_assigned",
      });
    }
  });

  it.each([
    ["GET", "/home"],
    ["POST", "/trip/start"],
    ["POST", "/trip/stop"],
    ["POST", "/location"],
  ])("refuses %s %s to a parent with 403", async (method, path) => {
    await signInAs("parent");
    // A GET may carry no body in `fetch`. The empty object is no valid position, yet `/location`
    // answers 403 and not 400: the role is checked before the body.
    const error = await refusal(
      api(`/mobile/driver${path}`, { method, body: method === "POST" ? "{}" : undefined }),
    );
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 403, code: "forbidden" });
  });
});

describe("trips and position reports", () => {
  it("refuses a report without a running trip with 409", async () => {
    await signInAs("driver");
    // The same 409 as for a driver without a bus, told apart by its code.
    const error = await refusal(post("/location", AT_STOP_1));
    expect(error).toMatchObject({ status: 409, code: "trip_not_running" });
  });

  it("takes reports while the trip runs, and keeps the last one after the stop", async () => {
    await signInAs("driver");
    await post("/trip/start");
    expect((await home()).trip).toMatchObject({ lastSpeedKph: null, lastLocationAt: null });

    await post("/location", AT_STOP_1);
    const running = (await home()).trip;
    expect(running?.lastSpeedKph).toBe(18);
    expect(Date.parse(running?.lastLocationAt ?? "")).not.toBeNaN();

    await post("/trip/stop");
    // The driver sees no trip after the stop, but the server keeps the last position with
    // `running` false.
    expect((await home()).trip).toBeNull();
    expect(server.ctx.data.busRoutes[0]?.trip).toMatchObject({
      running: false,
      latitude: 28.5921,
      longitude: 77.046,
    });
    expect(await refusal(post("/location", AT_STOP_1))).toMatchObject({ status: 409 });
  });

  it("answers a second start or stop as the first, without starting a new trip", async () => {
    await signInAs("driver");
    await post("/trip/start");
    const startedAt = server.ctx.data.busRoutes[0]?.trip.startedAt;
    await post("/location", AT_STOP_1);
    await post("/trip/start");
    // A start leaves a trip without readings, so the latitude still being there shows that the
    // second start did not begin the trip afresh.
    expect(server.ctx.data.busRoutes[0]?.trip).toMatchObject({ startedAt, latitude: 28.5921 });

    await post("/trip/stop");
    const endedAt = server.ctx.data.busRoutes[0]?.trip.endedAt;
    // A repeated stop succeeds and leaves the first end time in place, so a client may send it
    // again.
    await expect(post("/trip/stop")).resolves.toBeDefined();
    expect(server.ctx.data.busRoutes[0]?.trip.endedAt).toBe(endedAt);
  });

  it.each([
    ["no body", undefined, "could not be read"],
    ["a latitude out of range", { ...AT_STOP_1, latitude: 91 }, "could not be read"],
    ["a longitude as text", { ...AT_STOP_1, longitude: "77.04" }, "could not be read"],
    ["no speed", { latitude: 28.5, longitude: 77 }, "could not be read"],
    ["a negative speed", { ...AT_STOP_1, speedKph: -1 }, "could not be read"],
    ["a heading beyond a turn", { ...AT_STOP_1, heading: 361 }, "could not be read"],
  ])("refuses a report with %s with 400", async (_name, body, message) => {
    await signInAs("driver");
    // The trip must be running, or every row would be refused with 409 before its body mattered.
    await post("/trip/start");
    const error = await refusal(post("/location", body));
    expect(error).toMatchObject({ status: 400, code: "validation_error" });
    expect((error as Error).message).toContain(message);
    // A refused report leaves no trace: the trip still has no last location.
    expect(server.ctx.data.busRoutes[0]?.trip.lastLocationAt).toBeNull();
  });

  it("takes a report without a heading", async () => {
    await signInAs("driver");
    await post("/trip/start");
    // Heading may be left out and is stored as null, while speed is required; 0 is a valid speed
    // and must not be taken for a missing one.
    await post("/location", { latitude: 28.59, longitude: 77.05, speedKph: 0 });
    expect(server.ctx.data.busRoutes[0]?.trip).toMatchObject({ speedKph: 0, heading: null });
  });

  it("ends a running trip on the test reset", async () => {
    await signInAs("driver");
    await post("/trip/start");
    server.controls.reset();
    expect((await home()).trip).toBeNull();
  });
});
