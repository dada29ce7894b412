import { routeScreen } from "@/ui/shell/routeScreen";

// The start screen is in the first bundle on every platform: a chunk of its own would be
// one more fetch before the first text.
export default routeScreen(() => require("@/ui/signIn/LoginScreen").LoginScreen);
