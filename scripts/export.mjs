// `npm run export:web` / `export:android`: the demo build of one platform into dist/.
import { readdirSync, readFileSync, writeFileSync } from "node:fs";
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

// The web build drops the modules and exports nothing uses (82 KB of the start's script,
// mostly domain rules reached through their index); the phone's one bundle is left whole.
const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: "1", EXPO_UNSTABLE_TREE_SHAKING: "1" };

export async function exportApp(platform, flavour = "demo", runOptions = {}, extraArgs = []) {
  // Metro's cache does not key on EXPO_PUBLIC_* values, so every export starts clean.
  const result = await run(
    bin("expo"),
    ["export", "--platform", platform, "--output-dir", `dist/${platform}`, "--clear", ...extraArgs],
    {
      ...exportEnv,
      ...buildEnv(flavour),
      ...cacheOf(`export-${platform}`),
      ...(platform === "web" ? TREE_SHAKING : {}),
    },
    runOptions,
  );
  if (result.code === 0 && platform === "web") finishWebPage(join(root, "dist", "web"));
  return result;
}

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Two changes to the exported page's head, both for the start:
 * - the screens' shared chunk is loaded with the first screen that needs it
 *   (foundation/platform/sharedChunk.web.ts), so its script tag becomes a name;
 * - the faces the app waits for before its first draw are fetched beside the scripts
 *   rather than after them, declared as the font loader would declare them and read
 *   at once, so the layout finds them ready (foundation/platform/fonts.web.ts). A face
 *   is named after its file, as the app names it. The Devanagari faces are left to the
 *   first Hindi text.
 */
export function finishWebPage(dir) {
  const page = join(dir, "index.html");
  let html = readFileSync(page, "utf8");
  const head = [];
  const shared = SHARED_SCRIPT.exec(html);
  if (shared) {
    html = html.replace(shared[0], "");
    head.push(`<meta name="shared-chunk" content="${shared[1]}">`);
  }
  const faces = readdirSync(join(dir, "assets"), { recursive: true })
    .filter((path) => path.endsWith(".woff2") && !path.includes("NotoSansDevanagari"))
    .sort();
  const families = faces.map((face) => face.split("/").pop().split(".")[0]);
  for (const face of faces) {
    head.push(
      `<link rel="preload" href="/assets/${face}" as="font" type="font/woff2" crossorigin>`,
    );
  }
  // The rule text is expo-font's own, so its loader finds each face declared.
  const rules = faces.map(
    (face, i) =>
      `@font-face{font-family:${JSON.stringify(families[i])};src:url(${JSON.stringify(`/assets/${face}`)});font-display:auto}`,
  );
  head.push(`<style id="expo-generated-fonts">${rules.join("")}</style>`);
  head.push(
    `<script>${JSON.stringify(families)}.forEach(function(f){document.fonts&&document.fonts.load("16px "+JSON.stringify(f))})</script>`,
  );
  writeFileSync(page, html.replace("</head>", `${head.join("")}</head>`));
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
