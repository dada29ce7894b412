import { istDateKey } from "@/domain";

import type { FeeSummary, FeeSummaryItem } from "./feeRecords";

export type PayableSummary = { dueNow: number; next: number; total: number };

function owing(item: FeeSummaryItem): number {
  return item.netBalance ?? item.balance ?? 0;
}

/** What is payable by the end of today's India month, what falls due next, and the whole due. */
export function payableNow(
  summary: FeeSummary | null | undefined,
  todayKey: string = istDateKey(Date.now()),
): PayableSummary {
  const total = summary?.totalDue ?? 0;
  // Every month ends on "-31" as text, so the whole current month counts, whatever its length.
  const cutOff = `${todayKey.slice(0, 7)}-31`;
  let dueNow = 0;
  for (const carryForward of summary?.carryForwards ?? []) dueNow += carryForward.due ?? 0;
  const later = new Map<string, number>();
  for (const group of summary?.groups ?? []) {
    // Items owe no more than their group still has due; earlier items take it first.
    let remaining = group.due ?? 0;
    for (const item of group.items ?? []) {
      const owed = Math.min(owing(item), remaining);
      if (!(owed > 0)) continue;
      remaining -= owed;
      const date = item.dueDate ? item.dueDate.slice(0, 10) : "";
      if (!date || date <= cutOff) dueNow += owed;
      else later.set(date, (later.get(date) ?? 0) + owed);
    }
  }
  const nextDate = [...later.keys()].sort()[0];
  const next = nextDate === undefined ? 0 : (later.get(nextDate) ?? 0);
  return { dueNow: Math.min(dueNow, total), next: Math.min(next, total), total };
}

/** The earliest due instant of an item that still owes, as UTC ISO text; null when none. */
export function nextDueDate(summary: FeeSummary | null | undefined): string | null {
  let earliest = Infinity;
  for (const group of summary?.groups ?? []) {
    for (const item of group.items ?? []) {
      if (!(owing(item) > 0) || !item.dueDate) continue;
      const at = Date.parse(item.dueDate);
      if (at < earliest) earliest = at;
    }
  }
  return earliest === Infinity ? null : new Date(earliest).toISOString();
}
