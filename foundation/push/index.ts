// Load-time work of the push service: the foreground rule and the sign-out hooks.
import { onBeforeLogout, onSessionExpired } from "../api";
import { push } from "../platform/push";
import { FOREGROUND_PRESENTATION } from "./presentation";
import { forgetRegistration, unregisterPush } from "./registration";

try {
  push.setForegroundPresentation(FOREGROUND_PRESENTATION);
} catch {
  // Notifications then arrive as the platform shows them by default.
}
onBeforeLogout(unregisterPush);
// The server no longer knows this session, so the next sign-in registers afresh.
onSessionExpired(() => void forgetRegistration());

export { CHANNELS, ensureChannels } from "./channels";
export { claim, launchPush, openLaunchPush } from "./launch";
export { openPush } from "./openPush";
export { FOREGROUND_PRESENTATION } from "./presentation";
export type { PushData } from "./pushData";
export {
  readRegistration,
  registerPush,
  REGISTRATION_FRESH_MS,
  REGISTRATION_KEY,
  unregisterPush,
  type PushRegistration,
} from "./registration";
export { routeForPush, type PushPath, type PushRoute } from "./routeForPush";
export { usePushNotifications } from "./usePushNotifications";
