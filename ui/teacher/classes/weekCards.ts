// What each period card of the selected day shows: its number, state, notes and buttons.
import { t, tn } from "@/foundation/i18n";
import {
  dayPeriods,
  localDateKey,
  periodNumber,
  periodStates,
  weekDay,
  type PeriodState,
  type RosterStudent,
  type TimetableWeek,
  type WeekPeriod,
} from "@/foundation/teacher";

import { coverLabel, type ShownDay } from "./week";

/**
 * Keyed by PeriodState, so a new state does not compile until it has a tag here.
 */
export const PERIOD_STATE_TAGS: Record<
  PeriodState,
  { label: string; tone: string; mark: "check" | "dot" | null }
> = {
  done: { label: "Completed", tone: "neutral", mark: "check" },
  now: { label: "In progress", tone: "teal", mark: "dot" },
  next: { label: "Next", tone: "teal", mark: "dot" },
  later: { label: "Upcoming", tone: "neutral", mark: null },
};

/**
 * The label is translated text, so whoever handles a press must go by `action`.
 */
export type CardButton = {
  label: string;
  variant: "go" | "soft" | "outline";
  action: "rollCall" | "homework" | "register" | "info";
};

export type PeriodCardModel = {
  period: WeekPeriod;
  number: number;
  state: PeriodState;
  highlighted: boolean;
  cover: { label: string; tone: "warn" | "info" } | null;
  students: string;
  register: { label: string; tone: "positive" | "warn" } | null;
  buttons: CardButton[];
};

/**
 * isToday and isPast are never both true; both are false for a day still to come.
 */
export type SelectedDay = { day: ShownDay; isToday: boolean; isPast: boolean };

/** The selected weekday of the shown week, and whether it is today or already past. */
export function selectedDay(
  days: readonly ShownDay[],
  dow: number,
  offset: number,
  now: Date = new Date(),
): SelectedDay {
  // A weekday outside Monday to Saturday, such as 0 for Sunday, falls back to the first day;
  // `days` must not be empty.
  const day = days.find((d) => d.dow === dow) ?? days[0]!;
  const todayKey = localDateKey(now);
  // Keys put the year first and pad with zeros, so string order is date order: "2026-07-08" <
  // "2026-07-12". On that Sunday no shown day is today and all six are past.
  return { day, isToday: offset === 0 && day.key === todayKey, isPast: day.key < todayKey };
}

/**
 * The length test matters because every() is true for an empty list, which would make a roster
 * without students complete.
 */
const complete = (roster: readonly RosterStudent[] | undefined) =>
  Boolean(roster?.length) && roster!.every((student) => Boolean(student.status));

export function weekCards(
  week: TimetableWeek | null,
  selected: SelectedDay,
  rosters: Readonly<Record<string, RosterStudent[]>>,
): PeriodCardModel[] {
  // Covered periods stay in this list, so the numbers below follow the whole day: if the first is
  // covered, the teacher's own first card is number 2.
  const periods = dayPeriods(weekDay(week, selected.day.dow));
  // A period another teacher takes has no state of its own and leaves "next" to the others.
  const states = periodStates(
    periods.filter((period) => period.cover !== "covered"),
    selected.isToday,
    selected.isPast,
  );
  return periods.map((period) => {
    const covered = period.cover === "covered";
    // States are looked up by period id; a covered period was never sent to periodStates, so it is
    // fixed at "later".
    const state: PeriodState = covered ? "later" : (states[period.id] ?? "later");
    const roster = period.classSectionId ? rosters[period.classSectionId] : undefined;
    const label = coverLabel(period);
    // Decides both the highlight and the button pair, so the highlighted card is the one offering
    // roll call.
    const running = state === "next" || state === "now";
    // Rosters are today's: they say nothing of another day's register.
    const ticked = state === "done" && selected.isToday && complete(roster);
    // Stays empty for a covered period, since another teacher takes it.
    let buttons: CardButton[] = [];
    if (!covered) {
      buttons = running
        ? [
            { label: t("Take Roll Call"), variant: "go", action: "rollCall" },
            { label: t("+ Homework"), variant: "soft", action: "homework" },
          ]
        : [
            {
              label: ticked ? t("View Register ✓") : t("Open Register"),
              variant: "soft",
              action: "register",
            },
            { label: t("Class Info"), variant: "outline", action: "info" },
          ];
    }
    return {
      period,
      number: periodNumber(periods, period),
      state,
      highlighted: running,
      cover: label ? { label, tone: covered ? "warn" : "info" } : null,
      students: roster ? tn(roster.length, "{n} Student", "{n} Students") : "—",
      register:
        selected.isToday && roster?.length
          ? complete(roster)
            ? { label: t("Register done"), tone: "positive" }
            : { label: t("Register pending"), tone: "warn" }
          : null,
      buttons,
    };
  });
}
