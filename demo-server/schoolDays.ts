// The demo school's one table of closed days: Sundays, the yearly holidays and this
// week's Founders' Day. The calendar, the registers, the gate reader and the seeded
// history all ask it, so no screen shows attendance on a day another calls closed.
import { weeklyOffName } from "../domain";

import { addDays, mondayOf } from "./seedTeacherDay";

/** The school's holidays as month and day, each year: the national days and the winter break. */
export const SCHOOL_HOLIDAYS: readonly { from: string; to: string; name: string }[] = [
  { from: "01-26", to: "01-26", name: "Republic Day" },
  { from: "08-15", to: "08-15", name: "Independence Day" },
  { from: "10-02", to: "10-02", name: "Gandhi Jayanti" },
  { from: "12-25", to: "12-31", name: "Winter break" },
  { from: "01-01", to: "01-01", name: "Winter break" },
];

export const FOUNDERS_DAY = "Founders' Day";

/** The yearly holiday (by the calendar's name) or Sunday a date falls on, whatever the week. */
export function yearlyClosure(date: string): string | null {
  const monthDay = date.slice(5);
  const holiday = SCHOOL_HOLIDAYS.find((h) => monthDay >= h.from && monthDay <= h.to);
  return holiday?.name ?? weeklyOffName(date);
}

/**
 * This week's substitutions and Founders' Day, on open days of the week holding `today`:
 * the cover on today (or the last open day before it), the holiday on the open day after
 * (or before). Either is null when the week has no open day for it.
 */
export function thisWeek(today: string) {
  const monday = mondayOf(today);
  const open = [0, 1, 2, 3, 4, 5]
    .map((offset) => addDays(monday, offset))
    .filter((date) => !yearlyClosure(date));
  const upToToday = open.filter((date) => date <= today);
  const coverDate = upToToday[upToToday.length - 1] ?? open[0] ?? null;
  const others = open.filter((date) => date !== coverDate);
  const holidayDate =
    (coverDate && others.find((date) => date > coverDate)) ?? others[others.length - 1] ?? null;
  return { monday, coverDate, holidayDate };
}

/** The name of the closure on a date, as the registers refuse it; null on a school day. */
export function closedDayName(today: string, date: string): string | null {
  const yearly = yearlyClosure(date);
  if (yearly) return yearly;
  return thisWeek(today).holidayDate === date ? FOUNDERS_DAY : null;
}

export const isSchoolDay = (today: string, date: string) => closedDayName(today, date) === null;

/** The school day nearest `date` going by `step` days (1 or -1), `date` itself when open. */
export function schoolDayFrom(today: string, date: string, step: 1 | -1): string {
  let day = date;
  while (!isSchoolDay(today, day)) day = addDays(day, step);
  return day;
}

/** The last school day before `date`. */
export const schoolDayBefore = (today: string, date: string) =>
  schoolDayFrom(today, addDays(date, -1), -1);
