/*
 * Adapts expo-notifications to the app's own push types, reducing library responses to an
 * identifier and data, and permission statuses to the app's names. Taps arrive by two routes:
 * onResponse while the app listens, and launchResponse for one that came before any listener
 * existed.
 */
import * as Notifications from "expo-notifications";

import type { Push, PushPermission, PushResponse } from "./push.types";

const toResponse = (response: Notifications.NotificationResponse): PushResponse => ({
  identifier: response.notification.request.identifier,
  data: response.notification.request.content.data,
});

const toPermission = ({ status }: { status: string }): PushPermission =>
  status === "granted" || status === "denied" ? status : "undetermined";

export const push: Push = {
  // Newer Android shows the permission prompt only once a channel exists, so this comes before
  // requestPermission.
  setChannel: async (id, { name }) => {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () => toPermission(await Notifications.requestPermissionsAsync()),
  deviceToken: async () => (await Notifications.getDevicePushTokenAsync()).data,
  // Installing a presentation again replaces the earlier handler.
  setForegroundPresentation: (presentation) =>
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: presentation.showAlert,
        shouldShowBanner: presentation.showBanner,
        shouldShowList: presentation.showList,
        shouldPlaySound: presentation.playSound,
        shouldSetBadge: presentation.setBadge,
      }),
    }),
  onResponse: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toResponse(response)),
    );
    return () => subscription.remove();
  },
  launchResponse: async () => {
    // Reading does not clear the response, so a second call can return the same tap; the
    // identifier lets a caller recognise it.
    const response = Notifications.getLastNotificationResponse();
    return response ? toResponse(response) : null;
  },
};
