/*
 * Opens LearningScreen, which the web fetches apart from the start bundle.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/learning/LearningScreen").then((m) => m.LearningScreen)
    : () => require("@/ui/learning/LearningScreen").LearningScreen,
);
