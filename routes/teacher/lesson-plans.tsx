/*
 * Shows TeacherLessonPlans; the hyphenated file name sets the URL, /teacher/lesson-plans.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/lessonPlans/TeacherLessonPlans").then((m) => m.TeacherLessonPlans)
    : () => require("@/ui/teacher/lessonPlans/TeacherLessonPlans").TeacherLessonPlans,
);
