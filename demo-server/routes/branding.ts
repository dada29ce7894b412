import { Hono } from "hono";

import type { DemoContext, DemoEnv } from "../context";

/** The signed-in user's school colours; a school without its own answers nulls. */
export function brandingRoutes(ctx: DemoContext) {
  const routes = new Hono<DemoEnv>();
  routes.get("/branding", (c) => {
    const colours = ctx.data.school.colours;
    return c.json({
      primaryColor: colours?.primaryColor ?? null,
      accentColor: colours?.accentColor ?? null,
    });
  });
  return routes;
}
