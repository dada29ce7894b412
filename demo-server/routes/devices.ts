/*
 * Keeps an in-memory map from a phone's notification token to the signed-in user who registered it
 * last. Registering checks the token, the platform and the optional app settings before it writes;
 * unregistering removes the entry only for the user it belongs to. Both routes need the user to be
 * set on the context beforehand.
 */
import { Hono } from "hono";

import type { DemoEnv } from "../context";
import { fail, jsonBody, text } from "../http";

type Device = { userId: string; appPackage?: string; firebaseProject?: string };

/**
 * Absent passes, but null does not.
 */
const optionalText = (value: unknown) => value === undefined || typeof value === "string";

/** Push registrations: one user per device token, the last registration wins. */
export function deviceRoutes() {
  const devices = new Map<string, Device>();
  const routes = new Hono<DemoEnv>();

  routes.post("/devices", async (c) => {
    const body = await jsonBody(c);
    const token = text(body?.token).trim();
    if (!token)
      return fail(
        c,
        400,
        "This phone has no notification address yet. Try again later.",
        "validation_error",
      );
    if (body?.platform !== "android") {
      return fail(
        c,
        400,
        "Notifications can be set up on Android phones only.",
        "validation_error",
      );
    }
    if (!optionalText(body.appPackage) || !optionalText(body.firebaseProject)) {
      return fail(
        c,
        400,
        "This app is missing its notification settings. Update the app and try again.",
        "validation_error",
      );
    }
    // Replaces the whole entry: if u1 and then u2 register one token, it is u2's, and a late
    // unregister from u1 leaves it alone.
    devices.set(token, {
      userId: c.get("user").id,
      appPackage: text(body.appPackage) || undefined,
      firebaseProject: text(body.firebaseProject) || undefined,
    });
    return c.json({ ok: true });
  });

  routes.post("/devices/unregister", async (c) => {
    const body = await jsonBody(c);
    const token = text(body?.token).trim();
    if (!token)
      return fail(
        c,
        400,
        "This phone has no notification address yet. Try again later.",
        "validation_error",
      );
    // Another user's registration of the same phone is theirs to withdraw.
    if (devices.get(token)?.userId === c.get("user").id) devices.delete(token);
    // Also the answer when nothing was removed, so repeating the call does no harm.
    return c.json({ ok: true });
  });

  return routes;
}
