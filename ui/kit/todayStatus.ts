// Today's attendance of a child as the switcher words it, with the colour of its dot.
import type { ChildRecord } from "@/foundation/children";
import { color } from "@/foundation/theme";

export type TodayStatus = { label: string; dot: string };

const STATUSES: Readonly<Record<string, TodayStatus>> = {
  present: { label: "Present Today", dot: color.positive },
  late: { label: "Late Today", dot: color.warn },
  half_day: { label: "Half Day Today", dot: color.warn },
  absent: { label: "Absent Today", dot: color.danger },
  leave: { label: "On Leave Today", dot: color.faint },
  holiday: { label: "Holiday Today", dot: color.faint },
};

export const NOT_MARKED: TodayStatus = { label: "Not Marked Yet", dot: color.warn };
export const MARKED_OTHER: TodayStatus = { label: "Marked Today", dot: color.faint };

export function todayStatus(child: Pick<ChildRecord, "today"> | null | undefined): TodayStatus {
  const status = child?.today?.status;
  if (!status) return NOT_MARKED;
  // hasOwn: a status such as "constructor" must not reach an inherited member.
  return (Object.hasOwn(STATUSES, status) ? STATUSES[status] : undefined) ?? MARKED_OTHER;
}

/** Every label `todayStatus` can give, for the dictionary check. */
export const TODAY_STATUS_LABELS: readonly string[] = [
  ...Object.values(STATUSES).map((entry) => entry.label),
  NOT_MARKED.label,
  MARKED_OTHER.label,
];
