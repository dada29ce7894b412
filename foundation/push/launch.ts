import { push } from "../platform/push";
import type { PushResponse } from "../platform/push.types";
import { openPush } from "./openPush";
import { toPushData, type PushData } from "./pushData";

// Kept for the whole process, sign-out included: a notification opens at most once.
const handled = new Set<string>();
let launchResult: Promise<PushData | null> | null = null;

/** The data of a response not handled before, or null; claiming marks it handled. */
export function claim(response: PushResponse | null | undefined): PushData | null {
  if (!response || handled.has(response.identifier)) return null;
  handled.add(response.identifier);
  return toPushData(response.data);
}

/** The data of the notification that launched the app, asked of the platform once. */
export function launchPush(): Promise<PushData | null> {
  launchResult ??= (async () => claim(await push.launchResponse()))().catch(() => null);
  return launchResult;
}

export async function openLaunchPush(): Promise<void> {
  const data = await launchPush();
  if (data) await openPush(data);
}
