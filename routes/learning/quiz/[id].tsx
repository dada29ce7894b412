/*
 * Opens QuizScreen for /learning/quiz/ plus an id; web loads it asynchronously.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/learning/QuizScreen").then((m) => m.QuizScreen)
    : () => require("@/ui/learning/QuizScreen").QuizScreen,
);
