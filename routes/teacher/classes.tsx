/*
 * Shows TeacherClasses; renaming that export means changing both loader branches here.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/classes/TeacherClasses").then((m) => m.TeacherClasses)
    : () => require("@/ui/teacher/classes/TeacherClasses").TeacherClasses,
);
