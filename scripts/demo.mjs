// `npm run demo`: builds the demo school's web app and serves it with the API.
import { exportApp } from "./export.mjs";
import { bin, ensureInstalled, run } from "./lib.mjs";

ensureInstalled();
const built = await exportApp("web");
if (built.code) process.exit(built.code);
const served = await run(bin("tsx"), ["demo-server/main.ts"]);
process.exit(served.code);
