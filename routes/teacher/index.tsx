/*
 * Shows TeacherHome at /teacher, loaded by import() on web, require on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/home/TeacherHome").then((m) => m.TeacherHome)
    : () => require("@/ui/teacher/home/TeacherHome").TeacherHome,
);
