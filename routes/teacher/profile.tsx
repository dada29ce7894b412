/*
 * Shows TeacherProfile, which shares no screen module with the parent profile route.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/teacher/profile/TeacherProfile").then((m) => m.TeacherProfile)
    : () => require("@/ui/teacher/profile/TeacherProfile").TeacherProfile,
);
