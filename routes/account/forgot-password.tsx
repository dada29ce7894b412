/*
 * Routes to ForgotPasswordScreen, an import() chunk on web and a require elsewhere.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/account/ForgotPasswordScreen").then((m) => m.ForgotPasswordScreen)
    : () => require("@/ui/account/ForgotPasswordScreen").ForgotPasswordScreen,
);
