// The weekly block's rules: which dates a week offset shows, how far paging may go, and
// what a substitution is called.
import { t } from "@/foundation/i18n";
import { localDateKey, type TimetableWeek, type WeekPeriod } from "@/foundation/teacher";

export const WEEK_DAYS = [
  { dow: 1, short: "Mon", long: "Monday" },
  { dow: 2, short: "Tue", long: "Tuesday" },
  { dow: 3, short: "Wed", long: "Wednesday" },
  { dow: 4, short: "Thu", long: "Thursday" },
  { dow: 5, short: "Fri", long: "Friday" },
  { dow: 6, short: "Sat", long: "Saturday" },
] as const;

export type WeekDayRow = (typeof WEEK_DAYS)[number];
export type ShownDay = WeekDayRow & { date: Date; key: string };

/**
 * The six school days of the week `offset` weeks from this one, on the phone's calendar.
 * On a Sunday "this week" is the Monday to Saturday just ending.
 */
export function weekDates(offset: number, now: Date = new Date()): ShownDay[] {
  const back = (now.getDay() + 6) % 7;
  const mondayDate = now.getDate() - back + 7 * offset;
  return WEEK_DAYS.map((row) => {
    // Calendar arithmetic on local dates, so a daylight-saving change shifts no day.
    const date = new Date(now.getFullYear(), now.getMonth(), mondayDate + row.dow - 1);
    return { ...row, date, key: localDateKey(date) };
  });
}

/** Whether the shown week may page back and forward within the academic session. */
export function pagingBounds(
  week: TimetableWeek | null | undefined,
  mondayKey: string,
  saturdayKey: string,
): { previous: boolean; next: boolean } {
  const start = week?.sessionStart;
  const end = week?.sessionEnd;
  return {
    previous: Boolean(start) && mondayKey > start!,
    next: Boolean(end) && saturdayKey < end!,
  };
}

/** The note of a substitution, translated; "" for an ordinary period. */
export function coverLabel(period: Pick<WeekPeriod, "cover" | "otherTeacher">): string {
  const name = period.otherTeacher ?? "";
  if (period.cover === "covered") return t("Covered by {name}", { name });
  if (period.cover === "covering") {
    return name ? t("Substituting for {name}", { name }) : t("Substituting");
  }
  return "";
}
