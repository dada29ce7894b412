// `npm run export:web` / `export:android`: the demo build of one platform into dist/.
import { createRequire } from "node:module";

import { bin, ensureInstalled, exportEnv, run } from "./lib.mjs";

const require = createRequire(import.meta.url);
const { buildEnv } = require("./buildEnv.js");

export async function exportApp(platform, flavour = "demo") {
  // Metro's cache does not key on EXPO_PUBLIC_* values, so every export starts clean.
  return run(
    bin("expo"),
    ["export", "--platform", platform, "--output-dir", `dist/${platform}`, "--clear"],
    { ...exportEnv, ...buildEnv(flavour) },
  );
}

/** Bundles every foundation module, which no screen may import yet, for one platform. */
export async function bundleAll(platform) {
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
    { ...exportEnv, ...buildEnv("demo") },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  ensureInstalled();
  const { code } = await exportApp(process.argv[2] ?? "web", process.argv[3] ?? "demo");
  process.exit(code);
}
