// The daily register's marks and what the screen reckons from them.
import { ApiError } from "@/foundation/api";
import { formatDate } from "@/foundation/dates";
import {
  nowHHMM,
  periodNumber,
  periodsOn,
  type RosterStudent,
  type TimetablePeriod,
} from "@/foundation/teacher";

import { ROW_MARKS, type MarkOption } from "../register/marks";

/**
 * The single list of valid marks: the type below and the check in isMark both come from it.
 */
export const REGISTER_MARKS = ["present", "absent", "late", "half_day", "leave"] as const;

export type RegisterMark = (typeof REGISTER_MARKS)[number];

export type MarkButton = MarkOption<RegisterMark>;

export const QUICK_MARKS: readonly MarkButton[] = ROW_MARKS;

export const SHEET_MARKS: readonly MarkButton[] = [
  { mark: "half_day", letter: "H", tone: "warn", label: "Half day" },
  { mark: "leave", letter: "LV", tone: "info", label: "On leave" },
];

/**
 * Keyed by enrollment id. An unmarked student has no key, so a lookup can give undefined although
 * the type does not say so.
 */
export type Marks = Readonly<Record<string, RegisterMark>>;

export function isMark(value: unknown): value is RegisterMark {
  // The match is exact, so "Present" is refused. The cast is there because includes on the literal
  // tuple would not accept a plain string.
  return typeof value === "string" && (REGISTER_MARKS as readonly string[]).includes(value);
}

/** The saved marks of a roster; a saved status that is no mark seeds nothing. */
export function marksFrom(roster: readonly RosterStudent[]): Record<string, RegisterMark> {
  const marks: Record<string, RegisterMark> = {};
  for (const student of roster) {
    if (isMark(student.status)) marks[student.enrollmentId] = student.status;
  }
  return marks;
}

/**
 * The five counts and unmarked add up to the roster's size. saved and changed are independent: a
 * saved register with an edited mark has both.
 */
export type RegisterStats = {
  counts: Record<RegisterMark, number>;
  unmarked: number;
  saved: boolean;
  changed: boolean;
  percent: number | null;
  gateTaps: number;
};

export function registerStats(roster: readonly RosterStudent[], marks: Marks): RegisterStats {
  const counts: Record<RegisterMark, number> = {
    present: 0,
    absent: 0,
    late: 0,
    half_day: 0,
    leave: 0,
  };
  let held = 0;
  let changed = false;
  // Walks the roster, not the marks, so a mark for someone no longer on it is not counted.
  for (const student of roster) {
    const mark = marks[student.enrollmentId];
    if (mark) {
      counts[mark]++;
      held++;
    }
    // A null or unknown status becomes undefined, the same as no mark held, so it does not count
    // as a change.
    const saved = isMark(student.status) ? student.status : undefined;
    if (mark !== saved) changed = true;
  }
  const size = roster.length;
  // Halves round up: 35 heads of 40 with 3 of them half days give 83.75, then 84. The null keeps
  // "nothing marked yet" apart from a real 0%.
  const percent =
    size === 0 || held === 0
      ? null
      : Math.floor(((counts.present + counts.late + counts.half_day * 0.5) / size) * 100 + 0.5);
  // saved needs the size check, because every() is true for an empty roster. It accepts any
  // non-empty status, even one that is no mark.
  return {
    counts,
    unmarked: size - held,
    saved: size > 0 && roster.every((student) => Boolean(student.status)),
    changed,
    percent,
    gateTaps: roster.filter((student) => student.gateTap).length,
  };
}

/** Rows that the search leaves: by name or roll number, ignoring case. */
export function searchRoster<T extends { name: string; rollNo?: string | null }>(
  roster: readonly T[],
  search: string,
): readonly T[] {
  const query = search.trim().toLowerCase();
  if (!query) return roster;
  return roster.filter(
    (student) =>
      student.name.toLowerCase().includes(query) ||
      (student.rollNo ?? "").toLowerCase().includes(query),
  );
}

/** Marks held that differ from the old roster's saved ones, laid over a fresh roster's. */
export function keepChanges(
  oldRoster: readonly RosterStudent[],
  marks: Marks,
  fresh: readonly RosterStudent[],
): Record<string, RegisterMark> {
  const next = marksFrom(fresh);
  const before = new Map(oldRoster.map((student) => [student.enrollmentId, student.status]));
  for (const student of fresh) {
    const id = student.enrollmentId;
    // A student new to the roster has no earlier saved mark to compare with, so the fresh one
    // stands.
    if (!before.has(id)) continue;
    const held = marks[id];
    const saved = before.get(id);
    // A difference may also be a cleared mark: saved present and nothing held removes the fresh
    // mark instead of bringing it back.
    if (held !== (isMark(saved) ? saved : undefined)) {
      if (held) next[id] = held;
      else delete next[id];
    }
  }
  return next;
}

export type ChipState = { label: string; tone: string; icon?: "check" };

export function submissionChip(stats: RegisterStats): ChipState {
  if (stats.saved && !stats.changed) return { label: "Submitted", tone: "positive", icon: "check" };
  if (stats.changed) return { label: "Unsaved", tone: "warn" };
  // Reached when nothing has changed and at least one student has no saved status, or the roster
  // is empty.
  return { label: "Not submitted", tone: "danger" };
}

export function commitLabel(stats: RegisterStats, sending: boolean): string {
  if (sending) return "Saving…";
  if (stats.saved && !stats.changed) return "Register submitted";
  return stats.saved ? "Update Register" : "Submit Register";
}

/** The day's name from a closed-day refusal, or "" when the error is no such refusal. */
export function closedDayOf(error: unknown): string {
  if (!(error instanceof ApiError) || error.status !== 409 || error.code !== "closed_day") {
    return "";
  }
  // Needs at least one character between the parentheses and takes the first such pair.
  const named = /\(([^)]+)\)/.exec(error.message);
  return named?.[1] ?? "a closed day";
}

export const noYear = (date: string) => formatDate(date, { year: false });

export type CurrentPeriod = { period: TimetablePeriod; number: number };

/** The section's period now, else its last of the day; none without a period today. */
export function currentPeriod(
  periods: readonly TimetablePeriod[],
  sectionId: string | null,
  now: Date,
): CurrentPeriod | null {
  const day = periodsOn(periods, now.getDay());
  const own = day.filter((period) => period.classSectionId === sectionId);
  const clock = nowHHMM(now);
  // Compares times as text, which holds only for zero-padded hours, and needs the day's periods in
  // time order. A period ending at 09:40 is over at 09:40. Between periods the next one is chosen.
  const period = own.find((p) => p.endTime > clock) ?? own[own.length - 1];
  return period ? { period, number: periodNumber(periods, period) } : null;
}
