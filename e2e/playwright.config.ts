import { join } from "node:path";

import { defineConfig } from "@playwright/test";

import { readDemoConfig } from "../demo-server/seed";

const root = join(__dirname, "..");
const { port } = readDemoConfig();

export default defineConfig({
  testDir: ".",
  timeout: 30_000,
  workers: 1,
  reporter: "list",
  use: {
    baseURL: `http://127.0.0.1:${port}`,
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
  webServer: {
    command: "node node_modules/.bin/tsx demo-server/main.ts --test",
    cwd: root,
    url: `http://127.0.0.1:${port}/v1/auth/school-contact/demo`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
