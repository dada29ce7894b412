export {
  BIOMETRIC_OFFERED_KEY,
  BIOMETRIC_USER_KEY,
  biometricsReady,
  disableBiometricLock,
  enableBiometricLock,
  isBiometricLockOn,
  lockDue,
  noteBiometricOfferSeen,
  RELOCK_AFTER_MS,
  shouldOfferBiometricLock,
  shouldRelock,
  unlockWithBiometrics,
} from "./biometricLock";
