const PREFIX = "ferndesk_active_child_";

/** The preference key of a user's remembered child; the id keeps only characters safe in a key. */
export function rememberedChildKey(userId: string): string {
  return PREFIX + userId.replace(/[^A-Za-z0-9._-]/g, "");
}
