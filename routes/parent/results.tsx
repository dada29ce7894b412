/*
 * Shows ParentResults, with EXPO_OS choosing between an asynchronous and a synchronous loader.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/results/ParentResults").then((m) => m.ParentResults)
    : () => require("@/ui/parent/results/ParentResults").ParentResults,
);
