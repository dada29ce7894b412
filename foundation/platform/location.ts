/*
 * Adapts expo-location and expo-task-manager to the app's own location types. Callers ask for
 * permission and start or stop updates under a task name; the platform then wakes the handler
 * defined under that name with fixes or an error. The name alone links the two, so both sides must
 * use the same one.
 */
import * as Location from "expo-location";
import * as TaskManager from "expo-task-manager";

import type { LocationFix, LocationPermission, LocationTasks } from "./location.types";

const toPermission = ({ status }: { status: string }): LocationPermission =>
  status === "granted" || status === "denied" ? status : "undetermined";

export const locationTasks: LocationTasks = {
  requestForegroundPermission: async () =>
    toPermission(await Location.requestForegroundPermissionsAsync()),
  requestBackgroundPermission: async () =>
    toPermission(await Location.requestBackgroundPermissionsAsync()),
  hasStartedUpdates: (task) => Location.hasStartedLocationUpdatesAsync(task),
  // Accuracy is set directly because "high" is the only value the settings type allows.
  startUpdates: (task, settings) =>
    Location.startLocationUpdatesAsync(task, {
      accuracy: Location.Accuracy.High,
      timeInterval: settings.timeIntervalMs,
      distanceInterval: settings.distanceMeters,
      pausesUpdatesAutomatically: settings.pausesAutomatically,
      showsBackgroundLocationIndicator: settings.showsBackgroundIndicator,
      foregroundService: {
        notificationTitle: settings.notice.title,
        notificationBody: settings.notice.body,
        notificationColor: settings.notice.color,
      },
    }),
  stopUpdates: (task) => Location.stopLocationUpdatesAsync(task),
  // A delivery without a locations array becomes an empty batch, so handlers can loop over it
  // unchecked.
  defineTask: (task, handler) =>
    TaskManager.defineTask<{ locations?: LocationFix[] }>(task, ({ data, error }) =>
      handler({
        locations: Array.isArray(data?.locations) ? data.locations : [],
        error: error ? { message: error.message } : null,
      }),
    ),
};
