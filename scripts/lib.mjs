// Small helpers shared by the project's command scripts (no dependencies: they run
// before `npm ci` has installed anything).
import { spawn, spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = fileURLToPath(new URL("..", import.meta.url));

/** Runs `npm ci` when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, "node_modules", ".package-lock.json");
  const lock = join(root, "package-lock.json");
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log("Installing packages (npm ci)…");
  const result = spawnSync("npm", ["ci", "--no-audit", "--no-fund"], {
    cwd: root,
    stdio: "inherit",
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/**
 * Runs a command; resolves with its exit code and its closing (or tally) line. With
 * `buffer`, the output is kept and handed back instead of printed, so steps that run side
 * by side can each print theirs whole.
 */
export function run(command, args, env = {}, { buffer = false } = {}) {
  return new Promise((resolve) => {
    let last = "";
    let output = "";
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    const keep = (stream, out) =>
      stream.on("data", (chunk) => {
        if (buffer) output += chunk;
        else out.write(chunk);
        const lines = String(chunk)
          .split("\n")
          .map((line) => line.trim())
          .filter(Boolean);
        // Jest's closing line says less than its tally, so the tally wins.
        const tally = lines.filter((line) => line.startsWith("Tests:")).pop();
        if (tally) last = tally;
        else if (lines.length && !last.startsWith("Tests:")) last = lines[lines.length - 1];
      });
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    child.on("close", (code) => resolve({ code: code ?? 1, last, output }));
  });
}

export const bin = (name) => join(root, "node_modules", ".bin", name);

/** A chromium for the browser tests: CHROMIUM_PATH, else one on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const exportEnv = { CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1" };
