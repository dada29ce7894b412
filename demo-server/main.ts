// Serves the web export and the API on one loopback port: `npm run demo`, and the
// browser tests (with --test, which mounts the failure controls).
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

import { serve } from "@hono/node-server";
import { serveStatic } from "@hono/node-server/serve-static";

import { createDemoServer } from "./app";

const args = process.argv.slice(2);
const testMode = args.includes("--test");
const portArg = args.find((arg) => arg.startsWith("--port="));
const webRoot = join(__dirname, "..", "dist", "web");

const server = createDemoServer({ testMode });
const port = Number(portArg?.slice(7) ?? server.ctx.config.port);

if (existsSync(webRoot)) {
  const index = readFileSync(join(webRoot, "index.html"), "utf8");
  server.app.use("/*", serveStatic({ root: webRoot }));
  // Single-page app: every other GET is a route of the app.
  server.app.get("*", (c) => c.html(index));
}

serve({ fetch: server.app.fetch, hostname: "127.0.0.1", port }, (info) => {
  const { config } = server.ctx;
  console.log(
    `Demo school server on http://127.0.0.1:${info.port}${testMode ? " (test mode)" : ""}`,
  );
  if (!existsSync(webRoot)) console.log("No web export in dist/web: serving the API only.");
  if (!testMode) {
    console.log(`Demo accounts: admin@, teacher@, parent@, student@, driver@${config.emailDomain}`);
    console.log("with the demo passwords in config/demo.json.");
  }
});
