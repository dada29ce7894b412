// Serves the web export and the API on one loopback port: `npm run demo`, and the
// browser tests (with --test, which mounts the failure controls).
import { existsSync } from "node:fs";
import { join } from "node:path";

import { serve } from "@hono/node-server";

import { createDemoServer } from "./app";
import { serveWebExport } from "./webExport";

const args = process.argv.slice(2);
const testMode = args.includes("--test");
const portArg = args.find((arg) => arg.startsWith("--port="));
const webRoot = join(__dirname, "..", "dist", "web");

const server = createDemoServer({ testMode });
const port = Number(portArg?.slice(7) ?? server.ctx.config.port);

if (existsSync(webRoot)) serveWebExport(server.app, webRoot, port);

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
