const LABEL = "[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?";
const HOST_PATTERN = new RegExp(`^(?:${LABEL}\\.)+[a-z]{2,63}$`);
const MAX_HOST_LENGTH = 253;

export function normalizeHost(value: string | null | undefined): string {
  let host = (value ?? "").trim().toLowerCase();
  host = host.replace(/^[a-z]+:\/\//, "");
  host = host.split("/")[0] ?? "";
  host = host.split(":")[0] ?? "";
  if (host.endsWith(".")) host = host.slice(0, -1);
  return host.length <= MAX_HOST_LENGTH && HOST_PATTERN.test(host) ? host : "";
}
