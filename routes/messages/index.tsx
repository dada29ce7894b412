/*
 * Serves MessagesScreen at /messages; the static index path wins over [id].
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/messages/MessagesScreen").then((m) => m.MessagesScreen)
    : () => require("@/ui/messages/MessagesScreen").MessagesScreen,
);
