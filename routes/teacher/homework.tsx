/*
 * Shows TeacherHomeworkScreen, a different component from the one parents get at /parent/homework.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () =>
        import("@/ui/teacher/homework/TeacherHomeworkScreen").then((m) => m.TeacherHomeworkScreen)
    : () => require("@/ui/teacher/homework/TeacherHomeworkScreen").TeacherHomeworkScreen,
);
