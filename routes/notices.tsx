/*
 * Serves NoticesScreen, with the module's named export picked out on both platforms.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/notices/NoticesScreen").then((m) => m.NoticesScreen)
    : () => require("@/ui/notices/NoticesScreen").NoticesScreen,
);
