/*
 * Decides which days are weekly offs, either by weekday or by the place of a Saturday in its
 * month. parseAttendanceWeek turns an untyped value into a week with clean lists; weeklyOffName
 * judges a date against it, and isWeeklyOff only asks whether a name came back. Without a week,
 * Sunday alone is off.
 */
import { dateKeyToUtcMs } from "./dateKey";
import type { Instant } from "./ist";

export type AttendanceWeek = {
  readonly offDays: readonly number[];
  readonly offSaturdays: readonly number[];
};

/**
 * The inner lists are frozen as well because Object.freeze is shallow and this one object is
 * handed to many callers.
 */
export const DEFAULT_ATTENDANCE_WEEK: AttendanceWeek = Object.freeze({
  offDays: Object.freeze([0]),
  offSaturdays: Object.freeze([]),
});

const DAY_NAMES = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;
const SATURDAY_ORDINALS = ["1st", "2nd", "3rd", "4th", "5th"] as const;
const SATURDAY = 6;

function wholeNumbersIn(list: unknown[], min: number, max: number): number[] {
  const kept = list.filter(
    (entry): entry is number =>
      Number.isInteger(entry) && (entry as number) >= min && (entry as number) <= max,
  );
  // Duplicates go and the order becomes ascending, so [4, 2, 2] gives [2, 4].
  return [...new Set(kept)].sort((a, b) => a - b);
}

export function parseAttendanceWeek(value: unknown): AttendanceWeek {
  if (typeof value !== "object" || value === null) return DEFAULT_ATTENDANCE_WEEK;
  // A missing or non-list field takes its default alone; an empty offDays stays empty.
  const { offDays, offSaturdays } = value as { offDays?: unknown; offSaturdays?: unknown };
  return {
    offDays: Array.isArray(offDays) ? wholeNumbersIn(offDays, 0, 6) : [0],
    offSaturdays: Array.isArray(offSaturdays) ? wholeNumbersIn(offSaturdays, 1, 5) : [],
  };
}

// A text is judged by the calendar date it names, an instant by its UTC date.
function calendarDay(date: string | Instant): { weekday: number; dayOfMonth: number } {
  const ms =
    typeof date === "string"
      ? dateKeyToUtcMs(date.slice(0, 10))
      : typeof date === "number"
        ? date
        : date.getTime();
  const day = new Date(ms);
  // The UTC getters keep the machine's time zone from shifting the day.
  return { weekday: day.getUTCDay(), dayOfMonth: day.getUTCDate() };
}

export function weeklyOffName(
  date: string | Instant,
  week: AttendanceWeek = DEFAULT_ATTENDANCE_WEEK,
): string | null {
  const { weekday, dayOfMonth } = calendarDay(date);
  // Checked first, so a Saturday that is off every week is named simply "Saturday".
  if (week.offDays.includes(weekday)) return DAY_NAMES[weekday] ?? null;
  if (weekday !== SATURDAY) return null;
  // Days 1 to 7 hold the first Saturday, 8 to 14 the second: 11 / 7 rounds up to 2.
  const nth = Math.ceil(dayOfMonth / 7);
  return week.offSaturdays.includes(nth) ? `${SATURDAY_ORDINALS[nth - 1]} Saturday` : null;
}

export function isWeeklyOff(
  date: string | Instant,
  week: AttendanceWeek = DEFAULT_ATTENDANCE_WEEK,
): boolean {
  return weeklyOffName(date, week) !== null;
}

export function describeAttendanceWeek(week: AttendanceWeek): string {
  const parts = week.offDays.map((day) => `${DAY_NAMES[day]}s`);
  // Listing chosen Saturdays would be redundant when every Saturday is off.
  if (!week.offDays.includes(SATURDAY) && week.offSaturdays.length > 0) {
    const ordinals = week.offSaturdays.map((nth) => SATURDAY_ORDINALS[nth - 1]).join(" and ");
    parts.push(`${ordinals} Saturday${week.offSaturdays.length > 1 ? "s" : ""}`);
  }
  return parts.length > 0 ? parts.join(", ") : "No weekly off";
}
