/*
 * Words the confirmation of a verified payment, filling gaps in the server's answer from the
 * order's amount and its single-receipt fields.
 */
import { money } from "@/foundation/api";

import type { FeeVerification } from "./types";

/** What the parent is told of a verified payment; English, as the receipt numbers are. */
export function paymentSuccessText(
  answer: FeeVerification | null | undefined,
  fallbackPaise: number,
): string {
  const listed = Array.isArray(answer?.receipts) ? answer.receipts : [];
  // A non-empty list wins. The single receipt is used only when both its id and number are
  // present; otherwise no receipt is mentioned.
  const receipts =
    listed.length > 0
      ? listed
      : answer?.feePaymentId && answer.receiptNo
        ? [{ id: answer.feePaymentId, receiptNo: answer.receiptNo }]
        : [];
  // An amount of 0 falls back too, not just null or a missing one.
  const amount = answer?.amountPaise ? answer.amountPaise : fallbackPaise;
  // Numbers A7 and A8 give " Receipts A7, A8 generated."; the leading space separates it from the
  // sentence before.
  const receiptPart =
    receipts.length === 0
      ? ""
      : ` ${receipts.length === 1 ? "Receipt" : "Receipts"} ${receipts.map((r) => r.receiptNo).join(", ")} generated.`;
  return `Payment of ${money(amount)} received.${receiptPart}`;
}
