// `npm run e2e`: the browser tests against the web export served by the demo server.
// Without a chromium they are skipped, except under CI, where that is a failure.
import { existsSync } from "node:fs";
import { join } from "node:path";

import { bin, ensureInstalled, findChromium, root, run } from "./lib.mjs";

export async function runBrowserTests(runOptions = {}) {
  const chromium = findChromium();
  if (!chromium) {
    const message = "Browser tests: no chromium found on PATH or in CHROMIUM_PATH";
    if (process.env.CI === "true") return { code: 1, last: `${message} (required under CI)` };
    console.log(`${message}; skipped.`);
    return { code: 0, last: `${message}; skipped` };
  }
  if (!existsSync(join(root, "dist", "web", "index.html"))) {
    return { code: 1, last: "Browser tests: no web export in dist/web (run npm run export:web)" };
  }
  return run(
    bin("playwright"),
    ["test", "--config", "e2e/playwright.config.ts"],
    { CHROMIUM_PATH: chromium },
    runOptions,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  const { code, last } = await runBrowserTests();
  if (code) console.error(last);
  process.exit(code);
}
