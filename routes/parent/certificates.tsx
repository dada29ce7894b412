/*
 * Shows CertificatesScreen, whose module is evaluated when the loader runs, not with this route.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () => import("@/ui/parent/certificates/CertificatesScreen").then((m) => m.CertificatesScreen)
    : () => require("@/ui/parent/certificates/CertificatesScreen").CertificatesScreen,
);
