import { api, loadAuth } from "../api";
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

/**
 * Registers the phone's push token for the signed-in user; the token, or null when
 * the phone stays unregistered. Never throws: callers start it and move on.
 */
export async function registerPush({ force = false }: { force?: boolean } = {}): Promise<
  string | null
> {
  try {
    const session = await loadAuth();
    // Signed-out phones and accounts without an app home are never asked for permission.
    if (!session || !appHomeFor(session.user)) return null;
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
    await setPref(REGISTRATION_KEY, JSON.stringify(accepted));
    return token;
  } catch {
    return null;
  }
}

/** Withdraws the phone's registration; runs before sign-out, while the session still holds. */
export async function unregisterPush(): Promise<void> {
  const record = await readRegistration();
  await forgetRegistration();
  if (!record?.token) return;
  try {
    await api("/communicate/devices/unregister", {
      method: "POST",
      body: JSON.stringify({ token: record.token }),
    });
  } catch {
    // The record is gone already; the server forgets the token on its own terms.
  }
}
