import type { FeePayment, FeeSummary } from "./feeRecords";

/** The fee-head name of a payment of a previous year's balance. */
export const PREVIOUS_BALANCE_HEAD = "Previous balance";

/** The rows of one receipt number as one: the first row with summed amounts and every head. */
export type FeeReceipt = FeePayment & { discount: number; fine: number; heads: string[] };

function headOf(row: FeePayment): string | null {
  return (
    row.feeGroupItem?.feeType?.name ||
    (row.carryForward ? PREVIOUS_BALANCE_HEAD : null) ||
    row.assignment?.feeGroup?.name ||
    null
  );
}

function receiptNumber(row: FeePayment): string | null {
  return typeof row.receiptNo === "string" && row.receiptNo.trim() !== "" ? row.receiptNo : null;
}

/** Merges rows by receipt number, in the order each number is first met. */
export function mergeReceipts(rows: readonly FeePayment[]): FeeReceipt[] {
  const receipts: FeeReceipt[] = [];
  const byNumber = new Map<string, FeeReceipt>();
  for (const row of rows) {
    const head = headOf(row);
    const number = receiptNumber(row);
    const receipt = number === null ? undefined : byNumber.get(number);
    if (!receipt) {
      const first = {
        ...row,
        amount: row.amount ?? 0,
        discount: row.discount ?? 0,
        fine: row.fine ?? 0,
        heads: head ? [head] : [],
      };
      receipts.push(first);
      // Rows without a number are separate payments: merging them would sum strangers.
      if (number !== null) byNumber.set(number, first);
      continue;
    }
    receipt.amount += row.amount ?? 0;
    receipt.discount += row.discount ?? 0;
    receipt.fine += row.fine ?? 0;
    if (head && !receipt.heads.includes(head)) receipt.heads.push(head);
  }
  return receipts;
}

// Without a fee history the summary's own payments stand in; a payment listed under two
// groups is one payment.
function receiptRows(
  history: readonly FeePayment[] | null | undefined,
  summary: FeeSummary | null | undefined,
): FeePayment[] {
  if (history && history.length > 0) return [...history];
  const rows: FeePayment[] = [];
  const seen = new Set<string>();
  const take = (payment: FeePayment, named: FeePayment = payment) => {
    if (payment.id != null) {
      if (seen.has(payment.id)) return;
      seen.add(payment.id);
    }
    rows.push(named);
  };
  for (const group of summary?.groups ?? []) {
    for (const payment of group.payments ?? []) {
      const assignment = {
        ...payment.assignment,
        feeGroup: { ...payment.assignment?.feeGroup, name: group.feeGroup },
      };
      take(payment, { ...payment, assignment });
    }
  }
  for (const carryForward of summary?.carryForwards ?? []) {
    for (const payment of carryForward.payments ?? []) take(payment);
  }
  return rows;
}

// An unreadable time sorts as the oldest.
function paidAtMs(row: FeePayment): number {
  const ms = Date.parse(row.paidAt);
  return Number.isNaN(ms) ? -Infinity : ms;
}

/** The receipts of a child, newest first, from the fee history or else from the summary. */
export function receiptsFrom(
  history: readonly FeePayment[] | null | undefined,
  summary: FeeSummary | null | undefined,
): FeeReceipt[] {
  const rows = receiptRows(history, summary)
    .map((row) => ({ row, at: paidAtMs(row) }))
    .sort((a, b) => (a.at === b.at ? 0 : a.at < b.at ? 1 : -1))
    .map(({ row }) => row);
  return mergeReceipts(rows);
}
