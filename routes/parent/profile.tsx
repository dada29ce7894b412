/*
 * Shows ParentProfile, kept out of the web's start bundle by import().
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/profile/ParentProfile").then((m) => m.ParentProfile)
    : () => require("@/ui/parent/profile/ParentProfile").ParentProfile,
);
