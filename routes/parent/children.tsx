/*
 * Shows ParentChildren; its import path must stay a literal for Metro to bundle it.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/children/ParentChildren").then((m) => m.ParentChildren)
    : () => require("@/ui/parent/children/ParentChildren").ParentChildren,
);
