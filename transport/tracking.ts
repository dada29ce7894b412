// The driver's phone as the bus's position source: a background location task whose
// every batch sends its newest fix to the school server while a trip runs.
import {
  api,
  ApiError,
  formatError,
  loadAuth,
  onBeforeLogout,
  onLogout,
  ownsExpiry,
  SessionExpiredError,
  sessionGeneration,
} from "@/foundation/api";
import { locationTasks } from "@/foundation/platform/location";
import type {
  LocationDelivery,
  LocationUpdateSettings,
} from "@/foundation/platform/location.types";
import { createStore } from "@/foundation/store";

import { accuracyOf, reportOf } from "./locationReport";

export type { LocationReport } from "./locationReport";

export const DRIVER_LOCATION_TASK = "ferndesk-driver-location";

export const PERMISSION_MESSAGE =
  "Location permission is required for live bus tracking. Enable it for Tarnwick in Settings.";
export const EXPIRED_MESSAGE = "Session expired. Sign in again to resume tracking.";
export const REPORT_FAILED_MESSAGE = "Last location could not be sent. Retrying…";

export const UPDATE_SETTINGS: LocationUpdateSettings = {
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
};

export type TrackingStats = {
  pings: number;
  lastPingAt: string | null;
  speedKph: number;
  accuracyMeters: number | null;
  error: string | null;
  sessionExpired: boolean;
  /** The server answered that no trip runs: the updates were stopped. */
  tripEnded: boolean;
};

const INITIAL: TrackingStats = {
  pings: 0,
  lastPingAt: null,
  speedKph: 0,
  accuracyMeters: null,
  error: null,
  sessionExpired: false,
  tripEnded: false,
};

const stats = createStore<TrackingStats>(INITIAL);

/**
 * The account whose trip the updates report for. Null only in a process that did not
 * start them (the platform woke the task after a restart): the first delivery then
 * adopts a stored driver session.
 */
let owner: string | null = null;

export function subscribeTracking(listener: (stats: TrackingStats) => void): () => void {
  const unsubscribe = stats.subscribe(() => listener(stats.get()));
  listener(stats.get());
  return unsubscribe;
}

export function resetTrackingStats(): void {
  stats.reset();
}

export async function isDriverTrackingActive(): Promise<boolean> {
  try {
    return await locationTasks.hasStartedUpdates(DRIVER_LOCATION_TASK);
  } catch {
    return false;
  }
}

async function backgroundGranted(): Promise<boolean> {
  try {
    return (await locationTasks.requestBackgroundPermission()) === "granted";
  } catch {
    return false;
  }
}

export async function startDriverTracking(): Promise<{ background: boolean }> {
  if ((await locationTasks.requestForegroundPermission()) !== "granted") {
    throw new Error(PERMISSION_MESSAGE);
  }
  const background = await backgroundGranted();
  const session = await loadAuth();
  owner = session?.user.id ?? null;
  if (await isDriverTrackingActive()) return { background };
  resetTrackingStats();
  await locationTasks.startUpdates(DRIVER_LOCATION_TASK, UPDATE_SETTINGS);
  return { background };
}

export async function stopDriverTracking(): Promise<void> {
  if (await isDriverTrackingActive()) await locationTasks.stopUpdates(DRIVER_LOCATION_TASK);
}

const stopQuietly = () => stopDriverTracking().catch(() => {});

/** Whether the stored session may carry a report; adopts one in a process that started nothing. */
async function mayReport(): Promise<boolean> {
  const session = await loadAuth();
  if (!session) return false;
  if (owner === null && session.user.role === "driver") owner = session.user.id;
  return session.user.id === owner;
}

async function handleDelivery({ locations, error }: LocationDelivery): Promise<void> {
  if (error) {
    stats.update({ error: error.message });
    return;
  }
  const fix = locations[locations.length - 1];
  if (!fix) return;
  // Another account, or none, is signed in: its session must not carry this trip.
  if (!(await mayReport())) {
    await stopQuietly();
    return;
  }
  const report = reportOf(fix);
  const account = sessionGeneration();
  try {
    await api("/mobile/driver/location", { method: "POST", body: JSON.stringify(report) });
  } catch (failure) {
    if (failure instanceof SessionExpiredError) {
      await stopQuietly();
      // Another account signed in while the report ran: not this trip's expiry.
      if (ownsExpiry(account)) stats.update({ sessionExpired: true, error: EXPIRED_MESSAGE });
    } else if (failure instanceof ApiError && failure.status === 409) {
      // The trip was ended on the server (or the bus taken away): reporting on would only
      // fail again while parents see nothing, so the phone stops and says why.
      await stopQuietly();
      stats.update({ tripEnded: true, error: formatError(failure) });
    } else {
      stats.update({ error: REPORT_FAILED_MESSAGE });
    }
    return;
  }
  stats.update({
    pings: stats.get().pings + 1,
    lastPingAt: new Date().toISOString(),
    speedKph: report.speedKph,
    accuracyMeters: accuracyOf(fix.coords.accuracy),
    error: null,
  });
}

locationTasks.defineTask(DRIVER_LOCATION_TASK, (delivery) =>
  handleDelivery(delivery).catch((failure) => {
    // A handler that throws would surface in the platform's task log only.
    stats.update({ error: formatError(failure) });
  }),
);

// Sharing the bus's position ends with the session that started it: sign-out stops
// the updates while the session still holds, and any other end (expiry, a sign-in
// over it) stops them as it happens.
onBeforeLogout(stopQuietly);
onLogout(() => void stopQuietly());
