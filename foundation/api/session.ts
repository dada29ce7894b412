// The stored session and the listener sets through which stores learn of sign-out.
import { SessionExpiredError } from "./errors";
import { getPref, removePref, setPref } from "../prefs";
import { isRecord } from "../answerShapes";

export const AUTH_KEY = "ferndesk_mobile_auth";

export type AuthUser = {
  id: string;
  schoolId: string;
  role: string;
  permissions?: string[];
  firstName: string;
  lastName: string;
  email: string;
  schoolName: string;
};

export type AuthSession = {
  accessToken: string;
  refreshToken: string;
  user: AuthUser;
  [extra: string]: unknown;
};

type Listener = () => void;
type AsyncListener = () => Promise<unknown>;

const logoutListeners = new Set<Listener>();
const beforeLogoutListeners = new Set<AsyncListener>();
const expiredListeners = new Set<Listener>();

const addTo =
  <T>(set: Set<T>) =>
  (listener: T) => {
    set.add(listener);
    return () => void set.delete(listener);
  };

export const onLogout = addTo(logoutListeners);
export const onBeforeLogout = addTo(beforeLogoutListeners);
export const onSessionExpired = addTo(expiredListeners);

/** Runs listeners in order of addition; one that throws cannot stop the others. */
function runAll(listeners: Set<Listener>) {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      if (__DEV__) console.error(error);
    }
  }
}

/** Starts every before-logout listener at once, each through `wait`, and waits for all. */
export function runBeforeLogout(
  wait: (listener: AsyncListener) => Promise<unknown>,
): Promise<unknown> {
  return Promise.allSettled([...beforeLogoutListeners].map((listener) => wait(listener)));
}

export function runSessionExpired() {
  runAll(expiredListeners);
}

/**
 * Bumped whenever the account changes (sign-in, sign-out, expiry), so work that
 * started under one account can tell that its answer no longer belongs anywhere.
 */
let generation = 0;
export const sessionGeneration = () => generation;
export const nextSessionGeneration = () => void generation++;

/** The generation that the last expiry ended. */
let expiredGeneration = -1;

/**
 * Whether work begun at `started` still speaks for the account on screen: nothing
 * changed since, or only its own expiry ended it (nobody has signed in since).
 * A failure of anything else belongs to an account that is gone.
 */
export function ownsExpiry(started: number): boolean {
  return started === generation || (started === expiredGeneration && generation === started + 1);
}

// Expiries thrown for an account that has gone: they must not act on the one signed in now.
const staleExpiries = new WeakSet<Error>();

/** The error for a request begun at `started` that met an ended session. */
export function expiryOf(started: number): SessionExpiredError {
  const error = new SessionExpiredError();
  if (!ownsExpiry(started)) staleExpiries.add(error);
  return error;
}

/** True for the expiry of the account signed in now (or just ended by it), which goes to "/". */
export function isOwnExpiry(error: unknown): boolean {
  return error instanceof SessionExpiredError && !staleExpiries.has(error);
}

/** Clears the session as an expiry, so work of this account still counts as its own. */
export function clearExpiredAuth(): Promise<void> {
  expiredGeneration = generation;
  return clearAuth();
}

export function isAuthSession(value: unknown): value is AuthSession {
  return (
    isRecord(value) &&
    typeof value.accessToken === "string" &&
    typeof value.refreshToken === "string" &&
    isRecord(value.user) &&
    typeof value.user.id === "string"
  );
}

export async function loadAuth(): Promise<AuthSession | null> {
  const text = await getPref(AUTH_KEY);
  if (!text) return null;
  try {
    const session: unknown = JSON.parse(text);
    return isAuthSession(session) ? session : null;
  } catch {
    return null;
  }
}

export function saveAuth(session: AuthSession): Promise<void> {
  return setPref(AUTH_KEY, JSON.stringify(session));
}

export async function clearAuth(): Promise<void> {
  nextSessionGeneration();
  runAll(logoutListeners);
  await removePref(AUTH_KEY);
}
