/*
 * Opens ThreadRoute for /messages/ plus an id, through import() on web.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/messages/ThreadRoute").then((m) => m.ThreadRoute)
    : () => require("@/ui/messages/ThreadRoute").ThreadRoute,
);
