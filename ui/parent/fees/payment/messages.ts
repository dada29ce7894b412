import type { CheckoutMessage } from "./types";

const TYPES = new Set(["PAYMENT_SUCCESS", "PAYMENT_CANCELLED", "PAYMENT_FAILED"]);

/**
 * The checkout message in a posted text, or null. Only a page that carries this
 * checkout's nonce can speak for it; anything else is noise and is ignored.
 */
export function readCheckoutMessage(text: unknown, nonce: string | null): CheckoutMessage | null {
  if (!nonce || typeof text !== "string") return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!value || typeof value !== "object") return null;
  const message = value as Record<string, unknown>;
  if (message.nonce !== nonce || typeof message.type !== "string" || !TYPES.has(message.type)) {
    return null;
  }
  if (message.type === "PAYMENT_SUCCESS") {
    const payload = message.payload as Record<string, unknown> | null | undefined;
    const paymentId = payload?.razorpay_payment_id;
    const signature = payload?.razorpay_signature;
    if (typeof paymentId !== "string" || typeof signature !== "string") return null;
    return {
      type: "PAYMENT_SUCCESS",
      payload: { razorpay_payment_id: paymentId, razorpay_signature: signature },
    };
  }
  return message as CheckoutMessage;
}

/** The text of a failed payment; English, as the gateway's own description is. */
export function failureText(message: Extract<CheckoutMessage, { type: "PAYMENT_FAILED" }>) {
  const description = message.error?.description;
  return `Payment failed: ${typeof description === "string" && description ? description : "the transaction was declined"}`;
}
