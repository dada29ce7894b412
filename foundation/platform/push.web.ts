// The web build has no push: registration stops at the permission, and no
// notification ever opens the app.
import type { Push } from "./push.types";

export const push: Push = {
  setChannel: async () => {},
  getPermission: async () => "unavailable",
  requestPermission: async () => "unavailable",
  deviceToken: async () => null,
  setForegroundPresentation: () => {},
  onResponse: () => () => {},
  launchResponse: async () => null,
};
