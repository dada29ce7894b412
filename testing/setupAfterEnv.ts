import { fakeBiometrics } from "./fakeBiometrics";
import { fakeLocation } from "./fakeLocation";
import { fakeFonts } from "./fakeFonts";
import { fakeMapView } from "./fakeMapView";
import { fakeSecureStore } from "./fakeSecureStore";

// The test build's configuration is the real app config evaluated with the demo settings.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: require("../app.config").default },
}));
jest.mock("@/foundation/platform/secureStore", () => require("@/testing/fakeSecureStore"));
// The real notifications module cannot load under Jest.
jest.mock("@/foundation/platform/push", () => require("@/testing/fakePush"));
jest.mock("@/foundation/platform/appState", () => require("@/testing/fakeAppState"));
jest.mock("@/foundation/platform/biometrics", () => require("@/testing/fakeBiometrics"));
jest.mock("@/foundation/platform/location", () => require("@/testing/fakeLocation"));
// jest-expo's stand-in for the native random source gives nothing; Node's is as good.
jest.mock("expo-crypto", () => ({ randomUUID: () => require("node:crypto").randomUUID() }));
jest.mock("@/foundation/platform/fonts", () => require("@/testing/fakeFonts"));
jest.mock("@/transport/platform/mapView", () => require("@/testing/fakeMapView"));

beforeEach(() => {
  fakeSecureStore.reset();
  fakeBiometrics.reset();
  fakeLocation.reset();
  fakeFonts.reset();
  fakeMapView.reset();
});
jest.mock(
  "@expo/vector-icons/createIconSet",
  () => () => require("@/testing/fakeIconFont").default,
);
