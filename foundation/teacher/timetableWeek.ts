/*
 * Fetches a teacher's dated week and reads single days and their periods out of it, turning an
 * absent week, day or list into null, undefined or an empty list.
 */
import { api } from "../api";
import type { TimetableWeek, TimetableWeekDay, WeekPeriod } from "./types";

/** The week holding the date ("YYYY-MM-DD"); the server answers its Monday to Saturday. */
export async function fetchTimetableWeek(date: string): Promise<TimetableWeek | null> {
  const answer = await api<TimetableWeek | null>(
    `/mobile/teacher/timetable-week?weekStart=${encodeURIComponent(date)}`,
  );
  return answer && typeof answer === "object" ? answer : null;
}

export function weekDay(
  week: TimetableWeek | null | undefined,
  dayOfWeek: number,
): TimetableWeekDay | undefined {
  return (Array.isArray(week?.days) ? week.days : []).find((day) => day.dayOfWeek === dayOfWeek);
}

/**
 * Takes the undefined weekDay gives for an absent day, so the two can be chained without a check
 * between them.
 */
export const dayPeriods = (day: TimetableWeekDay | undefined): WeekPeriod[] =>
  Array.isArray(day?.periods) ? day.periods : [];
