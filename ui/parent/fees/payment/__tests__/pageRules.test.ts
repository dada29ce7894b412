/*
 * Pins down the payment rules that need no screen: where the checkout page may navigate, which of
 * its messages count, how the outcome is worded and which orders can be opened. The functions are
 * called directly with plain values and their results compared, so the cases share no state and
 * can run in any order. The tables double as the list of accepted and refused inputs.
 */
import { readCheckoutMessage, failureText } from "../messages";
import { checkoutNavigation, rewriteIntentUrl } from "../navigation";
import { paymentSuccessText } from "../verification";
import { isOpenableOrder } from "../checkoutHtml";

const SITE = "https://api.gateway.example/";
/**
 * A gateway served over plain http. Only pages on this same host and port may load without https;
 * port 9000 is refused.
 */
const LOCAL_SITE = "http://127.0.0.1:8822/gateway/";

describe("checkoutNavigation", () => {
  it.each([
    ["an https page", "https://bank.example/3ds", SITE, { action: "load" }],
    ["an https page written in capitals", "HTTPS://bank.example/", SITE, { action: "load" }],
    ["about:blank", "about:blank", SITE, { action: "load" }],
    ["http off the gateway's site", "http://bank.example/", SITE, { action: "refuse" }],
    [
      "http on a local gateway site",
      "http://127.0.0.1:8822/gateway/pay",
      LOCAL_SITE,
      { action: "load" },
    ],
    ["http on another port", "http://127.0.0.1:9000/", LOCAL_SITE, { action: "refuse" }],
    ["a data page", "data:text/html,<script>alert(1)</script>", SITE, { action: "refuse" }],
    ["javascript", "javascript:alert(1)", SITE, { action: "refuse" }],
    ["a file", "file:///sdcard/x.html", SITE, { action: "refuse" }],
    ["tel", "tel:+919810000000", SITE, { action: "open", urls: ["tel:+919810000000"] }],
    [
      "upi",
      "upi://pay?pa=school@bank&am=100",
      SITE,
      { action: "open", urls: ["upi://pay?pa=school@bank&am=100"] },
    ],
    [
      "a UPI app's own scheme",
      "phonepe://pay?pa=x",
      SITE,
      { action: "open", urls: ["phonepe://pay?pa=x"] },
    ],
    [
      "an intent naming its scheme",
      "intent://pay?pa=merchant&am=100#Intent;scheme=upi;package=app;end",
      SITE,
      {
        action: "open",
        urls: [
          "upi://pay?pa=merchant&am=100",
          "intent://pay?pa=merchant&am=100#Intent;scheme=upi;package=app;end",
        ],
      },
    ],
    [
      "an intent whose fragment starts with another entry",
      "intent://pay?pa=m#Intent;package=app;scheme=tez;end",
      SITE,
      {
        action: "open",
        urls: ["upi://pay?pa=m", "intent://pay?pa=m#Intent;package=app;scheme=tez;end"],
      },
    ],
    [
      "an intent to a web page",
      "intent://evil.example/#Intent;scheme=https;end",
      SITE,
      { action: "refuse" },
    ],
    [
      "an intent to an unknown app",
      "intent://x#Intent;scheme=market;end",
      SITE,
      { action: "refuse" },
    ],
  ])("%s", (_, url, site, decision) => {
    expect(checkoutNavigation(url, site)).toEqual(decision);
  });

  // The named scheme replaces intent and the fragment is dropped. An empty scheme or no fragment
  // at all gives upi.
  it.each([
    ["intent://pay?pa=m&am=1#Intent;scheme=gpay;end", "gpay://pay?pa=m&am=1"],
    ["intent://pay?pa=m#Intent;scheme=;end", "upi://pay?pa=m"],
    ["intent://pay?pa=m", "upi://pay?pa=m"],
  ])("rewrites %s as %s", (url, rewritten) => {
    expect(rewriteIntentUrl(url)).toBe(rewritten);
  });
});

describe("readCheckoutMessage", () => {
  // Carries no nonce on purpose; the cases add the right one, a wrong one or none.
  const success = {
    type: "PAYMENT_SUCCESS",
    payload: { razorpay_payment_id: "p", razorpay_signature: "s" },
  };
  // Each row is a message and the nonce of the open checkout. A null nonce means that no checkout
  // is open, so even a complete success is ignored.
  it.each([
    ["not JSON", "PAYMENT_SUCCESS", "n"],
    ["JSON but not an object", '"PAYMENT_SUCCESS"', "n"],
    ["without the nonce", JSON.stringify(success), "n"],
    ["with another checkout's nonce", JSON.stringify({ ...success, nonce: "old" }), "n"],
    ["of an unknown type", JSON.stringify({ type: "PAYMENT_REFUNDED", nonce: "n" }), "n"],
    ["a success without its payment", JSON.stringify({ type: "PAYMENT_SUCCESS", nonce: "n" }), "n"],
    ["after the checkout ended", JSON.stringify({ ...success, nonce: "n" }), null],
  ])("ignores a message %s", (_, text, nonce) => {
    expect(readCheckoutMessage(text, nonce)).toBeNull();
  });

  it("reads this checkout's messages", () => {
    // The nonce and the unknown field are both left out of the result, which equals the bare
    // success.
    expect(readCheckoutMessage(JSON.stringify({ ...success, nonce: "n", extra: 1 }), "n")).toEqual(
      success,
    );
    expect(readCheckoutMessage('{"type":"PAYMENT_CANCELLED","nonce":"n"}', "n")?.type).toBe(
      "PAYMENT_CANCELLED",
    );
  });

  // The error comes from the page and may be empty or absent; both then give the same general
  // wording.
  it.each([
    [{ description: "Card declined" }, "Payment failed: Card declined"],
    [{}, "Payment failed: the transaction was declined"],
    [undefined, "Payment failed: the transaction was declined"],
  ])("words a failure %#", (error, text) => {
    expect(failureText({ type: "PAYMENT_FAILED", error })).toBe(text);
  });
});

describe("paymentSuccessText", () => {
  // The receipts list wins when it has entries; an empty or absent list falls back to the single
  // receipt number, and with neither the receipt sentence is left out.
  it.each([
    [
      "two receipts",
      {
        amountPaise: 1250000,
        receipts: [
          { id: "a", receiptNo: "R-101" },
          { id: "b", receiptNo: "R-102" },
        ],
      },
      "Payment of ₹12,500.00 received. Receipts R-101, R-102 generated.",
    ],
    [
      "one receipt",
      { amountPaise: 500, receipts: [{ id: "a", receiptNo: "R-9" }] },
      "Payment of ₹5.00 received. Receipt R-9 generated.",
    ],
    [
      "the single-receipt form",
      { amountPaise: 500, feePaymentId: "p", receiptNo: "R-7" },
      "Payment of ₹5.00 received. Receipt R-7 generated.",
    ],
    [
      "an empty list and the single form",
      { receipts: [], feePaymentId: "p", receiptNo: "R-7" },
      "Payment of ₹1.00 received. Receipt R-7 generated.",
    ],
    ["no receipts", { amountPaise: 500 }, "Payment of ₹5.00 received."],
    ["an amount of 0", { amountPaise: 0 }, "Payment of ₹1.00 received."],
    ["no answer", undefined, "Payment of ₹1.00 received."],
  ])("with %s", (_, answer, text) => {
    // The 100 is the amount to fall back on, in paise. It is used when the answer has no amount or
    // an amount of 0, hence the ₹1.00 in those rows.
    expect(paymentSuccessText(answer, 100)).toBe(text);
  });
});

describe("isOpenableOrder", () => {
  const order = { orderId: "o", gatewayOrderId: "g", keyId: "k", amountPaise: 100 };
  // Each refused row breaks one field of the whole order. The key of two spaces shows that blank
  // text counts as missing, and the text "100" that an amount is not converted to a number.
  it.each([
    ["a whole order", order, true],
    ["no order id", { ...order, orderId: "" }, false],
    ["no gateway order id", { ...order, gatewayOrderId: undefined }, false],
    ["no key", { ...order, keyId: "  " }, false],
    ["a fractional amount", { ...order, amountPaise: 10.5 }, false],
    ["a zero amount", { ...order, amountPaise: 0 }, false],
    ["an amount as text", { ...order, amountPaise: "100" }, false],
    ["no answer", null, false],
  ])("%s", (_, value, openable) => {
    expect(isOpenableOrder(value)).toBe(openable);
  });
});
