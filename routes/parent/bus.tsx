/*
 * Shows BusScreen, deferred behind import() on web and require on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/bus/BusScreen").then((m) => m.BusScreen)
    : () => require("@/ui/parent/bus/BusScreen").BusScreen,
);
