// The payment road's records as the server and the checkout page send them.

/** The server's answer to an order request. */
export type FeeOrder = {
  orderId: string;
  gatewayOrderId: string;
  keyId: string;
  amountPaise: number;
  student?: { name?: string | null } | null;
};

/** A message the checkout page posts to the app. */
export type CheckoutMessage =
  | {
      type: "PAYMENT_SUCCESS";
      payload: { razorpay_payment_id: string; razorpay_signature: string };
    }
  | { type: "PAYMENT_CANCELLED" }
  | { type: "PAYMENT_FAILED"; error?: { description?: unknown } | null };

/** The server's answer to a verification; only the amount and receipt numbers are read. */
export type FeeVerification = {
  amountPaise?: number | null;
  receipts?: { id: string; receiptNo: string }[] | null;
  feePaymentId?: string | null;
  receiptNo?: string | null;
};
