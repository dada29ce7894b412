// `npm run export:web` / `export:android`: the demo build of one platform into dist/.
import { createRequire } from "node:module";
import { join } from "node:path";

import { bin, ensureInstalled, exportEnv, root, run } from "./lib.mjs";

const require = createRequire(import.meta.url);
const { buildEnv } = require("./buildEnv.js");

// Each build keeps its own bundler cache (metro.config.js reads this), so builds can run
// side by side, here and in other checkouts on the machine, without clearing each other's.
const cacheOf = (name) => ({
  METRO_CACHE_ROOT: join(root, "node_modules", ".cache", "metro", name),
});

export async function exportApp(platform, flavour = "demo", runOptions = {}, extraArgs = []) {
  // Metro's cache does not key on EXPO_PUBLIC_* values, so every export starts clean.
  return run(
    bin("expo"),
    ["export", "--platform", platform, "--output-dir", `dist/${platform}`, "--clear", ...extraArgs],
    { ...exportEnv, ...buildEnv(flavour), ...cacheOf(`export-${platform}`) },
    runOptions,
  );
}

/** Bundles every foundation module, which no screen may import yet, for one platform. */
export async function bundleAll(platform, runOptions = {}) {
  return run(
    bin("expo"),
    [
      "export:embed",
      "--platform",
      platform,
      "--entry-file",
      "scripts/bundleAll.ts",
      "--bundle-output",
      `dist/all-modules.${platform}.js`,
      "--assets-dest",
      `dist/all-modules-assets.${platform}`,
      "--dev",
      "false",
    ],
    { ...exportEnv, ...buildEnv("demo"), ...cacheOf(`all-modules-${platform}`) },
    runOptions,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  const { code } = await exportApp(process.argv[2] ?? "web", process.argv[3] ?? "demo");
  process.exit(code);
}
