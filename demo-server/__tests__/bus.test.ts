import { api } from "@/foundation/api";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { signInAs } from "@/testing/signIn";
import { decodePolyline } from "@/transport/routeLine";
import type { BusStatus } from "@/transport/busStatus";

let server: InstalledDemoServer;
beforeEach(() => {
  server = installDemoServer({ now: () => Date.parse("2026-12-26T03:00:00Z") });
});
afterEach(() => server.uninstall());

const bus = (id: string) => api<BusStatus>(`/mobile/parent/students/${id}/bus`);
const refusal = (promise: Promise<unknown>) => promise.catch((caught: unknown) => caught);
const NEAR_STOP_1 = { latitude: 28.5915, longitude: 77.047, speedKph: 22 };

describe("parent bus status", () => {
  it("sends the route's stops in order, each child's stop, the path and the crew", async () => {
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
    expect(decodePolyline(first.route.pathPolyline)).toEqual(
      first.stops.map(({ latitude, longitude }) => ({ latitude, longitude })),
    );
    expect(first.events).toEqual([
      { type: "boarded_pickup", at: "2026-12-26T01:53:00.000Z", stop: "Palam Colony" },
    ]);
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
      lastLocationAt: "2026-12-26T03:00:00.000Z",
    });
    // About 2.4 km in a straight line to Palam Colony at the fixed speed.
    expect(running.eta).toEqual({ minutes: 6, distanceKm: 2.4 });

    server.controls.moveBus({ latitude: 28.586, longitude: 77.07, speedKph: 0 });
    expect((await bus("stu_aarav")).live.nearestStopId).toBe("stop_2");

    server.controls.moveBus(null);
    const ended = await bus("stu_aarav");
    expect(ended.live).toEqual({ isLive: false, lastLocationAt: "2026-12-26T03:00:00.000Z" });
    expect(ended.eta).toBeNull();

    server.controls.reset();
    expect((await bus("stu_aarav")).live).toEqual({ isLive: false });
  });

  it("tells of a child without a bus, and refuses another's child and other roles", async () => {
    server.ctx.data.busRoutes[0]!.riders = [];
    await signInAs("parent");
    expect(await bus("stu_aarav")).toEqual({ assigned: false });
    expect(await refusal(bus("stu_someone"))).toMatchObject({ status: 403 });
    await signInAs("teacher");
    expect(await refusal(bus("stu_aarav"))).toMatchObject({ status: 403 });
  });
});
