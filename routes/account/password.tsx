/*
 * Routes to ChangePasswordScreen, loaded through import() on web and require on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/account/ChangePasswordScreen").then((m) => m.ChangePasswordScreen)
    : () => require("@/ui/account/ChangePasswordScreen").ChangePasswordScreen,
);
