// The one road to the school server: bearer token, school header, one shared
// token renewal on 401, and expiry when the server refuses the renewal.
import { API_URL } from "./apiUrl";
import { ApiError, apiErrorFrom, connectionError, readErrorBody, REQUEST_FAILED } from "./errors";
import {
  type AuthSession,
  clearAuth,
  clearExpiredAuth,
  expiryOf,
  isAuthSession,
  loadAuth,
  nextSessionGeneration,
  runBeforeLogout,
  runSessionExpired,
  saveAuth,
  sessionGeneration,
} from "./session";

export type ApiOptions = {
  method?: string;
  /** A JSON text. */
  body?: string;
  headers?: Record<string, string>;
};

const JSON_HEADERS = { "Content-Type": "application/json" };

function authHeaders(session: AuthSession | null): Record<string, string> {
  const headers: Record<string, string> = {};
  if (session?.accessToken) headers.Authorization = `Bearer ${session.accessToken}`;
  if (session?.user?.schoolId) headers["X-School-Id"] = session.user.schoolId;
  return headers;
}

async function send(path: string, options: ApiOptions, session: AuthSession | null) {
  try {
    return await fetch(`${API_URL}${path}`, {
      method: options.method ?? "GET",
      headers: { ...JSON_HEADERS, ...options.headers, ...authHeaders(session) },
      body: options.body,
    });
  } catch (cause) {
    throw connectionError(cause);
  }
}

type Renewal =
  | { kind: "renewed"; session: AuthSession }
  // The server refused the refresh token: the session is over.
  | { kind: "refused" }
  // The server could not be asked, or failed: the session may still be good.
  | { kind: "unavailable"; error: Error }
  // The account changed while the renewal ran.
  | { kind: "stale" };

/** A timeout or a rate limit says nothing about the token: the server is only busy. */
const refusesToken = (status: number) =>
  status >= 400 && status < 500 && status !== 408 && status !== 429;

async function renew(given: AuthSession): Promise<Renewal> {
  const generation = sessionGeneration();
  const stored = await loadAuth();
  if (!stored) return { kind: "stale" };
  if (stored.refreshToken !== given.refreshToken) return { kind: "renewed", session: stored };
  if (!given.refreshToken) return { kind: "refused" };

  let response: Response;
  try {
    response = await fetch(`${API_URL}/auth/refresh`, {
      method: "POST",
      headers: JSON_HEADERS,
      body: JSON.stringify({ refreshToken: given.refreshToken }),
    });
  } catch (cause) {
    return { kind: "unavailable", error: connectionError(cause) };
  }
  if (refusesToken(response.status)) return { kind: "refused" };
  if (!response.ok) return { kind: "unavailable", error: await apiErrorFrom(response) };

  let answer: { accessToken?: unknown; refreshToken?: unknown };
  try {
    answer = JSON.parse(await response.text());
  } catch {
    return { kind: "unavailable", error: new Error(REQUEST_FAILED) };
  }
  if (typeof answer?.accessToken !== "string") {
    return { kind: "unavailable", error: new Error(REQUEST_FAILED) };
  }
  // Checked right before the write: a sign-out after this point deletes what we save.
  if (generation !== sessionGeneration()) return { kind: "stale" };
  const renewed: AuthSession = {
    ...given,
    accessToken: answer.accessToken,
    refreshToken:
      typeof answer.refreshToken === "string" ? answer.refreshToken : given.refreshToken,
  };
  await saveAuth(renewed);
  return { kind: "renewed", session: renewed };
}

let refreshSlot: { token: string; generation: number; renewal: Promise<Renewal> } | null = null;

/**
 * One renewal at a time; callers of the same session that arrive before the slot
 * empties share it. A caller of another session or account never gets its result.
 */
function sharedRenewal(given: AuthSession): Promise<Renewal> {
  const generation = sessionGeneration();
  if (
    refreshSlot &&
    refreshSlot.token === given.refreshToken &&
    refreshSlot.generation === generation
  ) {
    return refreshSlot.renewal;
  }
  const slot = { token: given.refreshToken, generation, renewal: renew(given) };
  refreshSlot = slot;
  void slot.renewal.finally(() =>
    setTimeout(() => {
      if (refreshSlot === slot) refreshSlot = null;
    }, 0),
  );
  return slot.renewal;
}

/**
 * Clears the session of the account the request ran under. When the account has
 * changed meanwhile, the clearing already happened and must not hit the new one.
 */
async function expireSession(generation: number): Promise<never> {
  if (generation === sessionGeneration()) {
    await clearExpiredAuth();
    runSessionExpired();
  }
  throw expiryOf(generation);
}

async function parseAnswer<T>(response: Response): Promise<T> {
  if (response.status === 204) return undefined as T;
  const text = await response.text();
  if (!text) return undefined as T;
  try {
    return JSON.parse(text) as T;
  } catch (cause) {
    const error = new Error(REQUEST_FAILED);
    (error as Error & { cause?: unknown }).cause = cause;
    throw error;
  }
}

/** A request whose options may depend on the session it is sent with (the retry's too). */
async function authenticated<T>(
  path: string,
  optionsFor: (session: AuthSession | null) => ApiOptions,
): Promise<T> {
  const generation = sessionGeneration();
  const session = await loadAuth();
  let response = await send(path, optionsFor(session), session);

  if (response.status === 401 && session?.refreshToken) {
    const renewal = await sharedRenewal(session);
    if (renewal.kind === "unavailable") throw renewal.error;
    if (renewal.kind === "refused") return expireSession(generation);
    if (renewal.kind === "stale" || generation !== sessionGeneration()) {
      throw expiryOf(generation);
    }
    response = await send(path, optionsFor(renewal.session), renewal.session);
  }

  if (response.ok) return parseAnswer<T>(response);
  if (response.status === 401) return expireSession(generation);
  throw await apiErrorFrom(response);
}

export function api<T = unknown>(path: string, options: ApiOptions = {}): Promise<T> {
  return authenticated<T>(path, () => options);
}

export async function login(identifier: string, password: string, schoolSlug: string) {
  const body = schoolSlug
    ? { email: identifier, password, schoolSlug }
    : { email: identifier, password };
  const response = await fetch(`${API_URL}/auth/login`, {
    method: "POST",
    headers: JSON_HEADERS,
    body: JSON.stringify(body),
  });
  if (!response.ok) {
    const { message } = await readErrorBody(response, ",");
    throw new Error(message || "Login failed");
  }
  let session: unknown;
  try {
    session = JSON.parse(await response.text());
  } catch {
    session = null;
  }
  if (!isAuthSession(session)) throw new Error("Login failed");
  // Signing in over a stored session ends it first, so no store keeps the old account.
  if (await loadAuth()) await clearAuth();
  else nextSessionGeneration();
  await saveAuth(session);
  return session;
}

/** How long sign-out waits for each of its steps before it goes on without them. */
export const SIGN_OUT_STEP_MS = 5000;

/** Waits for the work at most `ms`; its failure, like its lateness, is ignored. */
function atMost(work: () => Promise<unknown>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  const done = Promise.resolve()
    .then(work)
    .then(
      () => undefined,
      () => undefined,
    );
  return Promise.race([done, late]).finally(() => clearTimeout(timer));
}

export async function logout(): Promise<void> {
  if (await loadAuth()) {
    await runBeforeLogout((listener) => atMost(listener, SIGN_OUT_STEP_MS));
    // The server should revoke the refresh token that is current when it is told: the
    // listeners' requests, or this call's own 401, may have renewed the tokens.
    if (await loadAuth()) {
      await atMost(
        () =>
          authenticated("/auth/logout", (session) => ({
            method: "POST",
            body: JSON.stringify({ refreshToken: session?.refreshToken }),
          })),
        SIGN_OUT_STEP_MS,
      );
    }
  }
  await clearAuth();
}

/**
 * One request with the headers of a session that may no longer be stored: no renewal,
 * no expiry, for work that outlived its account and must not touch the next one.
 */
export function requestAs(session: AuthSession, path: string, options: ApiOptions = {}) {
  return send(path, options, session);
}

export type Transfer<R extends { status: number }> = (
  url: string,
  headers: Record<string, string>,
) => Promise<R>;

/** A file transfer with the session's headers and one renewal on 401; never expires the session. */
export async function withAuthHeaders<R extends { status: number }>(
  transfer: Transfer<R>,
  path: string,
): Promise<R> {
  // Taken before the transfer: a 401 that arrives after another account signed in
  // must not be retried with that account's headers.
  const generation = sessionGeneration();
  const session = await loadAuth();
  const url = `${API_URL}${path}`;
  const result = await transfer(url, authHeaders(session));
  if (result.status !== 401 || !session) return result;
  const renewal = await sharedRenewal(session);
  if (renewal.kind === "unavailable") throw renewal.error;
  if (renewal.kind !== "renewed" || generation !== sessionGeneration()) {
    throw expiryOf(generation);
  }
  return transfer(url, authHeaders(renewal.session));
}

export type SchoolContact = { phone: string; schoolName: string };

export async function fetchSchoolContact(slug: string): Promise<SchoolContact | null> {
  try {
    const response = await fetch(`${API_URL}/auth/school-contact/${encodeURIComponent(slug)}`);
    if (!response.ok) return null;
    const contact: unknown = await response.json();
    return contact && typeof contact === "object" ? (contact as SchoolContact) : null;
  } catch {
    return null;
  }
}

export { ApiError };
