// Sign-in and restore: what the start screen decides, apart from what it draws.
import { type AuthUser, loadAuth, login, logout } from "@/foundation/api";
import { type AppHome, appHomeFor } from "@/foundation/appHome";
import { syncSchoolColours } from "@/foundation/branding";
import { takeReturnTo } from "@/foundation/i18n";
import { shouldOfferBiometricLock } from "@/foundation/lock";
import { resetTo } from "@/foundation/navigation";
import { syncAccountLanguage } from "@/foundation/preferences";
import { openLaunchPush, registerPush } from "@/foundation/push";

export const ADMIN_REFUSAL =
  "This app is for students, parents, teachers, and drivers. Use the web console for admin access.";

export type SignInResult =
  | { kind: "home"; home: AppHome }
  | { kind: "offer"; user: AuthUser; home: AppHome }
  | { kind: "refused"; message: string };

/**
 * Signs in and says where to go. An account without a home in the app is signed
 * out again at once: a stored session the app cannot use would only confuse the
 * next start and the background syncs. Failures of the sign-in itself throw.
 */
export async function signIn(
  identifier: string,
  password: string,
  slug: string,
): Promise<SignInResult> {
  const session = await login(identifier.trim(), password, slug.trim());
  const home = appHomeFor(session.user);
  if (!home) {
    await logout();
    return { kind: "refused", message: ADMIN_REFUSAL };
  }
  void syncAccountLanguage();
  void syncSchoolColours();
  void registerPush({ force: true });
  if (await shouldOfferBiometricLock(session.user.id)) {
    return { kind: "offer", user: session.user, home };
  }
  return { kind: "home", home };
}

/**
 * Leaves for the stored account's home, or the path a language switch left, and
 * says whether it did. A stored session without a home is ended, not kept.
 */
export async function restoreSession(): Promise<boolean> {
  const session = await loadAuth().catch(() => null);
  if (!session) return false;
  const home = appHomeFor(session.user);
  if (!home) {
    await logout();
    return false;
  }
  // "/" is where the rebuilt stack starts anyway: going there again would only wait here.
  const returnTo = takeReturnTo()?.replace(/^\/$/, "") || null;
  if (!returnTo) void syncAccountLanguage();
  resetTo(returnTo ?? home);
  // Opening a notification is a convenience; a failure leaves the user at home.
  if (!returnTo) openLaunchPush().catch(() => {});
  return true;
}
