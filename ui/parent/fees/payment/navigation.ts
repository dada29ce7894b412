// What the checkout's web view may do with a URL the page asks for. The gateway starts
// UPI apps through links; nothing else leaves the web view, and only web pages load in it.

/** The UPI scheme and the UPI apps' own schemes, which the phone's URL opener is given. */
export const PAYMENT_APP_SCHEMES: readonly string[] = [
  "upi",
  "tez",
  "gpay",
  "phonepe",
  "paytmmp",
  "paytm",
  "bhim",
  "credpay",
  "amazonpay",
  "mobikwik",
];

const OPENER_SCHEMES = new Set(["tel", ...PAYMENT_APP_SCHEMES]);

export type CheckoutNavigation =
  | { action: "load" }
  /** Refused inside; the opener tries each URL in turn. */
  | { action: "open"; urls: string[] }
  | { action: "refuse" };

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? "";

/** An Android "intent:" link as the URL of its scheme; "upi" when it names none. */
export function rewriteIntentUrl(url: string): string {
  const marker = url.indexOf("#Intent;");
  const fragment = marker < 0 ? "" : url.slice(marker + "#Intent;".length);
  const named = /^scheme=([^;]*);/.exec(fragment)?.[1];
  const scheme = named || "upi";
  const rest = url.slice("intent:".length, marker < 0 ? undefined : marker);
  return `${scheme}:${rest}`;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function checkoutNavigation(url: string, siteUrl: string): CheckoutNavigation {
  const scheme = schemeOf(url);
  if (scheme === "https" || scheme === "about") return { action: "load" };
  // Plain http only from the gateway's own site (a stand-in on a local address).
  if (scheme === "http") {
    const site = originOf(siteUrl);
    return site !== null && site.startsWith("http:") && originOf(url) === site
      ? { action: "load" }
      : { action: "refuse" };
  }
  if (scheme === "intent") {
    const rewritten = rewriteIntentUrl(url);
    return OPENER_SCHEMES.has(schemeOf(rewritten))
      ? { action: "open", urls: [rewritten, url] }
      : { action: "refuse" };
  }
  return OPENER_SCHEMES.has(scheme) ? { action: "open", urls: [url] } : { action: "refuse" };
}
