// The test web view's controls, from the stand-in that Jest puts in place of the package.
import type { webViewStandIn as StandIn } from "../__mocks__/react-native-webview";

export const webViewStandIn: typeof StandIn = require("react-native-webview").webViewStandIn;
