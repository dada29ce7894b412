/*
 * Serves PrivacyScreen, split into its own web chunk and required on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/account/PrivacyScreen").then((m) => m.PrivacyScreen)
    : () => require("@/ui/account/PrivacyScreen").PrivacyScreen,
);
