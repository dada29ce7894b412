// Serves the web export as a real host would: hashed files with a long cache lifetime,
// every other GET answered with the app's page (a single-page app).
import { readFileSync } from "node:fs";
import { join } from "node:path";

import { serveStatic } from "@hono/node-server/serve-static";
import type { Hono } from "hono";

const LOOPBACK_API = /http:\/\/127\.0\.0\.1:(\d+)\/v1/;
// File names that carry a content hash never change their bytes.
const HASHED = /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/;
const LONG_CACHE = "public, max-age=31536000, immutable";

/**
 * The export names the loopback origin it was built for. A server on another port (the
 * browser tests run one per worker) hands out its scripts naming itself instead, so one
 * build serves every port.
 */
function scriptFor(webRoot: string, path: string, origin: string, cache: Map<string, string>) {
  let script = cache.get(path);
  if (script === undefined) {
    script = readFileSync(join(webRoot, path), "utf8");
    const built = LOOPBACK_API.exec(script)?.[1];
    if (built) script = script.replaceAll(`http://127.0.0.1:${built}`, origin);
    cache.set(path, script);
  }
  return script;
}

export function serveWebExport(app: Hono, webRoot: string, port: number) {
  const origin = `http://127.0.0.1:${port}`;
  const index = readFileSync(join(webRoot, "index.html"), "utf8");
  const scripts = new Map<string, string>();

  app.get("/_expo/static/js/*", (c, next) => {
    const path = c.req.path;
    if (!path.endsWith(".js") || path.includes("..")) return next();
    let script: string;
    try {
      script = scriptFor(webRoot, path, origin, scripts);
    } catch {
      return next();
    }
    c.header("Content-Type", "application/javascript; charset=utf-8");
    if (HASHED.test(path)) c.header("Cache-Control", LONG_CACHE);
    return c.body(script);
  });
  for (const folder of ["/assets/*", "/_expo/*"]) {
    app.use(folder, async (c, next) => {
      await next();
      if (c.res.ok && HASHED.test(c.req.path)) c.header("Cache-Control", LONG_CACHE);
    });
  }
  app.use("/*", serveStatic({ root: webRoot }));
  app.get("*", (c) => {
    c.header("Cache-Control", "no-cache");
    return c.html(index);
  });
}
