// `npm test`: every check CI runs. Steps that need nothing of each other run side by side;
// each prints its output whole when it ends, and after the first failure no new step
// starts. The summary gives every step's closing line, in the order below.
import { runBrowserTests } from "./e2e.mjs";
import { bundleAll, exportApp } from "./export.mjs";
import { bin, ensureInstalled, run } from "./lib.mjs";

ensureInstalled();

// Rules that depend on the phone's zone run again in a zone west of UTC. Screen tests
// against the demo school stay in the India zone: the school reckons its days there.
const ZONE_DEPENDENT = [
  "domain",
  "foundation",
  "ui/family/__tests__/(blocks|cards|dueLabel)",
  "ui/parent/attendance/__tests__/attendanceView",
];

const buffered = { buffer: true };
// [name, the steps it waits for, the step]. The two Jest runs follow each other, since
// each worker holds about 400 MB; the bundlers share a lane for the same reason.
const steps = [
  [
    "ESLint",
    [],
    () => run(bin("eslint"), [".", "--max-warnings=0", "--concurrency", "auto"], {}, buffered),
  ],
  ["Prettier", [], () => run(bin("prettier"), ["--check", "."], {}, buffered)],
  ["TypeScript", [], () => run(bin("tsc"), ["--noEmit"], {}, buffered)],
  ["Icon font", [], () => run(bin("tsx"), ["scripts/iconFont.ts", "--check"], {}, buffered)],
  ["Web faces", [], () => run(bin("tsx"), ["scripts/webFonts.ts", "--check"], {}, buffered)],
  ["Jest (Asia/Kolkata)", [], () => run(bin("jest"), ["--ci"], { TZ: "Asia/Kolkata" }, buffered)],
  [
    "Jest (America/Los_Angeles)",
    ["Jest (Asia/Kolkata)"],
    () =>
      run(
        bin("jest"),
        ["--ci", "--passWithNoTests", ...ZONE_DEPENDENT],
        { TZ: "America/Los_Angeles" },
        buffered,
      ),
  ],
  ["Web export", [], () => exportApp("web", "demo", buffered)],
  ["Browser tests", ["Web export"], () => runBrowserTests(buffered)],
  ["Android export", ["Web export"], () => exportApp("android", "demo", buffered)],
  ["Android bundle of every module", ["Android export"], () => bundleAll("android", buffered)],
  [
    "Web bundle of every module",
    ["Android bundle of every module"],
    () => bundleAll("web", buffered),
  ],
];

const results = new Map();
const running = new Map();
let failed = false;
const started = Date.now();

while (true) {
  if (!failed) {
    for (const [name, after, step] of steps) {
      if (results.has(name) || running.has(name)) continue;
      if (!after.every((need) => results.get(need)?.code === 0)) continue;
      console.log(`=== ${name}: started`);
      const began = Date.now();
      running.set(
        name,
        step().then((result) => ({ name, ...result, seconds: (Date.now() - began) / 1000 })),
      );
    }
  }
  if (!running.size) break;
  const result = await Promise.race(running.values());
  running.delete(result.name);
  results.set(result.name, result);
  console.log(`\n=== ${result.name}\n${result.output.trimEnd()}`);
  if (result.code) failed = true;
}

const summary = steps.map(([name]) => {
  const result = results.get(name);
  if (!result) return `---- ${name}: not run (an earlier step failed)`;
  const status = result.code ? "FAIL" : "ok  ";
  return `${status} ${name} (${result.seconds.toFixed(1)} s): ${result.last || "no problems"}`;
});
const total = ((Date.now() - started) / 1000).toFixed(1);
console.log(`\n=== Summary (${total} s in all)\n${summary.join("\n")}`);
process.exit(failed ? 1 : 0);
