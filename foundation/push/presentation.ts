import type { ForegroundPresentation } from "../platform/push.types";

/** A notification that arrives while the app is open shows in full; the badge is left alone. */
export const FOREGROUND_PRESENTATION: ForegroundPresentation = {
  showAlert: true,
  showBanner: true,
  showList: true,
  playSound: true,
  setBadge: false,
};
