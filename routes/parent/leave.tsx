/*
 * Shows ParentLeaveScreen; both loader branches must name the same module and export.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/leave/ParentLeaveScreen").then((m) => m.ParentLeaveScreen)
    : () => require("@/ui/parent/leave/ParentLeaveScreen").ParentLeaveScreen,
);
