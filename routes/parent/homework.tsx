/*
 * Shows ParentHomeworkHub; the list at /parent/homework-list is a route of its own.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/homework/ParentHomeworkHub").then((m) => m.ParentHomeworkHub)
    : () => require("@/ui/parent/homework/ParentHomeworkHub").ParentHomeworkHub,
);
