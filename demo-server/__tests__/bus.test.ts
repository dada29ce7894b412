/*
 * Checks what a parent is told about a child's bus: the route and crew, the live position and the
 * estimated arrival. Each test installs a server with its clock held at 03:00 UTC, 08:30 in India,
 * and signs in through the app's own API client. Bus movement comes from the `moveBus` control,
 * not from a driver's session. Some tests change the server's data directly, which is harmless to
 * the others because the next test installs a new server.
 */
import { api } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";
import { decodePolyline } from "@/transport/routeLine";
import type { BusStatus } from "@/transport/busStatus";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer({ now: () => Date.parse("2026-12-22T03:00:00Z") });
});
afterEach(() => server.uninstall());

const bus = (id: string) => api<BusStatus>(`/mobile/parent/students/${id}/bus`);
/**
 * Turns a rejection into a value to match on. If the call wrongly succeeds, its answer has no such
 * `status` and the match fails.
 */
const refusal = (promise: Promise<unknown>) => promise.catch((caught: unknown) => caught);
const NEAR_STOP_1 = { latitude: 28.5915, longitude: 77.047, speedKph: 22 };

describe("parent bus status", () => {
  it("sends the route's stops in order, each child's stop, the path and the crew", async () => {
    // Stores the stops backwards, so the right order in the answer can only come from each stop's
    // `order`, not from its place in the list.
    server.ctx.data.busRoutes[0]!.stops.reverse();
    await signInAs("parent");
    const first = await bus("stu_aarav");
    expect(first).toMatchObject({
      assigned: true,
      route: { title: "Route 1 – Sector 21" },
      vehicle: { vehicleNo: "DL 01 AB 1234", type: "bus", capacity: 40 },
      driver: { name: "Suresh Kumar" },
      attendant: { name: "Kamla Devi", phone: "+91 98100 00006" },
      live: { isLive: false },
      eta: null,
    });
    expect(first.stops.map((s) => [s.order, s.isMyStop])).toEqual([
      [1, false],
      [2, true],
      [3, false],
    ]);
    // The path decodes to exactly the stops' coordinates, in travel order.
    expect(decodePolyline(first.route.pathPolyline)).toEqual(
      first.stops.map(({ latitude, longitude }) => ({ latitude, longitude })),
    );
    expect(first.events).toEqual([
      { type: "boarded_pickup", at: "2026-12-22T01:53:00.000Z", stop: "Palam Colony" },
    ]);
    // Same bus and route, but the marked stop and the events belong to the child: Diya boards at
    // stop 1 and has no events yet.
    const second = await bus("stu_diya");
    expect(second.stops.map((s) => s.isMyStop)).toEqual([true, false, false]);
    expect(second.events).toEqual([]);
  });

  it("follows the bus while the trip runs and keeps when it was last seen after", async () => {
    await signInAs("parent");
    server.controls.moveBus(NEAR_STOP_1);
    const running = await bus("stu_aarav");
    expect(running.live).toEqual({
      isLive: true,
      ...NEAR_STOP_1,
      nearestStopId: "stop_1",
      lastLocationAt: "2026-12-22T03:00:00.000Z",
    });
    // About 2.4 km along the road to Palam Colony at the fixed speed.
    expect(running.eta).toEqual({ minutes: 6, distanceKm: 2.4 });

    // Standing still does not end the trip: at speed 0 the bus stays live and only its nearest
    // stop changes.
    server.controls.moveBus({ latitude: 28.586, longitude: 77.07, speedKph: 0 });
    expect((await bus("stu_aarav")).live.nearestStopId).toBe("stop_2");

    // Null ends the trip. The coordinates and the estimate go, while the time of the last report
    // stays.
    server.controls.moveBus(null);
    const ended = await bus("stu_aarav");
    expect(ended.live).toEqual({ isLive: false, lastLocationAt: "2026-12-22T03:00:00.000Z" });
    expect(ended.eta).toBeNull();

    // After a reset even the last-seen time is gone, as if the bus had never reported.
    server.controls.reset();
    expect((await bus("stu_aarav")).live).toEqual({ isLive: false });
  });

  // Aarav waits at Palam Colony, the second of three stops; Diya at the first.
  it.each([
    ["before his stop, on the road from the first", NEAR_STOP_1, { minutes: 6, distanceKm: 2.4 }],
    [
      "at his stop",
      { latitude: 28.5862, longitude: 77.0707, speedKph: 0 },
      { minutes: 0, distanceKm: 0 },
    ],
    // Nearer Palam Colony in a straight line, but past it on the way to the gate.
    ["just past his stop", { latitude: 28.5845, longitude: 77.0735, speedKph: 20 }, null],
    ["at the school gate", { latitude: 28.5733, longitude: 77.0911, speedKph: 0 }, null],
  ])("estimates along the route with the bus %s", async (_name, move, eta) => {
    server.ctx.data.busRoutes[0]!.stops.reverse();
    await signInAs("parent");
    server.controls.moveBus(move);
    // At the stop the estimate is zero minutes and zero km; once the bus is past it, the estimate
    // is null, so the two cases must not be merged.
    expect((await bus("stu_aarav")).eta).toEqual(eta);
    // Diya's stop, the first, is behind the bus all along.
    expect((await bus("stu_diya")).eta).toBeNull();
  });

  it("tells of a child without a bus, and refuses another's child and other roles", async () => {
    // With no riders on the route the child is still the parent's own, so the answer is a plain
    // "not assigned" and not a refusal.
    server.ctx.data.busRoutes[0]!.riders = [];
    await signInAs("parent");
    expect(await bus("stu_aarav")).toEqual({ assigned: false });
    expect(await refusal(bus("stu_someone"))).toMatchObject({ status: 403 });
    await signInAs("teacher");
    expect(await refusal(bus("stu_aarav"))).toMatchObject({ status: 403 });
  });
});
