import { Platform } from "react-native";

import { buildConfig, devServerHost } from "../platform/config";

const LOOPBACK = /^(localhost|127\.0\.0\.1)$/;

/**
 * A development build names a loopback host, which on a phone is the phone itself:
 * point it at the page's host, the dev server's host, or the emulator's host alias.
 */
export function resolveApiUrl(
  setting: string,
  env: { pageHost?: string; devServer?: string; os: string },
): string {
  const match = /^([a-z]+:\/\/)([^/:]+)(.*)$/i.exec(setting);
  if (!match || !LOOPBACK.test(match[2] ?? "")) return setting;
  const devHost = env.devServer?.split(":")[0];
  const host =
    env.pageHost && !LOOPBACK.test(env.pageHost)
      ? env.pageHost
      : devHost && !LOOPBACK.test(devHost)
        ? devHost
        : env.os === "android"
          ? "10.0.2.2"
          : null;
  return host ? `${match[1]}${host}${match[3]}` : setting;
}

export const API_URL = resolveApiUrl(buildConfig.apiUrl, {
  pageHost: (globalThis as { location?: { hostname?: string } }).location?.hostname,
  devServer: devServerHost(),
  os: Platform.OS,
});

export const getApiUrl = (): string => API_URL;
