import { nowHHMM } from "./clock";
import type { TimetablePeriod } from "./types";

export type PeriodState = "done" | "now" | "next" | "later";

// Clock texts are zero-padded, so comparing them as texts orders them in time.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const byStart = (a: TimetablePeriod, b: TimetablePeriod) => byText(a.startTime, b.startTime);

/** The standing week: by weekday, then start time; equal keys keep the server's order. */
export function sortPeriods(periods: readonly TimetablePeriod[]): TimetablePeriod[] {
  return [...periods].sort((a, b) => a.dayOfWeek - b.dayOfWeek || byStart(a, b));
}

export function periodsOn(periods: readonly TimetablePeriod[], dayOfWeek: number) {
  return periods.filter((period) => period.dayOfWeek === dayOfWeek);
}

/** The period's place, from 1, among the periods of its weekday; 0 when it is not listed. */
export function periodNumber(periods: readonly TimetablePeriod[], period: TimetablePeriod): number {
  const day = periodsOn(periods, period.dayOfWeek).sort(byStart);
  return day.findIndex((p) => p.id === period.id) + 1;
}

/** Only the first period of today that has not started is "next". */
export function periodStates(
  periods: readonly TimetablePeriod[],
  isToday: boolean,
  isPastDay: boolean,
): Record<string, PeriodState> {
  const now = nowHHMM();
  const states: Record<string, PeriodState> = {};
  let nextGiven = false;
  for (const period of [...periods].sort(byStart)) {
    if (isPastDay || (isToday && period.endTime <= now)) states[period.id] = "done";
    else if (isToday && period.startTime <= now) states[period.id] = "now";
    else if (!isToday || nextGiven) states[period.id] = "later";
    else {
      states[period.id] = "next";
      nextGiven = true;
    }
  }
  return states;
}
