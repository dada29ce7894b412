/*
 * Shows ParentAttendance; this static name takes precedence over the sibling [studentId] route.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/attendance/ParentAttendance").then((m) => m.ParentAttendance)
    : () => require("@/ui/parent/attendance/ParentAttendance").ParentAttendance,
);
