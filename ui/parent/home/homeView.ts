// What the parent home derives from its answers on every render.
import type { FeeSummary } from "@/foundation/family";
import { PREVIOUS_BALANCE_HEAD } from "@/foundation/family";
import { t } from "@/foundation/i18n";

import { feeGroupNames } from "../fees/feeFigures";

/** The fee card's line: the groups still owing, or that every head is settled. */
export function homeFeeLine(summary: FeeSummary | null | undefined): string {
  if (!summary) return "";
  if (!(summary.totalDue > 0)) return t("All fee heads settled");
  const names = feeGroupNames(summary, true);
  if ((summary.carryForwards ?? []).some((carryForward) => carryForward.due > 0)) {
    names.push(t(PREVIOUS_BALANCE_HEAD));
  }
  return names.join(" • ");
}

export const SHORT_DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

export type TimetableRow = {
  id: string;
  dayOfWeek: number;
  startTime: string;
  endTime: string;
  subject?: { name?: string | null } | null;
  groupName?: string | null;
  teacher?: { firstName?: string | null; lastName?: string | null } | null;
  room?: string | null;
};

/** The weekdays that have periods, ascending. */
export function timetableDays(rows: readonly TimetableRow[]): number[] {
  return [...new Set(rows.map((row) => row.dayOfWeek))].sort((a, b) => a - b);
}

export function periodsOn(rows: readonly TimetableRow[], day: number): TimetableRow[] {
  return rows
    .filter((row) => row.dayOfWeek === day)
    .sort((a, b) => (a.startTime < b.startTime ? -1 : a.startTime > b.startTime ? 1 : 0));
}
