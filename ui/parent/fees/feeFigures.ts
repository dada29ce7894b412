// Figures the fees screen and the home's fee card both take from a fee summary.
import type { FeeSummary, FeeSummaryItem, PayableSummary } from "@/foundation/family";

export const itemBalance = (item: FeeSummaryItem): number => item.netBalance ?? item.balance ?? 0;

/** Items still owing, plus previous years' balances still owing. */
export function outstandingHeads(summary: FeeSummary | null | undefined): number {
  if (!summary) return 0;
  let heads = 0;
  for (const group of summary.groups ?? []) {
    for (const item of group.items ?? []) if (itemBalance(item) > 0) heads++;
  }
  for (const carryForward of summary.carryForwards ?? []) if (carryForward.due > 0) heads++;
  return heads;
}

export type FeeOffer = {
  amount: number;
  label: "Due now" | "Next installment" | "Total Outstanding Balance";
};

/** What the pay button offers: what is due now, else the next instalment, else everything. */
export function feeOffer(payable: PayableSummary): FeeOffer {
  if (payable.dueNow > 0) return { amount: payable.dueNow, label: "Due now" };
  if (payable.next > 0) return { amount: payable.next, label: "Next installment" };
  return { amount: payable.total, label: "Total Outstanding Balance" };
}

/** The fee group names, each once, in order of first appearance. */
export function feeGroupNames(summary: FeeSummary | null | undefined, owingOnly = false): string[] {
  const names: string[] = [];
  for (const group of summary?.groups ?? []) {
    if (owingOnly && !(group.due > 0)) continue;
    if (!names.includes(group.feeGroup)) names.push(group.feeGroup);
  }
  return names;
}
