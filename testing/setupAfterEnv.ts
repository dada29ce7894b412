import { fakeSecureStore } from "./fakeSecureStore";

// The test build's configuration is the real app config evaluated with the demo settings.
jest.mock("expo-constants", () => ({
  __esModule: true,
  default: { expoConfig: require("../app.config").default },
}));
jest.mock("@/foundation/platform/secureStore", () => require("@/testing/fakeSecureStore"));

beforeEach(() => fakeSecureStore.reset());
