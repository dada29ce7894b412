import { api, type AuthSession, loadAuth, requestAs } from "../api";
import { sessionGeneration } from "../api/session";
import { appHomeFor } from "../appHome";
import { buildConfig } from "../platform/config";
import { push } from "../platform/push";
import { getPref, removePref, setPref } from "../prefs";
import { ensureChannels } from "./channels";

export const REGISTRATION_KEY = "ferndesk_push_registration";
/** A registration the server accepted this recently is not sent again. */
export const REGISTRATION_FRESH_MS = 43_200_000;

/** The last registration the server accepted. */
export type PushRegistration = { token: string; userId: string; at: number };

export async function readRegistration(): Promise<Partial<PushRegistration> | null> {
  const text = await getPref(REGISTRATION_KEY);
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!record || typeof record !== "object") return null;
  const { token, userId, at } = record as Record<string, unknown>;
  return {
    token: typeof token === "string" ? token : undefined,
    userId: typeof userId === "string" ? userId : undefined,
    at: typeof at === "number" && Number.isFinite(at) ? at : undefined,
  };
}

export const forgetRegistration = () => removePref(REGISTRATION_KEY);

function deviceBody(token: string) {
  const { androidPackage, firebaseProject } = buildConfig;
  return {
    token,
    platform: "android",
    ...(androidPackage ? { appPackage: androidPackage } : {}),
    ...(firebaseProject ? { firebaseProject } : {}),
  };
}

async function grantedPermission(): Promise<boolean> {
  if ((await push.getPermission()) === "granted") return true;
  return (await push.requestPermission()) === "granted";
}

// The account (session generation) whose registration was withdrawn: it is signing
// out, so none of its registrations, running or starting, may stay.
let withdrawnGeneration = -1;
/** Registrations still running; the withdrawal waits for them. */
const running = new Set<Promise<unknown>>();

const withdrawBody = (token: string) => ({
  method: "POST",
  body: JSON.stringify({ token }),
});

/**
 * Withdraws a token that was registered for `session` while its sign-out ran: through
 * the client while that account is still signed in, else with its own headers only,
 * so the next account is never touched.
 */
async function withdrawLate(session: AuthSession, generation: number, token: string) {
  const path = "/communicate/devices/unregister";
  try {
    if (generation === sessionGeneration()) await api(path, withdrawBody(token));
    else await requestAs(session, path, withdrawBody(token));
  } catch {
    // Best effort: the server may no longer accept this account's token.
  }
}

/** The stored record, when it is still the one this registration wrote. */
async function isOwnRecord(accepted: PushRegistration) {
  const record = await readRegistration();
  return record?.userId === accepted.userId && record.at === accepted.at;
}

async function register(force: boolean): Promise<string | null> {
  const generation = sessionGeneration();
  const leaving = () => generation !== sessionGeneration() || generation === withdrawnGeneration;
  const session = await loadAuth();
  // Signed-out phones and accounts without an app home are never asked for permission.
  if (!session || !appHomeFor(session.user) || leaving()) return null;
  await ensureChannels();
  if (!(await grantedPermission())) return null;
  const token = await push.deviceToken();
  if (typeof token !== "string" || !token) return null;

  const userId = session.user.id;
  const record = await readRegistration();
  const fresh = record?.at !== undefined && Date.now() - record.at < REGISTRATION_FRESH_MS;
  if (!force && fresh && record?.token === token && record.userId === userId) return token;

  await api("/communicate/devices", {
    method: "POST",
    body: JSON.stringify(deviceBody(token)),
  });
  const accepted: PushRegistration = { token, userId, at: Date.now() };
  if (!leaving()) await setPref(REGISTRATION_KEY, JSON.stringify(accepted));
  if (!leaving()) return token;
  // The account signed out (or began to) while this ran: no record stays for it, and
  // the server is asked to forget the token again.
  if (await isOwnRecord(accepted)) await forgetRegistration();
  const now = await readRegistration();
  // Another account has registered this phone since: the token is theirs now.
  if (!(now?.token === token && now.userId !== userId)) {
    await withdrawLate(session, generation, token);
  }
  return null;
}

/**
 * Registers the phone's push token for the signed-in user; the token, or null when
 * the phone stays unregistered. Never throws: callers start it and move on.
 */
export async function registerPush({ force = false }: { force?: boolean } = {}): Promise<
  string | null
> {
  const run = register(force).catch(() => null);
  running.add(run);
  void run.finally(() => running.delete(run));
  return run;
}

/**
 * Withdraws the phone's registration; runs before sign-out, while the session still
 * holds. A registration still running is waited for: it withdraws itself on finishing.
 */
export async function unregisterPush(): Promise<void> {
  withdrawnGeneration = sessionGeneration();
  await Promise.allSettled([...running]);
  const record = await readRegistration();
  await forgetRegistration();
  if (!record?.token) return;
  try {
    await api("/communicate/devices/unregister", withdrawBody(record.token));
  } catch {
    // The record is gone already; the server forgets the token on its own terms.
  }
}
