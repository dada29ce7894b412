// The account's own preferences on the server, and the step that brings the app's
// language into line with the account's.
import type { AppLanguage, NotificationPrefs } from "@/domain";

import { api, loadAuth, onLogout } from "./api";
import { isLanguage, setLanguage, takeReturnTo } from "./i18n/language";

export type AccountPreferences = { language: AppLanguage; notifications: NotificationPrefs };

/** One of the two preferences at a time. */
export type PreferenceUpdate = { language: AppLanguage } | { notifications: NotificationPrefs };

export type PrivacyPolicy = {
  /** "school" for the school's own policy; anything else is the standard policy. */
  source?: string;
  updatedAt?: string;
  text?: string;
  url?: string;
  contact?: { name?: string; phone?: string; email?: string };
};

export const fetchPreferences = () => api<AccountPreferences>("/me/preferences");

export const savePreferences = (update: PreferenceUpdate) =>
  api<AccountPreferences>("/me/preferences", { method: "PUT", body: JSON.stringify(update) });

export const fetchPrivacy = () => api<PrivacyPolicy>("/me/privacy");

/** Switches to the account's language; silent, since the app works in either. */
export async function syncAccountLanguage(returnTo?: string): Promise<void> {
  try {
    if (!(await loadAuth())) return;
    const { language } = (await fetchPreferences()) ?? {};
    if (isLanguage(language)) setLanguage(language, returnTo ? { returnTo } : {});
  } catch {
    // The language shown stays; the next start or sign-in tries again.
  }
}

// A return path must never outlive the session that set it.
onLogout(() => void takeReturnTo());
