/*
 * Shows ParentHome at /parent itself, where [studentId] has no segment to match.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/home/ParentHome").then((m) => m.ParentHome)
    : () => require("@/ui/parent/home/ParentHome").ParentHome,
);
