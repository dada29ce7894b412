import { join } from "node:path";

import { defineConfig } from "@playwright/test";

import { readDemoConfig } from "../demo-server/seed";

const root = join(__dirname, "..");
// The demo school keeps state, so each worker gets its own server: worker i talks to the
// port after the demo port by i. Playwright loads this file again in every worker, with
// that worker's index set.
process.env.E2E_BASE_PORT ??= String(readDemoConfig().port);
const base = Number(process.env.E2E_BASE_PORT);
const workers = Number(process.env.E2E_WORKERS) || 4;
const index = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
// The tests read the port of their own server through readDemoConfig.
if (process.env.TEST_PARALLEL_INDEX !== undefined) process.env.DEMO_PORT = String(base + index);

export default defineConfig({
  testDir: ".",
  timeout: 30_000,
  // A loaded CI machine can take longer than Playwright's 5 s to draw a result, and now
  // and then lose a press to a page still settling; one retry there, reported as flaky.
  expect: { timeout: 10_000 },
  retries: process.env.CI ? 1 : 0,
  workers,
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${base + index}`,
    browserName: "chromium",
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // Without these, Chromium keeps reaching for Google's hosts on a closed network.
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
  },
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: `node node_modules/.bin/tsx demo-server/main.ts --test --port=${base + i}`,
    cwd: root,
    url: `http://127.0.0.1:${base + i}/v1/auth/school-contact/demo`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
