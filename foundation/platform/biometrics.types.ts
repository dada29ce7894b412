export type Biometrics = {
  hasHardware(): Promise<boolean>;
  /** Whether a fingerprint or face is enrolled on the phone. */
  isEnrolled(): Promise<boolean>;
  /** Shows the system prompt; true only when the user was recognised. */
  authenticate(promptMessage: string): Promise<boolean>;
};
