import { Hono } from "hono";

import { fail, jsonBody, text } from "../http";
import { CHECKOUT_SCRIPT } from "./checkoutScript";
import type { Gateway } from "./gateway";

// The checkout page runs in a frame of its own origin, so the stand-in answers any.
const OPEN = { "Access-Control-Allow-Origin": "*" };

/** The gateway stand-in's own paths, outside the school API. */
export function gatewayRoutes(gateway: Gateway) {
  const routes = new Hono();
  routes.get("/checkout.js", (c) =>
    c.body(CHECKOUT_SCRIPT, 200, {
      ...OPEN,
      "Content-Type": "text/javascript; charset=utf-8",
      "Cache-Control": "no-store",
    }),
  );
  routes.options("/pay", (c) =>
    c.body(null, 204, {
      ...OPEN,
      "Access-Control-Allow-Methods": "POST",
      "Access-Control-Allow-Headers": "Content-Type",
    }),
  );
  routes.post("/pay", async (c) => {
    const body = await jsonBody(c);
    if (text(body?.key) !== gateway.keyId) {
      c.header("Access-Control-Allow-Origin", "*");
      return fail(c, 401, "Unknown key", "unauthorized");
    }
    const payment = gateway.pay(text(body?.order_id));
    c.header("Access-Control-Allow-Origin", "*");
    if (!payment) return fail(c, 404, "No such order", "not_found");
    return c.json(payment);
  });
  routes.get("/", (c) => c.html("<!DOCTYPE html><title>Payment gateway</title>", 200, OPEN));
  return routes;
}
