/*
 * Shows ParentHomeworkList, a separate screen from the hub served at /parent/homework.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/homework/ParentHomeworkList").then((m) => m.ParentHomeworkList)
    : () => require("@/ui/parent/homework/ParentHomeworkList").ParentHomeworkList,
);
