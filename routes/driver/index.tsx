/*
 * Opens DriverConsole, imported asynchronously on web and required synchronously on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/driver/DriverConsole").then((m) => m.DriverConsole)
    : () => require("@/ui/driver/DriverConsole").DriverConsole,
);
