/*
 * Shows TeacherAttendance; the period-by-period register is a separate route,
 * /teacher/period-attendance.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/attendance/TeacherAttendance").then((m) => m.TeacherAttendance)
    : () => require("@/ui/teacher/attendance/TeacherAttendance").TeacherAttendance,
);
