/*
 * Catches /parent/ plus one segment that no static sibling route matches, showing
 * LegacyStudentHub.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/attendance/LegacyStudentHub").then((m) => m.LegacyStudentHub)
    : () => require("@/ui/parent/attendance/LegacyStudentHub").LegacyStudentHub,
);
