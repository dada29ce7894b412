// The school server's side of online fee payment: the gateway it works with, the orders
// it created and the short-lived receipt links it handed out. The fee ledger itself is
// part of the seeded school.
import { createGateway } from "./gateway/gateway";

export type FeeOrderRecord = {
  id: string;
  parentId: string;
  studentId: string;
  amountPaise: number;
  gatewayOrderId: string;
  /** The answer of the verification that paid it; a repeat gets the same. */
  verified?: { paymentId: string; answer: unknown };
};

export type ReceiptLink = { receiptNo: string; studentId: string; expiresAt: number };

export type PaymentDesk = ReturnType<typeof createPaymentDesk>;

export const RECEIPT_LINK_TTL_MS = 5 * 60 * 1000;

export function createPaymentDesk() {
  return {
    gateway: createGateway(),
    orders: new Map<string, FeeOrderRecord>(),
    links: new Map<string, ReceiptLink>(),
  };
}
