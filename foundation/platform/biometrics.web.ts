// A browser has no fingerprint or face check the app can ask for.
import type { Biometrics } from "./biometrics.types";

export const biometrics: Biometrics = {
  hasHardware: async () => false,
  isEnrolled: async () => false,
  authenticate: async () => false,
};
