/*
 * Serves CalendarScreen; the web loader gives a promise, the native one doesn't.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/calendar/CalendarScreen").then((m) => m.CalendarScreen)
    : () => require("@/ui/calendar/CalendarScreen").CalendarScreen,
);
