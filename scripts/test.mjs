// `npm test`: every check CI runs, in order, stopping at the first failure.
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

const steps = [
  ["ESLint", () => run(bin("eslint"), [".", "--max-warnings=0"])],
  ["Prettier", () => run(bin("prettier"), ["--check", "."])],
  ["TypeScript", () => run(bin("tsc"), ["--noEmit"])],
  ["Jest (Asia/Kolkata)", () => run(bin("jest"), ["--ci"], { TZ: "Asia/Kolkata" })],
  [
    "Jest (America/Los_Angeles)",
    () =>
      run(bin("jest"), ["--ci", "--passWithNoTests", ...ZONE_DEPENDENT], {
        TZ: "America/Los_Angeles",
      }),
  ],
  ["Android export", () => exportApp("android")],
  ["Web export", () => exportApp("web")],
  ["Android bundle of every module", () => bundleAll("android")],
  ["Web bundle of every module", () => bundleAll("web")],
  ["Browser tests", () => runBrowserTests()],
];

const summary = [];
let failed = false;
for (const [name, step] of steps) {
  const started = Date.now();
  console.log(`\n=== ${name}`);
  const { code, last } = await step();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  summary.push(`${code ? "FAIL" : "ok  "} ${name} (${seconds} s): ${last || "no problems"}`);
  if (code) {
    failed = true;
    break;
  }
}
console.log(`\n=== Summary\n${summary.join("\n")}`);
process.exit(failed ? 1 : 0);
