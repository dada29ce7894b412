// Prints what the fonts cost a cold start of the web build: bytes fetched per font
// family and the time until the first screen draws, over loopback and a throttled
// phone link. Usage, with the web build being served:
//   node scripts/fontCost.mjs http://127.0.0.1:8787/ [--runs 5] [--storage FILE]
// (--storage: a Playwright storage state, to start signed in, say on a Hindi home).
import { execSync } from "node:child_process";
import { createRequire } from "node:module";
import { join } from "node:path";

const require = createRequire(join(process.cwd(), "package.json"));
const { chromium } = require("@playwright/test");

const args = process.argv.slice(2);
const runsAt = args.indexOf("--runs");
const runs = runsAt < 0 ? 5 : Number(args.splice(runsAt, 2)[1]);
const storageAt = args.indexOf("--storage");
const storageState = storageAt < 0 ? undefined : args.splice(storageAt, 2)[1];
const [url] = args;
if (!url) {
  console.error("usage: node scripts/fontCost.mjs URL [--runs N] [--storage FILE]");
  process.exit(2);
}

// Loopback as is, and a 4G link as browser audits model a mid-range phone on it.
const LINKS = [
  { name: "loopback", conditions: null },
  {
    name: "4G (9 Mbit/s, 170 ms)",
    conditions: { latency: 170, downloadThroughput: 9e6 / 8, uploadThroughput: 9e6 / 8 },
  },
];

const executablePath =
  process.env.CHROMIUM_PATH || execSync("command -v chromium", { encoding: "utf8" }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking"],
});

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const familyOf = (name) => decodeURIComponent(name).split("/").pop().split(/[_.]/)[0];

for (const link of LINKS) {
  const starts = [];
  let bytes = {};
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      storageState,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    if (link.conditions) {
      await cdp.send("Network.emulateNetworkConditions", { offline: false, ...link.conditions });
    }
    const sizes = {};
    cdp.on(
      "Network.loadingFinished",
      (event) => (sizes[event.requestId] = event.encodedDataLength),
    );
    const urls = {};
    cdp.on("Network.requestWillBeSent", (event) => (urls[event.requestId] = event.request.url));
    await page.goto(url, { waitUntil: "commit" });
    // The root layout draws nothing until the fonts settle; the first text is the start.
    await page.waitForFunction(() => document.body.innerText.trim().length > 0, null, {
      timeout: 60_000,
      polling: 20,
    });
    starts.push(await page.evaluate(() => performance.now()));
    await page.waitForLoadState("networkidle");
    bytes = {};
    for (const [id, address] of Object.entries(urls)) {
      if (!/\.(ttf|otf|woff2?)(\?|$)/.test(address)) continue;
      const family = familyOf(address);
      bytes[family] = (bytes[family] ?? 0) + (sizes[id] ?? 0);
    }
    await context.close();
  }
  console.log(
    `${link.name}: first screen drawn after ${Math.round(median(starts))} ms (median of ${runs})`,
  );
  for (const [family, size] of Object.entries(bytes).sort()) {
    console.log(`  ${family.padEnd(24)} ${(size / 1024).toFixed(0).padStart(6)} KiB`);
  }
}
await browser.close();
