/*
 * Checks, case by case, which host the app should call for a configured API address. Loopback
 * gives way to the web page's host, the dev server's host or the Android emulator's alias for its
 * host machine, while other hosts stay as they are.
 */
import { resolveApiUrl } from "../apiUrl";

describe("resolveApiUrl", () => {
  // Only the host is borrowed: the dev server's port 8081 is dropped and 8787 from the setting
  // stays.
  it.each([
    ["a real server unchanged", "https://api.school.in/v1", {}, "https://api.school.in/v1"],
    [
      "loopback on a web page of another host",
      "http://127.0.0.1:8787/v1",
      { pageHost: "192.168.1.9" },
      "http://192.168.1.9:8787/v1",
    ],
    [
      "loopback on a loopback web page",
      "http://localhost:8787/v1",
      { pageHost: "127.0.0.1", os: "web" },
      "http://localhost:8787/v1",
    ],
    [
      "loopback with the dev server's host",
      "http://localhost:8787/v1",
      { devServer: "192.168.1.5:8081" },
      "http://192.168.1.5:8787/v1",
    ],
    [
      "loopback with a loopback dev server on Android",
      "http://127.0.0.1:8787/v1",
      { devServer: "127.0.0.1:8081" },
      "http://10.0.2.2:8787/v1",
    ],
    [
      "loopback on Android with nothing else known",
      "http://localhost/v1",
      {},
      "http://10.0.2.2/v1",
    ],
    [
      "a host that only starts like loopback",
      "http://localhost.school.in/v1",
      {},
      "http://localhost.school.in/v1",
    ],
  ])("%s", (_name, setting, env, expected) => {
    // The row's values are spread last, so a row with os "web" overrides the Android default.
    expect(resolveApiUrl(setting, { os: "android", ...env })).toBe(expected);
  });
});
