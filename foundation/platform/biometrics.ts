// The phone's fingerprint or face check.
import * as LocalAuthentication from "expo-local-authentication";

import type { Biometrics } from "./biometrics.types";

export const biometrics: Biometrics = {
  hasHardware: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  authenticate: async (promptMessage) => {
    // Cancelling or failing the prompt resolves with success false rather than rejecting, so
    // callers can't tell the two apart from the boolean alone.
    const result = await LocalAuthentication.authenticateAsync({ promptMessage });
    return result.success;
  },
};
