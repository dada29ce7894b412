// Opaque random tokens with server-side state, the way the real API revokes them.
import { randomBytes } from "node:crypto";

type AccessGrant = { userId: string; expiresAt: number; refreshToken: string };
type RefreshGrant = { userId: string; used: boolean };

export type TokenStore = ReturnType<typeof createTokenStore>;

export function createTokenStore(options: { accessTtlMs: number; now: () => number }) {
  const access = new Map<string, AccessGrant>();
  const refresh = new Map<string, RefreshGrant>();
  const mint = (prefix: string) => `${prefix}_${randomBytes(24).toString("base64url")}`;

  function issue(userId: string) {
    const accessToken = mint("at");
    const refreshToken = mint("rt");
    access.set(accessToken, {
      userId,
      expiresAt: options.now() + options.accessTtlMs,
      refreshToken,
    });
    refresh.set(refreshToken, { userId, used: false });
    return { accessToken, refreshToken };
  }

  return {
    issue,
    /** The user of a live access token, or null when it is unknown or expired. */
    userOf(accessToken: string): string | null {
      const grant = access.get(accessToken);
      if (!grant || grant.expiresAt <= options.now()) return null;
      return grant.userId;
    },
    /** Rotates a refresh token; a used or unknown one buys nothing. */
    rotate(refreshToken: string) {
      const grant = refresh.get(refreshToken);
      if (!grant || grant.used) return null;
      grant.used = true;
      return issue(grant.userId);
    },
    revoke(accessToken: string, refreshToken: string | undefined) {
      access.delete(accessToken);
      if (refreshToken) refresh.delete(refreshToken);
    },
    /** Ends every session of a user but the one this access token belongs to. */
    revokeOthers(userId: string, keepAccessToken: string) {
      const keepRefresh = access.get(keepAccessToken)?.refreshToken;
      for (const [token, grant] of access) {
        if (grant.userId === userId && token !== keepAccessToken) access.delete(token);
      }
      for (const [token, grant] of refresh) {
        if (grant.userId === userId && token !== keepRefresh) refresh.delete(token);
      }
    },
    expireAll() {
      for (const grant of access.values()) grant.expiresAt = 0;
    },
  };
}
