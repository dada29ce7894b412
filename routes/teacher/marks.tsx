/*
 * Shows TeacherMarks, whose code the web requests through import() when needed.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/marks/TeacherMarks").then((m) => m.TeacherMarks)
    : () => require("@/ui/teacher/marks/TeacherMarks").TeacherMarks,
);
