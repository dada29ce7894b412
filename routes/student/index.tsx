/*
 * Shows StudentPortal at /student, from a chunk on web, a require elsewhere.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/student/portal/StudentPortal").then((m) => m.StudentPortal)
    : () => require("@/ui/student/portal/StudentPortal").StudentPortal,
);
