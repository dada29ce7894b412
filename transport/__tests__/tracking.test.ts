/*
 * Exercises driver tracking between a fake phone and a demo server. The usual path signs a driver
 * in, starts the trip on the server, starts the phone's updates and then delivers fixes to the
 * background task; the outcome is read from the server's recorded requests and from the published
 * statistics. Those statistics are module state that outlives a test, so they are reset before
 * each one. Later groups cover how the updates end: a stop, a finished trip, an expired session, a
 * sign-out or another account, and a restarted process.
 */
import { api, logout } from "@/foundation/api";
import { locationTasks } from "@/foundation/platform/location";
import type { LocationFix } from "@/foundation/platform/location.types";
import { installDemoServer, type InstalledDemoServer } from "@/testing/demoServer";
import { holdClock } from "@/testing/heldClock";
import { fakeLocation } from "@/testing/fakeLocation";
import { signInAs } from "@/testing/signIn";

import {
  DRIVER_LOCATION_TASK,
  isDriverTrackingActive,
  resetTrackingStats,
  startDriverTracking,
  stopDriverTracking,
  subscribeTracking,
  type TrackingStats,
} from "../tracking";

let server: InstalledDemoServer;
holdClock();
beforeEach(() => {
  server = installDemoServer();
  resetTrackingStats();
});
afterEach(() => server.uninstall());

const fix = (coords: Partial<LocationFix["coords"]> = {}): LocationFix => ({
  coords: { latitude: 28.5921, longitude: 77.046, speed: 5, heading: 90, accuracy: 12, ...coords },
});

/**
 * A subscriber is handed the current statistics before subscribeTracking returns, so calling the
 * returned unsubscribe at once leaves a single snapshot.
 */
function latest(): TrackingStats {
  let stats: TrackingStats | undefined;
  subscribeTracking((given) => (stats = given))();
  return stats as TrackingStats;
}

const reports = () =>
  server.requests.filter((request) => request.path === "/mobile/driver/location");

/** A signed-in driver with the server's trip running and the phone's updates started. */
async function onTrip() {
  // The order matters: starting the trip needs the driver's session, and the server turns reports
  // away while no trip runs.
  await signInAs("driver");
  await api("/mobile/driver/trip/start", { method: "POST" });
  return startDriverTracking();
}

/**
 * Expiring the tokens alone would only cause a refresh; refusing the refresh as well ends the
 * session for good.
 */
const expireSession = () => {
  server.controls.expireTokens();
  server.controls.fault("/auth/refresh", { status: 401, body: { message: "Expired" } });
};

describe("starting", () => {
  it("asks for both permissions, then starts the task with the trip settings and notice", async () => {
    await expect(onTrip()).resolves.toEqual({ background: true });
    // The foreground permission comes first, and the task starts only after both questions.
    expect(fakeLocation.calls).toEqual(["foreground", "background", "start"]);
    expect(fakeLocation.starts).toEqual([
      {
        task: "ferndesk-driver-location",
        settings: {
          accuracy: "high",
          timeIntervalMs: 6000,
          distanceMeters: 10,
          pausesAutomatically: false,
          showsBackgroundIndicator: true,
          notice: {
            title: "Trip in progress",
            body: "Sharing your bus location with parents.",
            color: "#1a3d34",
          },
        },
      },
    ]);
    expect(await isDriverTrackingActive()).toBe(true);
  });

  it("neither restarts nor resets updates that already run", async () => {
    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    await expect(startDriverTracking()).resolves.toEqual({ background: true });
    expect(fakeLocation.calls.filter((call) => call === "start")).toHaveLength(1);
    // A second start that reset the statistics would show 0 here.
    expect(latest().pings).toBe(1);
  });

  it.each([
    ["refused", "denied" as const],
    ["failing", new Error("No background service")],
  ])("starts the updates when background permission is %s", async (_name, background) => {
    fakeLocation.set({ background });
    // Background access is optional: whether it is refused or the request throws, the start
    // succeeds and reports `background: false`.
    await expect(onTrip()).resolves.toEqual({ background: false });
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(true);
  });

  it.each(["denied" as const, "undetermined" as const])(
    "fails with the permission text and starts nothing when foreground is %s",
    async (foreground) => {
      // An earlier trip leaves a count of 1, which shows below that a refused start does not clear
      // the statistics.
      await onTrip();
      await fakeLocation.deliver({ locations: [fix()] });
      await stopDriverTracking();
      fakeLocation.set({ foreground });
      // Emptied so that only the calls of the second start are compared.
      fakeLocation.calls.length = 0;

      await expect(startDriverTracking()).rejects.toThrow(
        new Error(
          "Location permission is required for live bus tracking. Enable it for Tarnwick in Settings.",
        ),
      );
      // The refusal ends the start before the background question and before the platform is
      // started.
      expect(fakeLocation.calls).toEqual(["foreground"]);
      expect(latest().pings).toBe(1);
    },
  );

  it("passes a failing platform start to the caller", async () => {
    const failure = new Error("Location services are off");
    fakeLocation.set({ startFailure: failure });
    // toBe demands the very same error object, not a wrapped one.
    await expect(onTrip()).rejects.toBe(failure);
    expect(await isDriverTrackingActive()).toBe(false);
  });

  it("answers false when the platform cannot say whether updates run", async () => {
    await onTrip();
    fakeLocation.set({ queryFailure: new Error("Task manager unavailable") });
    // A failed query becomes false instead of a rejection, so callers need no handling of their
    // own.
    expect(await isDriverTrackingActive()).toBe(false);
  });
});

describe("reports", () => {
  // What the default fix turns into: 5 m/s × 3.6 = 18 km/h.
  const AT_STOP = { latitude: 28.5921, longitude: 77.046, speedKph: 18, heading: 90 };
  it.each([
    [
      "the newest of a batch of three",
      [fix({ latitude: 1 }), fix({ latitude: 2 }), fix({ latitude: 12.3456789, speed: 4.2 })],
      { ...AT_STOP, latitude: 12.345679, speedKph: 15 },
    ],
    ["an invalid speed", [fix({ speed: -1 })], { ...AT_STOP, speedKph: 0 }],
    ["no speed", [fix({ speed: undefined })], { ...AT_STOP, speedKph: 0 }],
    ["a crawl", [fix({ speed: 0.14 })], { ...AT_STOP, speedKph: 1 }],
    ["a heading just short of north", [fix({ heading: 359.6 })], { ...AT_STOP, heading: 360 }],
    [
      "no heading",
      [fix({ latitude: 12.3456789, longitude: 77.5946, speed: 4.2, heading: null })],
      { latitude: 12.345679, longitude: 77.5946, speedKph: 15 },
    ],
  ])("sends one report of %s", async (_name, locations, body) => {
    await onTrip();
    await fakeLocation.deliver({ locations });
    // The list has one body, so the older fixes of a batch, latitudes 1 and 2, are not sent.
    // Strict equality on the parsed JSON also requires the heading key to be absent when the fix
    // has none.
    expect(reports().map((request) => JSON.parse(request.body ?? "null"))).toStrictEqual([body]);
  });

  it("counts an accepted report with the reply time, speed and accuracy", async () => {
    await onTrip();
    const before = Date.now();
    await fakeLocation.deliver({ locations: [fix({ speed: 4.2, accuracy: 11.6 })] });
    const stats = latest();
    expect(stats).toMatchObject({ pings: 1, speedKph: 15, accuracyMeters: 12, error: null });
    expect(stats.lastPingAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The time must not lie before the delivery began.
    expect(Date.parse(stats.lastPingAt ?? "")).toBeGreaterThanOrEqual(before);

    await fakeLocation.deliver({ locations: [fix({ accuracy: undefined })] });
    // A fix without accuracy clears the earlier 12 instead of keeping a stale value.
    expect(latest()).toMatchObject({ pings: 2, accuracyMeters: null });
  });

  it("changes nothing for an empty batch", async () => {
    await onTrip();
    const listener = jest.fn();
    const unsubscribe = subscribeTracking(listener);
    await fakeLocation.deliver({ locations: [] });
    unsubscribe();
    // The single call is the one made on subscribing; an empty batch publishes nothing.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(reports()).toHaveLength(0);
  });

  it("records a delivery error and keeps the updates running", async () => {
    await onTrip();
    await fakeLocation.deliver({ error: { message: "GPS signal lost" } });
    expect(latest().error).toBe("GPS signal lost");
    expect(reports()).toHaveLength(0);
    // A delivery error may pass, so it must not end the trip's updates.
    expect(await isDriverTrackingActive()).toBe(true);
  });

  it("shows a failed report until the next accepted one, keeping the count", async () => {
    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    const accepted = latest();
    server.controls.fault("/mobile/driver/location", { status: 503, afterSession: true });
    await fakeLocation.deliver({ locations: [fix({ speed: 20 })] });
    // Only the error changes. The failed fix's 20 m/s would be 72 km/h, but speed, time and count
    // still describe the last accepted report.
    expect(latest()).toEqual({ ...accepted, error: "Last location could not be sent. Retrying…" });
    expect(await isDriverTrackingActive()).toBe(true);

    // The reset ends the server's trip as well.
    server.controls.reset();
    await api("/mobile/driver/trip/start", { method: "POST" });
    await fakeLocation.deliver({ locations: [fix()] });
    expect(latest()).toMatchObject({ pings: 2, error: null });
  });

  it("stops when the server says no trip runs, and gives its message", async () => {
    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    // The office ends the trip from the web console.
    await api("/mobile/driver/trip/stop", { method: "POST" });
    await fakeLocation.deliver({ locations: [fix({ speed: 20 })] });
    // The refused report is not counted, and the text shown is the server's own.
    expect(latest()).toMatchObject({ tripEnded: true, error: "No trip is running", pings: 1 });
    // The task stops the updates itself; nothing here calls stopDriverTracking.
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);

    // The next trip starts afresh.
    await api("/mobile/driver/trip/start", { method: "POST" });
    await startDriverTracking();
    // The updates were stopped, so this is a real start and clears the statistics, unlike a start
    // while they still run.
    expect(latest()).toMatchObject({ tripEnded: false, error: null, pings: 0 });
  });

  it.each([
    ["", null],
    [" when the stop fails too", new Error("Stop refused")],
  ])("stops on an expired session%s and says so", async (_name, stopFailure) => {
    await onTrip();
    expireSession();
    fakeLocation.set({ stopFailure });
    await fakeLocation.deliver({ locations: [fix()] });
    // The expiry is published even if the platform refuses the stop, so the driver still learns
    // that tracking needs a new sign-in.
    expect(latest()).toMatchObject({
      sessionExpired: true,
      error: "Session expired. Sign in again to resume tracking.",
      pings: 0,
    });
    // With a refused stop the updates may go on, so the running state is checked only in the other
    // case.
    if (!stopFailure) expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });
  it("stops without an expiry when another account signs in while a report waits", async () => {
    await onTrip();
    server.controls.expireTokens();
    server.controls.delay("/mobile/driver/location", 30);
    // Deliberately not awaited: the expired token and the 30 ms delay keep the report under way
    // while the parent signs in.
    const delivery = fakeLocation.deliver({ locations: [fix()] });
    await signInAs("parent");
    await delivery;
    // The failure belongs to the driver's former session, so it must not appear as an expiry or an
    // error to the new account.
    expect(latest()).toMatchObject({ sessionExpired: false, error: null, pings: 0 });
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });
});

describe("stopping and the session", () => {
  it("stops only updates that run, and leaves the statistics alone", async () => {
    await stopDriverTracking();
    // With nothing running, the platform is not even asked to stop.
    expect(fakeLocation.calls).not.toContain("stop");

    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    await stopDriverTracking();
    expect(fakeLocation.calls.filter((call) => call === "stop")).toHaveLength(1);
    expect(await isDriverTrackingActive()).toBe(false);
    // The count outlives the stop; it is cleared by the next real start or by a reset.
    expect(latest().pings).toBe(1);
  });

  it("passes a failing platform stop to the caller", async () => {
    await onTrip();
    fakeLocation.set({ stopFailure: new Error("Stop refused") });
    await expect(stopDriverTracking()).rejects.toThrow("Stop refused");
  });

  it("stops the updates at sign-out before the server is told", async () => {
    await onTrip();
    const sentAtStop: string[] = [];
    // Kept before the spy replaces the method, since calling it by name inside the mock would call
    // the mock again.
    const original = locationTasks.stopUpdates;
    const stop = jest.spyOn(locationTasks, "stopUpdates").mockImplementation((task) => {
      // Copies the paths requested up to the moment of the stop, which makes the order of stop and
      // logout request visible.
      sentAtStop.push(...server.requests.map((request) => request.path));
      return original(task);
    });
    await logout();
    stop.mockRestore();
    // Guards the next check, which an empty list would satisfy even if the stop had not been
    // called.
    expect(sentAtStop.length).toBeGreaterThan(0);
    expect(sentAtStop).not.toContain("/auth/logout");
    expect(server.requests.map((request) => request.path)).toContain("/auth/logout");
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });

  it("stops when another account signs in over the driver", async () => {
    await onTrip();
    await signInAs("parent");
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });

  it("sends nothing under another account's session, and stops", async () => {
    await onTrip();
    // The stop at the sign-in fails, so the updates outlive the driver's session.
    fakeLocation.set({ stopFailure: new Error("Stop refused") });
    await signInAs("parent");
    // Stopping works again from here, so the task can end the updates when the next fix arrives.
    fakeLocation.set({ stopFailure: null });
    // Confirms the starting point: the updates really did survive the change of account.
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(true);

    await fakeLocation.deliver({ locations: [fix()] });
    // The check comes before sending, so the parent's session does not carry the driver's
    // position.
    expect(reports()).toHaveLength(0);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
    expect(latest().pings).toBe(0);
  });
});

describe("a new process", () => {
  /** The tracking module as a fresh process loads it, over the same phone and platform. */
  function freshTracking(): typeof import("../tracking") {
    // The same fake modules are handed to the fresh copy, so it finds the stored session and the
    // running updates as a restarted app would.
    const store = require("@/testing/fakeSecureStore");
    const location = require("@/testing/fakeLocation");
    let fresh: typeof import("../tracking") | undefined;
    // Loading the app's modules again installs the platform's fetch over the demo server's.
    const installedFetch = globalThis.fetch;
    // Gives the require inside its own module registry, hence new module state. doMock is used
    // because, unlike jest.mock, it is not hoisted and can refer to the local variables.
    jest.isolateModules(() => {
      jest.doMock("@/foundation/platform/secureStore", () => store);
      jest.doMock("@/foundation/platform/location", () => location);
      fresh = require("../tracking");
    });
    globalThis.fetch = installedFetch;
    return fresh as typeof import("../tracking");
  }

  let restoreHandlers: () => void;
  beforeEach(() => {
    // Loading the tracking module again sets up its handlers again; putting the earlier ones back
    // keeps the later tests on the module imported at the top.
    restoreHandlers = fakeLocation.keepHandlers();
  });
  afterEach(() => restoreHandlers());

  it("counts from 0 and reports for a stored driver session while the updates run", async () => {
    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    await fakeLocation.deliver({ locations: [fix()] });

    const fresh = freshTracking();
    let stats: TrackingStats | undefined;
    const unsubscribe = fresh.subscribeTracking((given) => (stats = given));
    // The count lives in memory only, so the two earlier reports are unknown to the fresh copy.
    expect(stats?.pings).toBe(0);
    expect(await fresh.isDriverTrackingActive()).toBe(true);

    await fakeLocation.deliver({ locations: [fix()] });
    unsubscribe();
    // Two reports from the first module and one from the fresh copy; a higher number would mean
    // that both had handled the last fix.
    expect(reports()).toHaveLength(3);
    expect(stats?.pings).toBe(1);
  });

  it("sends nothing for a stored session of another role, and stops", async () => {
    await signInAs("parent");
    // Marks the updates as running without starting them, like a phone that kept them through a
    // change of account.
    fakeLocation.markRunning(DRIVER_LOCATION_TASK);
    freshTracking();
    // The fresh copy has seen no sign-in, so it must learn the role from the stored session before
    // it decides to send.
    await fakeLocation.deliver({ locations: [fix()] });
    expect(reports()).toHaveLength(0);
    expect(fakeLocation.isRunning(DRIVER_LOCATION_TASK)).toBe(false);
  });
});

describe("subscribeTracking", () => {
  it("hands the current statistics before returning, then every change in order", async () => {
    const seen: string[] = [];
    const unsubscribeFirst = subscribeTracking((stats) => seen.push(`first ${stats.pings}`));
    expect(seen).toEqual(["first 0"]);
    const unsubscribeSecond = subscribeTracking((stats) => seen.push(`second ${stats.pings}`));

    await onTrip();
    await fakeLocation.deliver({ locations: [fix()] });
    unsubscribeFirst();
    resetTrackingStats();
    unsubscribeSecond();
    // The second pair of zeros comes from the reset at the start of tracking, the pair of ones
    // from the accepted report. The final reset reaches only the second listener, as the first had
    // left by then.
    expect(seen).toEqual([
      "first 0",
      "second 0",
      "first 0",
      "second 0",
      "first 1",
      "second 1",
      "second 0",
    ]);
  });
});
