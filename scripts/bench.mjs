// `npm run bench [names…]`: prints the figures the app is tuned against. Not a test:
// timings vary by machine, so compare runs on one machine. Without names it runs pdf, web,
// android, start, lists and taps; `ci` (the whole `npm test`, timed) runs only when named.
import { spawn } from "node:child_process";
import { createHash } from "node:crypto";
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  readlinkSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from "node:fs";
import { createServer } from "node:http";
import { tmpdir } from "node:os";
import { createRequire } from "node:module";
import { join } from "node:path";

import { bytesBySource } from "./bench/sourceMap.mjs";
import { exportApp } from "./export.mjs";
import { bin, ensureInstalled, exportEnv, findChromium, root, run } from "./lib.mjs";

const require = createRequire(import.meta.url);
const { readDemoConfig } = require("./buildEnv.js");

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const filesUnder = (dir) =>
  existsSync(dir)
    ? readdirSync(dir, { recursive: true })
        .map((name) => join(dir, name))
        .filter((path) => statSync(path).isFile())
    : [];
const lstatOrNull = (path) => lstatSync(path, { throwIfNoEntry: false }) ?? null;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function exportFor(platform, extraArgs = []) {
  const { code, last } = await exportApp(platform, "demo", { buffer: true }, extraArgs);
  if (code) throw new Error(`${platform} export failed: ${last}`);
}

// Font files of an export: the web keeps their names; Android names assets by the MD5
// of their bytes, so its icon font is found by its source file's.
function fontFigures(platform) {
  const dir = join(root, "dist", platform);
  const webFonts = filesUnder(join(root, "dist", "web", "assets")).filter((path) =>
    /\.(ttf|otf|woff2?)$/.test(path),
  );
  const iconHash = createHash("md5")
    .update(readFileSync(join(root, "assets", "fonts", "AppIcons.ttf")))
    .digest("hex");
  const nameOf = (hash) => (hash === iconHash ? "AppIcons.ttf" : hash);
  const fonts =
    platform === "web"
      ? webFonts.map((path) => ({ path, name: path.split("/").pop() }))
      : JSON.parse(readFileSync(join(dir, "metadata.json"), "utf8"))
          .fileMetadata[platform].assets.filter((asset) => /^(ttf|otf)$/.test(asset.ext))
          .map((asset) => ({
            path: join(dir, asset.path),
            name: nameOf(asset.path.split("/").pop()),
          }));
  const total = fonts.reduce((sum, font) => sum + statSync(font.path).size, 0);
  console.log(`${platform}: fonts ${kb(total)} in ${fonts.length} files`);
  for (const font of fonts.filter((f) => /MaterialCommunityIcons|AppIcons/.test(f.name))) {
    console.log(`${platform}: icon font ${font.name}: ${kb(statSync(font.path).size)}`);
  }
}

async function web() {
  await exportFor("web", ["--source-maps"]);
  const dir = join(root, "dist", "web");
  const html = readFileSync(join(dir, "index.html"), "utf8");
  const startScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => join(dir, m[1]));
  const scripts = filesUnder(join(dir, "_expo")).filter((path) => path.endsWith(".js"));
  const size = (paths) => paths.reduce((sum, path) => sum + statSync(path).size, 0);
  console.log(`web: JS the page loads at start: ${kb(size(startScripts))}`);
  console.log(`web: JS in all: ${kb(size(scripts))} in ${scripts.length} files`);
  const bySource = new Map();
  for (const path of startScripts) {
    const mapPath = `${path}.map`;
    if (!existsSync(mapPath)) continue;
    const totals = bytesBySource(
      readFileSync(path, "utf8"),
      JSON.parse(readFileSync(mapPath, "utf8")),
    );
    for (const [source, bytes] of totals) bySource.set(source, (bySource.get(source) ?? 0) + bytes);
  }
  const sum = (pattern) =>
    [...bySource].filter(([source]) => pattern.test(source)).reduce((s, [, b]) => s + b, 0);
  console.log(
    `web: schema validation (superstruct) in the start JS: ${kb(sum(/node_modules\/superstruct\//))}`,
  );
  console.log(
    `web: Hindi dictionaries in the start JS: ${kb(sum(/foundation\/i18n\/hi[A-Za-z]*\.ts$/))}`,
  );
  const escapes = startScripts
    .map((path) => readFileSync(path, "utf8").match(/\\u09[0-9a-fA-F]{2}/g)?.length ?? 0)
    .reduce((a, b) => a + b, 0);
  console.log(`web: Devanagari letters written as \\u escapes in the start JS: ${escapes}`);
  fontFigures("web");
}

async function android() {
  await exportFor("android");
  const dir = join(root, "dist", "android");
  for (const path of filesUnder(join(dir, "_expo")).filter((p) => p.endsWith(".hbc"))) {
    console.log(`android: Hermes bundle ${kb(statSync(path).size)}`);
  }
  fontFigures("android");
}

/** The demo server on the given port; resolves once it answers. */
async function startServer(port) {
  const child = spawn(bin("tsx"), ["demo-server/main.ts", "--test", `--port=${port}`], {
    cwd: root,
    stdio: "ignore",
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/v1/auth/school-contact/demo`)).ok) return child;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  child.kill();
  throw new Error("the demo server did not start");
}

/** Stops a server and waits until its port is free, so the next bench can start its own. */
const stopServer = (child) =>
  new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once("exit", resolve);
    child.kill();
  });

// The yardstick of the start figures: an Expo Router app of the same SDK and router with
// two tiny routes, built for the web the same way.
const BARE_FILES = {
  "package.json": JSON.stringify({ name: "bare", version: "1.0.0", main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: { name: "bare", slug: "bare", web: { output: "single" }, plugins: ["expo-router"] },
  }),
  "app/index.tsx": `import { Link } from "expo-router";
import { Text, View } from "react-native";
export default function Home() {
  return (<View><Text>Home</Text><Link href="/other">Other</Link></View>);
}
`,
  "app/other.tsx": `import { Text } from "react-native";
export default function Other() { return <Text>Other</Text>; }
`,
};

// Outside the project, so neither the app's bundler nor its linters see it; its own
// node_modules points at the project's.
async function exportBareApp() {
  const dir = join(tmpdir(), "tarnwick-bench-bare");
  mkdirSync(join(dir, "app"), { recursive: true });
  for (const [name, text] of Object.entries(BARE_FILES)) writeFileSync(join(dir, name), text);
  // Another checkout may have left its own link here; the bare app uses this one's packages.
  const link = join(dir, "node_modules");
  const target = join(root, "node_modules");
  if (lstatOrNull(link) && readlinkSync(link) !== target) rmSync(link);
  if (!lstatOrNull(link)) symlinkSync(target, link);
  const child = spawn(
    bin("expo"),
    ["export", "--platform", "web", "--output-dir", "dist", "--clear"],
    {
      cwd: dir,
      env: { ...process.env, ...exportEnv, METRO_CACHE_ROOT: join(dir, ".metro") },
      stdio: "ignore",
    },
  );
  const code = await new Promise((resolve) => child.once("exit", resolve));
  if (code) throw new Error(`the bare app's export failed (exit ${code})`);
  return join(dir, "dist");
}

/** Serves a single-page web build from `dir` on `port`. */
function serveBuild(dir, port) {
  const server = createServer((request, response) => {
    let path = join(dir, decodeURIComponent(new URL(request.url, "http://x").pathname));
    if (!existsSync(path) || statSync(path).isDirectory()) path = join(dir, "index.html");
    const type = path.endsWith(".js")
      ? "application/javascript"
      : path.endsWith(".html")
        ? "text/html"
        : "application/octet-stream";
    response.setHeader("Content-Type", type);
    response.end(readFileSync(path));
  });
  return new Promise((resolve) => server.listen(port, "127.0.0.1", () => resolve(server)));
}

// Records, in the page, when the first text appears.
const FIRST_TEXT = () => {
  const check = () => {
    if (document.body?.innerText.trim()) window.__firstText = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
};

// The first text varies by tens of milliseconds from one start to the next on a shared
// machine, so it is taken over many starts, each of the app beside one of the bare app.
const FIRST_TEXT_RUNS = 25;
const FONT_RUNS = 3;

async function start() {
  const chromium = findChromium();
  if (!chromium) return console.log("start: skipped, no chromium found");
  if (!existsSync(join(root, "dist", "web", "index.html"))) await exportFor("web");
  const { chromium: browserType } = await import("@playwright/test");
  const port = readDemoConfig().port;
  const barePort = port + 1;
  const bare = await serveBuild(await exportBareApp(), barePort);
  const server = await startServer(port);
  const browser = await browserType.launch({
    executablePath: chromium,
    args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
  });
  const open = async (origin, measure) => {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.addInitScript(FIRST_TEXT);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__firstText, null, { timeout: 30_000 });
    try {
      return await measure(page);
    } finally {
      await context.close();
    }
  };
  const app = `http://127.0.0.1:${port}`;
  const bareApp = `http://127.0.0.1:${barePort}`;
  const pairs = [];
  const runs = [];
  try {
    // One start of each first, so neither pays for a cold server or disk.
    await open(bareApp, () => null);
    await open(app, () => null);
    for (let i = 0; i < FIRST_TEXT_RUNS; i++) {
      // The bare app in turn with the app, so both meet the same load on the machine.
      const bareRun = await open(bareApp, async (page) => {
        await page.waitForTimeout(300);
        return page.evaluate(RESOURCES);
      });
      const appRun = await open(app, async (page) => {
        await page.getByPlaceholder("Mobile number").waitFor();
        return page.evaluate(RESOURCES);
      });
      pairs.push({ app: appRun, bare: bareRun });
    }
    for (let i = 0; i < FONT_RUNS; i++) {
      runs.push(
        await open(app, async (page) => {
          await page.getByPlaceholder("Mobile number").waitFor();
          await page.waitForTimeout(1500);
          const atStart = await page.evaluate(RESOURCES);
          // A screen that draws icons, opened by a reload.
          await page.getByRole("button", { name: "Sign in to the demo as Parent" }).click();
          await page.waitForURL(/\/parent$/);
          await page.reload();
          await page.waitForFunction(() => window.__firstText, null, { timeout: 30_000 });
          await page.waitForTimeout(2500);
          const parent = await page.evaluate(RESOURCES);
          return {
            ...atStart,
            parentFonts: parent.fonts,
            parentFontBytes: parent.fontBytes,
            parentRepeated: parent.repeated,
            parentIconAt: parent.iconAt,
            parentFirstText: parent.firstText,
          };
        }),
      );
    }
  } finally {
    await browser.close();
    await stopServer(server);
    bare.close();
  }
  const of = (key, side) => pairs.map((pair) => pair[side][key]);
  const ratios = pairs
    .map((pair) => pair.app.firstText / pair.bare.firstText)
    .sort((a, b) => a - b);
  const quarter = (q) => ratios[Math.round(q * (ratios.length - 1))].toFixed(2);
  console.log(
    `start: first text on "/" ${median(of("firstText", "app")).toFixed(0)} ms, the bare Expo Router ` +
      `app's ${median(of("firstText", "bare")).toFixed(0)} ms (medians of ${pairs.length} starts each)`,
  );
  console.log(
    `start: first text, the app's over the bare app's in each pair: median ${quarter(0.5)}×, ` +
      `middle half ${quarter(0.25)}–${quarter(0.75)}×`,
  );
  const js = median(of("js", "app"));
  const bareJs = median(of("js", "bare"));
  console.log(
    `start: JS loaded before the first text ${kb(js)}, ${(js / bareJs).toFixed(2)}× the bare app's ${kb(bareJs)}`,
  );
  const pick = (key) => median(runs.map((r) => r[key]));
  console.log(`start: fonts fetched on "/" ${pick("fonts")} (${kb(pick("fontBytes"))})`);
  console.log(
    `start: reload of "/parent": first text ${pick("parentFirstText").toFixed(0)} ms, fonts fetched ` +
      `${pick("parentFonts")} (${kb(pick("parentFontBytes"))}), ${pick("parentRepeated")} of them twice`,
  );
  const iconAt = pick("parentIconAt");
  console.log(
    `start: reload of "/parent": icon font requested at ${iconAt === null ? "never" : `${iconAt.toFixed(0)} ms`}`,
  );
}

// What the page fetched: JS before its first text, and its fonts.
const RESOURCES = () => {
  const resources = performance.getEntriesByType("resource");
  const of = (pattern) => resources.filter((r) => pattern.test(r.name));
  const bytes = (list) => list.reduce((s, r) => s + r.encodedBodySize, 0);
  const fonts = of(/\.(ttf|otf|woff2?)(\?|$)/);
  const firstText = window.__firstText;
  return {
    firstText,
    js: bytes(of(/\.js(\?|$)/).filter((r) => r.startTime < firstText)),
    fonts: fonts.length,
    fontBytes: bytes(fonts),
    repeated: fonts.length - new Set(fonts.map((r) => r.name)).size,
    iconAt: of(/MaterialCommunityIcons|AppIcons/i)[0]?.startTime ?? null,
  };
};

// Counts, in the page, the frames that came late (a gap of more than one 60 Hz frame).
const COUNT_FRAMES = () => {
  const FRAME = 1000 / 60;
  let last = performance.now();
  let dropped = 0;
  let longest = 0;
  let running = true;
  const began = last;
  const tick = (now) => {
    const gap = now - last;
    last = now;
    longest = Math.max(longest, gap);
    dropped += Math.max(0, Math.round(gap / FRAME) - 1);
    if (running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = {
    stop: () => {
      running = false;
      return { dropped, longest, expected: Math.round((performance.now() - began) / FRAME) };
    },
  };
};

/** Runs `measure(browser, origin)` against the web build served by a fresh demo server. */
async function onWebBuild(name, measure) {
  const chromium = findChromium();
  if (!chromium) return console.log(`${name}: skipped, no chromium found`);
  if (!existsSync(join(root, "dist", "web", "index.html"))) await exportFor("web");
  const { chromium: browserType } = await import("@playwright/test");
  const port = readDemoConfig().port;
  const server = await startServer(port);
  const browser = await browserType.launch({ executablePath: chromium, args: ["--disable-gpu"] });
  try {
    await measure(browser, `http://127.0.0.1:${port}`);
  } finally {
    await browser.close();
    await stopServer(server);
  }
}

async function signInAsTeacher(page, origin) {
  await page.goto(`${origin}/`);
  await page.getByRole("button", { name: "Sign in to the demo as Teacher" }).click();
  await page.waitForURL(/\/teacher$/);
}

/** Serves `body` for a GET of `path` from the demo server, for the signed-in session. */
const answerWith = (origin, path, body) =>
  fetch(`${origin}/__test/fault`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ path, status: 200, body, afterSession: true, method: "GET" }),
  });

/** Scrolls a screen to its `last` row; the most `rows` mounted at once and the late frames. */
async function scrollThrough(page, rows, last) {
  await rows.first().waitFor();
  await page.mouse.move(206, 500);
  await page.evaluate(COUNT_FRAMES);
  let most = 0;
  let end = 0;
  for (let step = 0; step < 400 && end < 3; step++) {
    most = Math.max(most, await rows.count());
    if (await last.isVisible()) end++;
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(200);
  }
  const frames = await page.evaluate(() => window.__frames.stop());
  return (
    `at most ${most} rows mounted while scrolling to the end; ${frames.dropped} frames ` +
    `dropped of ${frames.expected}, longest frame ${frames.longest.toFixed(0)} ms`
  );
}

/** Rows mounted and frames dropped while long lists scroll by, on the web build. */
const lists = () =>
  onWebBuild("lists", async (browser, origin) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await signInAsTeacher(page, origin);

    const threadsAnswer = page.waitForResponse((r) => r.url().endsWith("/v1/mobile/messages"));
    await page.goto(`${origin}/messages`);
    const [thread] = await (await threadsAnswer).json();
    await answerWith(
      origin,
      "/mobile/messages",
      Array.from({ length: 500 }, (_, k) => ({
        ...thread,
        id: `thr_bench_${k + 1}`,
        student: { ...thread.student, name: `Pupil ${k + 1}` },
      })),
    );
    await page.reload();
    const threadRows = page.getByRole("button", { name: /^Pupil \d+$/ });
    const lastThread = page.getByRole("button", { name: "Pupil 500", exact: true });
    console.log(
      `lists: messages, 500 threads: ${await scrollThrough(page, threadRows, lastThread)}`,
    );

    // 200 months of pay, oldest last, so the last row is a known month.
    await answerWith(
      origin,
      "/mobile/teacher/payslips",
      Array.from({ length: 200 }, (_, k) => {
        const months = 2026 * 12 + 2 - k;
        return {
          id: `ps_bench_${k + 1}`,
          year: Math.floor(months / 12),
          month: (months % 12) + 1,
          netSalary: 4_512_300,
          paymentDate: "2026-03-31",
        };
      }),
    );
    await page.goto(`${origin}/teacher/profile`);
    const slipRows = page.getByRole("button", { name: /^Download payslip: / });
    const lastSlip = page.getByRole("button", { name: "Download payslip: August 2009" });
    console.log(`lists: payslips, 200 rows: ${await scrollThrough(page, slipRows, lastSlip)}`);
  });

// Times, in the page, each key press or tap from its event to the next frame.
const TIME_INPUT = () => {
  window.__inputTimes = [];
  const time = (event) => {
    const began = event.timeStamp;
    requestAnimationFrame(() => window.__inputTimes.push(performance.now() - began));
  };
  window.addEventListener("keydown", time, true);
  window.addEventListener("pointerdown", time, true);
};

const percentile = (values, p) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

/** Every roster `size` students long, made of the section's own, and `screen` opened with it. */
async function growRoster(page, origin, screen, size) {
  const answer = page.waitForResponse((r) => r.url().includes("/v1/mobile/teacher/roster?"));
  await page.goto(`${origin}${screen}`);
  const { students } = await (await answer).json();
  const grown = Array.from({ length: size }, (_, k) => ({
    ...students[k % students.length],
    enrollmentId: `enr_bench_${k + 1}`,
    name: `Pupil ${k + 1}`,
    rollNo: String(k + 1),
  }));
  await answerWith(origin, "/mobile/teacher/roster", { students: grown });
  await page.reload();
}

/** Event-to-frame times of marks typing and register taps, with 60 and 300 students. */
const taps = () =>
  onWebBuild("taps", async (browser, origin) => {
    const report = (what, times) =>
      console.log(
        `taps: ${what}: median ${median(times).toFixed(1)} ms, 95th percentile ` +
          `${percentile(times, 0.95).toFixed(1)} ms from the event to the next frame (${times.length})`,
      );
    for (const size of [60, 300]) {
      const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
      await page.addInitScript(TIME_INPUT);
      await signInAsTeacher(page, origin);
      await growRoster(page, origin, "/teacher/marks", size);
      const field = page.getByLabel(/marks for Pupil 2, out of/i).first();
      await field.waitFor();
      await field.click();
      await page.evaluate(() => (window.__inputTimes = []));
      for (let i = 0; i < 40; i++) {
        await page.keyboard.press(i % 3 === 2 ? "Backspace" : String((i % 9) + 1));
        await page.waitForTimeout(60);
      }
      report(`marks typing, ${size} students`, await page.evaluate(() => window.__inputTimes));

      await page.goto(`${origin}/teacher/attendance`);
      await page.getByRole("button", { name: "Mark Pupil 1 Present" }).waitFor();
      await page.evaluate(() => (window.__inputTimes = []));
      for (let i = 0; i < 30; i++) {
        const status = ["Absent", "Late", "Present"][i % 3];
        await page.getByRole("button", { name: `Mark Pupil ${(i % 4) + 1} ${status}` }).click();
        await page.waitForTimeout(60);
      }
      report(`register taps, ${size} students`, await page.evaluate(() => window.__inputTimes));
      await page.close();
      await fetch(`${origin}/__test/reset`, { method: "POST" });
    }
  });

async function ci() {
  const began = Date.now();
  const { code } = await run(process.execPath, ["scripts/test.mjs"], {}, { buffer: true });
  console.log(
    `ci: npm test ${code ? "FAILED" : "passed"} in ${((Date.now() - began) / 1000).toFixed(0)} s`,
  );
}

const BENCHES = {
  pdf: () => run(bin("tsx"), ["scripts/bench/pdf.ts"]),
  web,
  android,
  start,
  lists,
  taps,
  ci,
};
const DEFAULT = ["pdf", "web", "android", "start", "lists", "taps"];

ensureInstalled();
const names = process.argv.slice(2).length ? process.argv.slice(2) : DEFAULT;
for (const name of names) {
  if (!BENCHES[name]) {
    console.error(`unknown benchmark ${name}; known: ${Object.keys(BENCHES).join(", ")}`);
    process.exit(1);
  }
  await BENCHES[name]();
}
