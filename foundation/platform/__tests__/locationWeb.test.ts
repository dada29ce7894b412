/*
 * Exercises the browser version of the location tasks against a hand-made navigator. The variables
 * below steer that navigator: tests set the permission state and the answer to a position request,
 * then read what the module returns. Watches land in a map, through which a test plays the browser
 * and sends fixes or errors to the module. The variables are not reset between tests, so a test
 * that depends on the permission sets both of them first.
 */
import type { LocationDelivery } from "../location.types";
import { locationTasks } from "../location.web";

type Watcher = { success: PositionCallback; failure?: PositionErrorCallback | null };

/**
 * Active watches by id. An entry leaves only through clearWatch, so the size shows whether the
 * module released what it started.
 */
const watchers = new Map<number, Watcher>();
let nextId = 1;
/**
 * An Error in place of a state makes the permission query reject.
 */
let permission: PermissionState | Error = "granted";
let currentPosition: "granted" | "denied" = "granted";

const position = (latitude: number) =>
  ({
    coords: { latitude, longitude: 77.05, speed: null, heading: null, accuracy: 12 },
    timestamp: 1_766_000_000_000,
  }) as unknown as GeolocationPosition;

const denial = { code: 1, PERMISSION_DENIED: 1, message: "User denied Geolocation" };

// The test runs outside a browser: the page's navigator is stood in for here.
beforeAll(() => {
  // The property must be configurable, or the delete in afterAll would fail.
  Object.defineProperty(globalThis, "navigator", {
    configurable: true,
    value: {
      permissions: {
        query: async () => {
          if (permission instanceof Error) throw permission;
          return { state: permission };
        },
      },
      geolocation: {
        watchPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) => {
          watchers.set(nextId, { success, failure });
          // The id returned is the one just used as the key; the increment takes effect for the
          // next watch.
          return nextId++;
        },
        clearWatch: (id: number) => void watchers.delete(id),
        // Calls back at once, with a fix or a denial, standing for the user's reply to the
        // browser's prompt.
        getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) =>
          currentPosition === "granted"
            ? success(position(28.6))
            : failure?.(denial as unknown as GeolocationPositionError),
      },
    },
  });
});
afterAll(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

const SETTINGS = {
  accuracy: "high" as const,
  timeIntervalMs: 6000,
  distanceMeters: 10,
  pausesAutomatically: false,
  showsBackgroundIndicator: true,
  notice: { title: "t", body: "b", color: "#000000" },
};

describe("the browser's location tasks", () => {
  // In the "denied" row a position request would succeed, so the expected refusal can come only
  // from the permission state. The two prompt rows share a state and differ only in the reply to
  // the request.
  it.each([
    ["granted", "granted", "granted"],
    ["denied", "granted", "denied"],
    ["prompt, then allowed", "granted", "granted"],
    ["prompt, then refused", "denied", "denied"],
  ] as const)("answers a %s permission", async (name, prompted, expected) => {
    // Both names that begin with "prompt" stand for that one state; the other names are the state
    // itself.
    permission = name.startsWith("prompt") ? "prompt" : (name as PermissionState);
    currentPosition = prompted;
    await expect(locationTasks.requestForegroundPermission()).resolves.toBe(expected);
  });

  it("asks for a position where the Permissions API fails", async () => {
    permission = new Error("Not supported");
    currentPosition = "denied";
    await expect(locationTasks.requestForegroundPermission()).resolves.toBe("denied");
  });

  it("never grants background location", async () => {
    await expect(locationTasks.requestBackgroundPermission()).resolves.toBe("denied");
  });

  it("hands each watched fix as a batch of one, and errors as errors, until stopped", async () => {
    const deliveries: LocationDelivery[] = [];
    // The handler is registered under the name before updates start, and the same name later asks
    // for the status and stops the watch.
    locationTasks.defineTask("trip", async (delivery) => void deliveries.push(delivery));
    await locationTasks.startUpdates("trip", SETTINGS);
    expect(await locationTasks.hasStartedUpdates("trip")).toBe(true);

    // Exactly one watch is expected here, so the first entry is the one started above.
    const [watcher] = [...watchers.values()];
    watcher?.success(position(28.61));
    // The browser's error code is dropped on the way: the delivery carries the message alone, with
    // an empty list of locations.
    watcher?.failure?.({ code: 2, message: "Position unavailable" } as GeolocationPositionError);
    expect(deliveries).toEqual([
      {
        locations: [
          {
            coords: { latitude: 28.61, longitude: 77.05, speed: null, heading: null, accuracy: 12 },
            timestamp: 1_766_000_000_000,
          },
        ],
        error: null,
      },
      { locations: [], error: { message: "Position unavailable" } },
    ]);

    await locationTasks.stopUpdates("trip");
    // Stopping has to clear the browser's watch as well as the started state, or fixes would keep
    // arriving.
    expect(watchers.size).toBe(0);
    expect(await locationTasks.hasStartedUpdates("trip")).toBe(false);
  });
});
