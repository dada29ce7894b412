// Links come from server and user data; only web pages are opened from them, so a
// stored text cannot start an arbitrary app or scheme on the phone.
export function isWebUrl(url: unknown): url is string {
  return typeof url === "string" && /^https?:\/\//i.test(url.trim());
}
