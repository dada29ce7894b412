/*
 * Shows RequestCertificateScreen; the path is a flat sibling of certificates, not nested under it.
 */
import { routeScreen } from "@/ui/shell/routeScreen";

export default routeScreen(
  process.env.EXPO_OS === "web"
    ? () =>
        import("@/ui/parent/certificates/RequestCertificateScreen").then(
          (m) => m.RequestCertificateScreen,
        )
    : () => require("@/ui/parent/certificates/RequestCertificateScreen").RequestCertificateScreen,
);
