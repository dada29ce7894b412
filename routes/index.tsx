import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/signIn/LoginScreen").then((m) => m.LoginScreen)
    : () => require("@/ui/signIn/LoginScreen").LoginScreen,
);
