/*
 * Shows StudentIdPassScreen under the parent routes, loaded by import() on web.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/idPass/StudentIdPassScreen").then((m) => m.StudentIdPassScreen)
    : () => require("@/ui/parent/idPass/StudentIdPassScreen").StudentIdPassScreen,
);
