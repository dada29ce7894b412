// The demo's stand-in for the payment gateway: it creates orders, "takes" payments and
// signs them as the real gateway does, HMAC-SHA256 of order id "|" payment id under a
// secret that the school server shares. The secret is drawn when the server starts.
import { createHmac, randomBytes, timingSafeEqual } from "node:crypto";

export type GatewayOrder = { id: string; amountPaise: number; paymentId?: string };

export type Gateway = ReturnType<typeof createGateway>;

const draw = (prefix: string) => `${prefix}_${randomBytes(7).toString("hex")}`;

export function createGateway() {
  const secret = randomBytes(32);
  const keyId = `rzp_test_${randomBytes(6).toString("hex")}`;
  const orders = new Map<string, GatewayOrder>();

  const sign = (orderId: string, paymentId: string) =>
    createHmac("sha256", secret).update(`${orderId}|${paymentId}`).digest("hex");

  return {
    keyId,
    sign,
    createOrder(amountPaise: number): GatewayOrder {
      const order = { id: draw("order"), amountPaise };
      orders.set(order.id, order);
      return order;
    },
    /** The parent pressed "Pay": one payment per order, signed. */
    pay(orderId: string) {
      const order = orders.get(orderId);
      if (!order) return null;
      order.paymentId ??= draw("pay");
      return {
        razorpay_payment_id: order.paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: sign(order.id, order.paymentId),
      };
    },
    /** Whether the signature is the gateway's own for this order and payment. */
    verify(orderId: string, paymentId: string, signature: string): boolean {
      const expected = Buffer.from(sign(orderId, paymentId), "hex");
      const given = /^[0-9a-f]{64}$/.test(signature) ? Buffer.from(signature, "hex") : null;
      return given !== null && timingSafeEqual(expected, given);
    },
  };
}
