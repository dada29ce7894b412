// Payments the gateway reported as made whose verification the server has not yet
// answered, by student. While one waits, paying again only repeats its verification,
// so a parent whose verification failed on the way is never asked to pay twice.
import { onLogout } from "@/foundation/api";

export type PendingVerification = {
  studentId: string;
  orderId: string;
  paymentId: string;
  signature: string;
  /** Shown when the server's answer names no amount. */
  amountPaise: number;
};

const pending = new Map<string, PendingVerification>();

export const unverifiedPayment = (studentId: string) => pending.get(studentId);

export const holdUnverified = (payment: PendingVerification) =>
  void pending.set(payment.studentId, payment);

export const dropUnverified = (studentId: string) => void pending.delete(studentId);

onLogout(() => pending.clear());
