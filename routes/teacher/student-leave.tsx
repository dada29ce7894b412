/*
 * Shows TeacherStudentLeaveScreen at /teacher/student-leave; the web branch resolves to the
 * component, the native branch returns it directly.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () =>
        import("@/ui/teacher/studentLeave/TeacherStudentLeaveScreen").then(
          (m) => m.TeacherStudentLeaveScreen,
        )
    : () =>
        require("@/ui/teacher/studentLeave/TeacherStudentLeaveScreen").TeacherStudentLeaveScreen,
);
