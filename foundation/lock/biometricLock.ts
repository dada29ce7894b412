// The app lock: one account per phone may ask for a fingerprint or face to open
// the app. The session stays signed in underneath; the lock only covers it.
import { loadAuth } from "../api";
import { t } from "../i18n";
import { biometrics } from "../platform/biometrics";
import { getPref, readPref, setPref } from "../prefs";

export const BIOMETRIC_USER_KEY = "ferndesk_biometric_user";
export const BIOMETRIC_OFFERED_KEY = "ferndesk_biometric_offered";
export const RELOCK_AFTER_MS = 300000;

export async function biometricsReady(): Promise<boolean> {
  try {
    return (await biometrics.hasHardware()) && (await biometrics.isEnrolled());
  } catch {
    return false;
  }
}

export async function isBiometricLockOn(userId: string): Promise<boolean> {
  return Boolean(userId) && (await getPref(BIOMETRIC_USER_KEY)) === userId;
}

export const enableBiometricLock = (userId: string) => setPref(BIOMETRIC_USER_KEY, userId);

export const disableBiometricLock = () => setPref(BIOMETRIC_USER_KEY, "");

export const noteBiometricOfferSeen = (userId: string) => setPref(BIOMETRIC_OFFERED_KEY, userId);

export async function shouldOfferBiometricLock(userId: string): Promise<boolean> {
  if ((await getPref(BIOMETRIC_OFFERED_KEY)) === userId) return false;
  if (await isBiometricLockOn(userId)) return false;
  return biometricsReady();
}

export function shouldRelock(backgroundAt: number | null, now: number): boolean {
  return backgroundAt !== null && now - backgroundAt >= RELOCK_AFTER_MS;
}

export async function unlockWithBiometrics(): Promise<boolean> {
  try {
    return await biometrics.authenticate(t("Unlock"));
  } catch {
    return false;
  }
}

/**
 * Whether the cover must lock now. A marker that cannot be read locks: with a
 * session stored, an unreadable store must not open the app of a locked account.
 */
export async function lockDue(): Promise<boolean> {
  const session = await loadAuth().catch(() => null);
  if (!session?.user.id) return false;
  try {
    return (await readPref(BIOMETRIC_USER_KEY)) === session.user.id;
  } catch {
    return true;
  }
}
