/*
 * Shows TeacherPeriodAttendance, apart from TeacherAttendance at /teacher/attendance; web imports
 * it as a chunk, native requires it.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () =>
        import("@/ui/teacher/periodAttendance/TeacherPeriodAttendance").then(
          (m) => m.TeacherPeriodAttendance,
        )
    : () =>
        require("@/ui/teacher/periodAttendance/TeacherPeriodAttendance").TeacherPeriodAttendance,
);
