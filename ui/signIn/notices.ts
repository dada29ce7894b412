// The route's `notice` comes from outside the app (any link can carry one), so only
// the app's own notices are shown, and in the app's language.
export const PASSWORD_CHANGED_NOTICE = "Password changed. Sign in with your new password.";

const OWN_NOTICES: ReadonlySet<string> = new Set([PASSWORD_CHANGED_NOTICE]);

export const ownNotice = (notice: unknown): string | null =>
  typeof notice === "string" && OWN_NOTICES.has(notice) ? notice : null;
