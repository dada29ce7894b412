/*
 * Checks the server's order and builds the HTML page that runs the payment gateway's checkout
 * inside a web view. An unknown answer must pass isOpenableOrder before usePayOnline hands it to
 * checkoutHtml, which writes the order's values and the nonce into an inline script. That script
 * builds its options, stops if the gateway's script defined no Razorpay function, and otherwise
 * opens the checkout on the load event. Outcomes return through the page's post function as JSON
 * text carrying the nonce, which readCheckoutMessage compares with the one held for this checkout.
 */
import { buildConfig } from "@/foundation/platform/config";
import { t } from "@/foundation/i18n";
import { scriptLiteral } from "@/foundation/scriptLiteral";
import { color } from "@/foundation/theme";

import type { FeeOrder } from "./types";

/** An order the checkout can open: both ids, the key and a positive whole amount. */
export function isOpenableOrder(order: unknown): order is FeeOrder {
  if (!order || typeof order !== "object") return false;
  const { orderId, gatewayOrderId, keyId, amountPaise } = order as Record<string, unknown>;
  // An id made only of spaces counts as missing. The value is merely tested, so an accepted id
  // goes on untrimmed.
  const id = (value: unknown) => typeof value === "string" && value.trim() !== "";
  // Number.isSafeInteger converts nothing: 125050 passes, while 1250.5, the string "125050" and
  // NaN fail. Zero is whole but fails the last test.
  return (
    id(orderId) &&
    id(gatewayOrderId) &&
    id(keyId) &&
    Number.isSafeInteger(amountPaise) &&
    (amountPaise as number) > 0
  );
}

const HTML_UNSAFE: Record<string, string> = {
  "&": "&amp;",
  "<": "&lt;",
  ">": "&gt;",
  '"': "&quot;",
  "'": "&#39;",
};

/**
 * One pass over the original text keeps the ampersand of a freshly inserted entity from being
 * escaped a second time.
 */
const htmlText = (value: string) => value.replace(/[&<>"']/g, (ch) => HTML_UNSAFE[ch] ?? ch);

/**
 * The checkout page. Every message it posts carries the nonce, so the app can tell this
 * page's messages from those of any other page or of an earlier checkout.
 */
export function checkoutHtml(
  order: FeeOrder,
  themeColour: string,
  nonce: string,
  scriptUrl: string = buildConfig.payment.scriptUrl,
): string {
  // With || an empty name falls back to "Student" too, as do null and an absent student.
  const studentName = order.student?.name || "Student";
  // Values take one of two routes into the page: text() for those inside the script, where the
  // template adds no quotes of its own, and htmlText for those in markup, attributes and styles.
  // Swapping the two would break the page's syntax.
  const text = scriptLiteral;
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; height: 100%; }
body { display: flex; align-items: center; justify-content: center; background: ${htmlText(color.brandDeep)}; color: #ffffff; font-family: sans-serif; }
</style>
<script src="${htmlText(scriptUrl)}"></script>
</head>
<body>
<p>${htmlText(t("Opening secure payment…"))}</p>
<script>
(function () {
  var NONCE = ${text(nonce)};
  function post(message) {
    message.nonce = NONCE;
    var channel = window.ReactNativeWebView;
    if (channel && channel.postMessage) channel.postMessage(JSON.stringify(message));
  }
  var options = {
    key: ${text(order.keyId)},
    amount: ${Number(order.amountPaise)},
    currency: "INR",
    name: "School Fee Payment",
    description: ${text(`Fee payment for ${studentName}`)},
    order_id: ${text(order.gatewayOrderId)},
    prefill: { name: ${text(studentName)} },
    theme: { color: ${text(themeColour)} },
    modal: {
      backdropclose: false,
      escape: false,
      handleback: false,
      confirm_close: true,
      ondismiss: function () { post({ type: "PAYMENT_CANCELLED" }); }
    },
    handler: function (response) {
      post({
        type: "PAYMENT_SUCCESS",
        payload: {
          razorpay_payment_id: response && response.razorpay_payment_id,
          razorpay_signature: response && response.razorpay_signature
        }
      });
    }
  };
  // Without the gateway's script there is no checkout to open, and nothing to report.
  if (typeof window.Razorpay !== "function") return;
  window.addEventListener("load", function () {
    try {
      var checkout = new window.Razorpay(options);
      checkout.on("payment.failed", function (response) {
        post({ type: "PAYMENT_FAILED", error: response && response.error });
      });
      checkout.open();
    } catch (e) {
      post({ type: "PAYMENT_FAILED", error: { description: (e && e.message) || "Could not open checkout" } });
    }
  });
})();
</script>
</body>
</html>`;
}
