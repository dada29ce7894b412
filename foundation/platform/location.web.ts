// A browser has no background location: the watch lives as long as the page, each
// watched fix is a batch of one, and background permission is always refused.
import type {
  LocationDelivery,
  LocationFix,
  LocationPermission,
  LocationTasks,
} from "./location.types";

type Handler = (delivery: LocationDelivery) => Promise<void>;

const handlers = new Map<string, Handler>();
const watches = new Map<string, number>();

const geolocation = (): Geolocation | undefined =>
  typeof navigator === "undefined" ? undefined : navigator.geolocation;

const toFix = ({ coords, timestamp }: GeolocationPosition): LocationFix => ({
  coords: {
    latitude: coords.latitude,
    longitude: coords.longitude,
    speed: coords.speed,
    heading: coords.heading,
    accuracy: coords.accuracy,
  },
  timestamp,
});

async function askedPermission(): Promise<LocationPermission> {
  const source = geolocation();
  if (!source) return "denied";
  try {
    const { state } = await navigator.permissions.query({ name: "geolocation" });
    if (state === "granted" || state === "denied") return state;
  } catch {
    // No Permissions API: asking for a position is the only way to find out.
  }
  // Asking for one position is what makes the browser show its prompt.
  return new Promise((resolve) =>
    source.getCurrentPosition(
      () => resolve("granted"),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? "denied" : "granted"),
      { maximumAge: Infinity, timeout: 30_000 },
    ),
  );
}

export const locationTasks: LocationTasks = {
  requestForegroundPermission: askedPermission,
  requestBackgroundPermission: async () => "denied",
  hasStartedUpdates: async (task) => watches.has(task),
  startUpdates: async (task, settings) => {
    const source = geolocation();
    if (!source) throw new Error("This browser cannot share its location.");
    const running = watches.get(task);
    if (running !== undefined) source.clearWatch(running);
    const deliver = (delivery: LocationDelivery) => void handlers.get(task)?.(delivery);
    const id = source.watchPosition(
      (position) => deliver({ locations: [toFix(position)], error: null }),
      (error) => deliver({ locations: [], error: { message: error.message } }),
      { enableHighAccuracy: settings.accuracy === "high", maximumAge: settings.timeIntervalMs },
    );
    watches.set(task, id);
  },
  stopUpdates: async (task) => {
    const id = watches.get(task);
    if (id === undefined) return;
    geolocation()?.clearWatch(id);
    watches.delete(task);
  },
  defineTask: (task, handler) => void handlers.set(task, handler),
};
