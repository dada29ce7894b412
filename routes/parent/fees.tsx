/*
 * Shows ParentFees, through a promise on web and directly on native.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/fees/ParentFees").then((m) => m.ParentFees)
    : () => require("@/ui/parent/fees/ParentFees").ParentFees,
);
