import { runInNewContext } from "node:vm";

import { setLanguage } from "@/foundation/i18n";

import { checkoutHtml } from "../checkoutHtml";
import type { FeeOrder } from "../types";

/**
 * 1250000 paise is ₹12,500.00. Cases that need another student spread this order and replace that
 * one field.
 */
const ORDER: FeeOrder = {
  orderId: "ord_1",
  gatewayOrderId: "order_gw_1",
  keyId: "rzp_test_key",
  amountPaise: 1250000,
  student: { name: "Aarav Sharma" },
};

/**
 * One entry for each checkout the page constructs: its options and its listeners by event name.
 */
type Recorded = { options: Record<string, any>; listeners: Record<string, (v: unknown) => void> };

/** Runs the page's own script with a recording gateway and message channel. */
function runPage(
  html: string,
  gateway: "present" | "missing" | "throws" | "throws-bare" = "present",
) {
  // The pattern takes only script tags without attributes, so the gateway's tag with its src is
  // skipped.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1] ?? "");
  // A text that closed the script early and opened another would change this count.
  expect(inline).toHaveLength(1);
  const posted: unknown[] = [];
  const checkouts: Recorded[] = [];
  // Load handlers are held back here until the whole inline script has run, as a browser would do.
  const onLoad: (() => void)[] = [];
  // A plain function, because an arrow function cannot be constructed and has no this of its own.
  function Razorpay(this: Recorded, options: Record<string, any>) {
    this.options = options;
    this.listeners = {};
    checkouts.push(this);
  }
  Razorpay.prototype.on = function (this: Recorded, event: string, fn: (v: unknown) => void) {
    this.listeners[event] = fn;
  };
  Razorpay.prototype.open = function () {
    if (gateway === "throws") throw new Error("Blocked by the browser");
    // An object without a message, which makes the page use its own fallback words.
    if (gateway === "throws-bare") throw {};
  };
  // The only global handed to the script, so it can reach nothing else of the test's environment.
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => posted.push(JSON.parse(text)) },
    addEventListener: (event: string, fn: () => void) => event === "load" && onLoad.push(fn),
  };
  // Left undefined, it looks to the page as if the gateway's script had failed to load.
  if (gateway !== "missing") window.Razorpay = Razorpay;
  runInNewContext(inline[0] ?? "", { window });
  onLoad.forEach((fn) => fn());
  return { posted, checkouts };
}

// The language is shared by the whole module, so the Hindi case would otherwise carry over into
// later ones.
afterEach(() => setLanguage("en"));

describe("checkoutHtml", () => {
  it("gives the gateway the order's options and posts its outcomes with the nonce", () => {
    const html = checkoutHtml(ORDER, "#14342C", "nonce-1", "https://gw.example/checkout.js");
    expect(html).toContain('<script src="https://gw.example/checkout.js"></script>');
    // The gateway's script has to come first, since the inline one uses what it defines.
    expect(html.indexOf("checkout.js")).toBeLessThan(html.indexOf("<script>"));
    expect(html).toContain("initial-scale=1, maximum-scale=1, user-scalable=no");
    expect(html).toContain("<p>Opening secure payment…</p>");

    const { posted, checkouts } = runPage(html);
    expect(checkouts).toHaveLength(1);
    const [checkout] = checkouts;
    // The callbacks are split off so that the remaining options can be compared by value.
    const { handler, modal, ...options } = checkout!.options;
    const { ondismiss, ...modalOptions } = modal;
    expect(options).toEqual({
      key: "rzp_test_key",
      amount: 1250000,
      currency: "INR",
      name: "School Fee Payment",
      description: "Fee payment for Aarav Sharma",
      order_id: "order_gw_1",
      prefill: { name: "Aarav Sharma" },
      theme: { color: "#14342C" },
    });
    expect(modalOptions).toEqual({
      backdropclose: false,
      escape: false,
      handleback: false,
      confirm_close: true,
    });

    // The extra order id is there to show that only the payment id and the signature are passed
    // on.
    handler({ razorpay_payment_id: "pay_1", razorpay_signature: "sig", razorpay_order_id: "x" });
    ondismiss();
    checkout!.listeners["payment.failed"]!({ error: { description: "Card declined", code: "X" } });
    // The page posts all three outcomes one after another; settling on a single ending is left to
    // the receiver.
    expect(posted).toEqual([
      {
        type: "PAYMENT_SUCCESS",
        payload: { razorpay_payment_id: "pay_1", razorpay_signature: "sig" },
        nonce: "nonce-1",
      },
      { type: "PAYMENT_CANCELLED", nonce: "nonce-1" },
      {
        type: "PAYMENT_FAILED",
        error: { description: "Card declined", code: "X" },
        nonce: "nonce-1",
      },
    ]);
  });

  it("keeps hostile server texts as text inside the script", () => {
    // The closing tag would end the script element early, and U+2028 counted as a line break
    // inside older JavaScript string literals.
    const name = `</script><script>window.stolen=1</script>\u2028"'&`;
    const html = checkoutHtml({ ...ORDER, student: { name } }, "#000", "n");
    expect(html).not.toContain("window.stolen=1</script>");
    const { checkouts } = runPage(html);
    // Escaping must be undone by the script itself, so the gateway gets the name character for
    // character.
    expect(checkouts[0]!.options.prefill.name).toBe(name);
    expect(checkouts[0]!.options.description).toBe(`Fee payment for ${name}`);
  });

  it.each([
    ["no student", { ...ORDER, student: undefined }],
    ["a student without a name", { ...ORDER, student: { name: null } }],
  ])("names the payer Student with %s", (_, order) => {
    const { checkouts } = runPage(checkoutHtml(order, "#000", "n"));
    expect(checkouts[0]!.options.description).toBe("Fee payment for Student");
    expect(checkouts[0]!.options.prefill.name).toBe("Student");
  });

  it.each([
    ["throws with a message", "throws", "Blocked by the browser"],
    ["throws without one", "throws-bare", "Could not open checkout"],
  ] as const)("reports a checkout that %s", (_, gateway, description) => {
    const { posted } = runPage(checkoutHtml(ORDER, "#000", "n"), gateway);
    expect(posted).toEqual([{ type: "PAYMENT_FAILED", error: { description }, nonce: "n" }]);
  });

  it("posts nothing when the gateway's script did not load", () => {
    const { posted, checkouts } = runPage(checkoutHtml(ORDER, "#000", "n"), "missing");
    expect(posted).toEqual([]);
    expect(checkouts).toEqual([]);
  });

  it("writes the waiting line in the app's language at the time", () => {
    setLanguage("hi");
    expect(checkoutHtml(ORDER, "#000", "n")).not.toContain("Opening secure payment…");
  });
});
